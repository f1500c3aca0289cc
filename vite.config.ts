import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons } from './scripts/vite/app-icon';
import { appProgram } from './scripts/vite/app-identity';
import { fontPreload } from './scripts/vite/font-preload';
import { pageIdentity } from './scripts/vite/page-identity';
import { precomputedSchemes } from './scripts/vite/precomputed-schemes';
import { prerenderFirstFrame } from './scripts/vite/prerender';
import { webAppHead, webManifest } from './scripts/vite/web-app';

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
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        runtimeCaching: [],
      },
    }),
  ],
  build: {
    target: 'es2022',
    // One style sheet, linked from the page: the prerendered first frame needs all of it.
    cssCodeSplit: false,
    // One module and no dynamic import: no preload helper or polyfill in the script.
    modulePreload: false,
    sourcemap: false,
  },
});
