import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons } from './scripts/vite/app-icon.ts';
import { fontPreload } from './scripts/vite/font-preload.ts';
import { hotReload } from './scripts/vite/hot-reload/plugin.ts';
import { precomputedSchemes } from './scripts/vite/precomputed-schemes.ts';
import { prerenderFirstFrame } from './scripts/vite/prerender.ts';
import { staticHost } from './scripts/vite/static-host.ts';
import { type WebAppIdentity, webAppHead, webManifest } from './scripts/vite/web-app.ts';
import type { View } from './src/toolkit/core/index.ts';
import { color } from './src/toolkit/theme/index.ts';

/**
 * How the installed app is listed: the program's title and the seed its theme grows from
 * (the same values `MyApp` passes to the application shell at run time).
 */
const app: WebAppIdentity = {
  name: 'Korvel Demo',
  seed: color(0xff673ab7),
  lang: 'en-US',
  dir: 'ltr',
};

// Production build entry is the root index.html only (Vite's default input).
// gallery.html at the root is a development page served by `npm run dev` at
// /gallery.html; it is deliberately not listed under build.rollupOptions.input,
// so it never ships in dist/.
export default defineConfig({
  plugins: [
    // Development only: a saved module's views and states are swapped in, keeping every state.
    hotReload(),
    precomputedSchemes([{ seed: app.seed, brightness: 'light', contrast: 'standard' }]),
    prerenderFirstFrame({
      module: '/src/main.ts',
      root: (program) => new (program.MyApp as new () => View)(),
      platform: {
        width: 412,
        height: 915,
        brightness: 'light',
        highContrast: false,
        reducedMotion: false,
        locales: [app.lang],
      },
    }),
    appIcons(app.seed),
    webAppHead(app),
    fontPreload(/roboto-latin-400-normal/),
    VitePWA({
      // A new version installs in the background and takes over at the next launch, once no
      // page of the old one is open, so a page never mixes old and new files.
      registerType: 'prompt',
      // Registered by src/offline.ts once the page has loaded, from the app's own script.
      injectRegister: false,
      manifest: webManifest(app),
      includeManifestIcons: false,
      workbox: {
        // Exactly the built files: the page, its script, style, fonts (the woff2 ones the
        // browser loads), icons and manifest. Nothing is cached at run time.
        globPatterns: ['**/*.{html,js,css,woff2,svg,png,webmanifest}'],
        globIgnores: ['404.html'],
        // A path that is not one of those gets what the server gives it, the not-found page,
        // as before the worker was installed. Queries select nothing, here as on the server.
        navigateFallback: null,
        ignoreURLParametersMatching: [/./],
        cleanupOutdatedCaches: true,
        runtimeCaching: [],
      },
    }),
    ...staticHost(app, 'sw.js'),
  ],
  build: {
    target: 'es2022',
    // One style sheet, linked from the page: the prerendered first frame needs all of it.
    cssCodeSplit: false,
    // One module and no dynamic import: no preload helper or polyfill in the script.
    modulePreload: false,
    sourcemap: false,
    rolldownOptions: {
      output: {
        // Class names are kept, so that messages name views in production too (about 0.2 kB
        // compressed); function names are still shortened.
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
});
