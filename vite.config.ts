import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons } from './scripts/vite/app-icon.ts';
import { appProgram } from './scripts/vite/app-identity.ts';
import { browserFloorTarget } from './scripts/vite/browser-floor.ts';
import { fontPreload } from './scripts/vite/font-preload.ts';
import { hotReload } from './scripts/vite/hot-reload/plugin.ts';
import { pageIdentity } from './scripts/vite/page-identity.ts';
import { precomputedSchemes } from './scripts/vite/precomputed-schemes.ts';
import { prerenderFirstFrame } from './scripts/vite/prerender.ts';
import { staticHost } from './scripts/vite/static-host.ts';
import { webAppHead, webManifest } from './scripts/vite/web-app.ts';

// What the app is called, its language and colours come from the program (src/main.ts): the
// plugins read them from it, so there is nothing about the app to keep in step here.
const program = appProgram();

// Production build entry is the root index.html only (Vite's default input).
// gallery.html at the root is a development page served by `npm run dev` at
// /gallery.html; it is deliberately not listed under build.rollupOptions.input,
// so it never ships in dist/.
export default defineConfig({
  plugins: [
    program,
    // Development only: a saved module's views and states are swapped in, keeping every state.
    hotReload(),
    precomputedSchemes(program),
    prerenderFirstFrame(program),
    pageIdentity(program),
    appIcons(program),
    webAppHead(program),
    webManifest(program),
    fontPreload(/roboto-latin-400-normal/),
    VitePWA({
      // A new version installs in the background and takes over at the next launch, once no
      // page of the old one is open, so a page never mixes old and new files.
      registerType: 'prompt',
      // Registered by src/offline.ts once the page has loaded, from the app's own script.
      injectRegister: false,
      // Written by webManifest() from the program.
      manifest: false,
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
    ...staticHost(program, 'sw.js'),
  ],
  build: {
    // The oldest browsers the app supports (package.json's browserslist, stated in the README).
    target: browserFloorTarget(),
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
