import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { appHead } from '../../packages/toolkit/vite/app-head.ts';
import { appPages } from '../../packages/toolkit/vite/app-pages.ts';
import { staticHost } from '../../packages/toolkit/vite/static-host.ts';
import { designValues } from './design-values.ts';

// The app's title, language and colours, read from its program as the app's own build does;
// the floor's one page takes the counter's head.
const counter = appPages({
  root: fileURLToPath(new URL('../../apps/counter/', import.meta.url)),
  program: '/src/main.ts',
});
const floorPage = { of: () => counter.main() };

/**
 * Production build of the floor: the counter page by hand, the least a browser must load and run
 * to show it. Its own root, so it is served at `/` like the app; the module preload polyfill is
 * left out, as the page preloads no modules.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  logLevel: 'warn',
  plugins: [
    designValues(counter.main().program),
    // Served as the app is, with its compression and headers.
    ...staticHost(counter),
    appHead(floorPage, { fonts: /roboto-latin-400-normal/, installable: false }),
  ],
  build: {
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
  },
});
