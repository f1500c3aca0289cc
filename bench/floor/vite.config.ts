import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { appProgram } from '../../packages/toolkit/vite/app-identity.ts';
import { fontPreload } from '../../packages/toolkit/vite/font-preload.ts';
import { pageIdentity } from '../../packages/toolkit/vite/page-identity.ts';
import { staticHost } from '../../packages/toolkit/vite/static-host.ts';
import { designValues } from './design-values.ts';

// The app's title, language and colours, read from its program as the app's own build does.
const program = appProgram({
  root: fileURLToPath(new URL('../../apps/counter/', import.meta.url)),
  program: '/src/main.ts',
});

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
    program,
    pageIdentity(program),
    designValues(program),
    fontPreload(/roboto-latin-400-normal/),
    // Served as the app is, with its compression and headers.
    ...staticHost(program),
  ],
  build: {
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
  },
});
