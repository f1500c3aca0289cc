import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { fontPreload } from '../../scripts/vite/font-preload';
import { staticHost } from '../../scripts/vite/static-host';
import { designValues } from './design-values';

/**
 * Production build of the floor: the counter page by hand, the least a browser must load and run
 * to show it. Its own root, so it is served at `/` like the app; the module preload polyfill is
 * left out, as the page preloads no modules.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  logLevel: 'warn',
  // Served as the app is, with its compression and headers.
  plugins: [
    designValues(),
    fontPreload(/roboto-latin-400-normal/),
    ...staticHost({ name: 'Korvel Demo', lang: 'en-US', dir: 'ltr' }),
  ],
  build: {
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
  },
});
