import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { withPolicyMeta } from '../packages/toolkit/vite/page-policy.ts';
import { staticHost } from '../packages/toolkit/vite/static-host.ts';

/**
 * Production build of the benchmark pages, apart from the app's own build, so the pages measure
 * the same minified toolkit code that ships. Each suite's page is one input. The runner builds
 * into a temporary directory of its own, so no output lands in the checked sources.
 */
const benchDir = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: benchDir,
  publicDir: false,
  logLevel: 'warn',
  // Served as the app is, with its compression and headers, and its policy in each page.
  plugins: [
    ...staticHost({ name: 'Korvel benchmarks', lang: 'en-US', dir: 'ltr' }),
    {
      name: 'korvel-bench-policy',
      enforce: 'post',
      transformIndexHtml: { order: 'post', handler: withPolicyMeta },
    },
  ],
  build: {
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      input: {
        core: fileURLToPath(new URL('core/index.html', import.meta.url)),
        lazyList: fileURLToPath(new URL('core/lazy-list.html', import.meta.url)),
        counterPage: fileURLToPath(new URL('core/counter-page.html', import.meta.url)),
      },
    },
  },
});
