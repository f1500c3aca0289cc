import { resolve } from 'node:path';
import type { PluginOption, UserConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons } from './app-icon.ts';
import { appProgram } from './app-identity.ts';
import { browserFloorTarget } from './browser-floor.ts';
import { eagerCompile } from './eager-compile.ts';
import { fontPreload } from './font-preload.ts';
import { hotReload } from './hot-reload/plugin.ts';
import { pageIdentity } from './page-identity.ts';
import { precomputedSchemes } from './precomputed-schemes.ts';
import { prerenderFirstFrame } from './prerender.ts';
import { staticHost } from './static-host.ts';
import { webAppHead, webManifest } from './web-app.ts';

/** What an app tells the plugin about itself; everything else is read from its program. */
export interface AppPluginOptions {
  /**
   * The module whose `main()` launches the app, from the app's folder (if unset, the one the
   * module script of the app's `index.html` imports). The build runs it to learn the app's
   * title, language, colours and first frame.
   * False for a development page whose root cannot be read that way: the page then names its
   * own title and language, and the production build is plain Vite's.
   */
  readonly program?: string | false;
  /**
   * Whether the production build keeps the app's files for offline use with a service worker
   * (true if unset). The app registers it, as `/sw.js`, once its page has loaded.
   */
  readonly offline?: boolean;
  /**
   * The TypeScript project whose type errors hold back a save under hot reload
   * (`tsconfig.json` in the app's folder if unset); false checks nothing.
   */
  readonly tsconfig?: string | false;
}

/** The production build's settings for the app in `root`: see the comments for why. */
const buildSettings = (root: string): UserConfig => ({
  build: {
    // The oldest browsers the app supports (its package.json's browserslist).
    target: browserFloorTarget(root),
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

/** The service worker that keeps exactly the built files, and nothing fetched at run time. */
function offlineWorker(): PluginOption {
  return VitePWA({
    // A new version installs in the background and takes over at the next launch, once no
    // page of the old one is open, so a page never mixes old and new files.
    registerType: 'prompt',
    // Registered by the app's own script once the page has loaded.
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
  });
}

/**
 * An app on the toolkit, for Vite: hot reload that keeps state in development; in the build,
 * the page's identity, colour schemes, first frame, icons, manifest and head read from the
 * program, the offline worker, and the files and headers a static host needs.
 */
export function korvelApp(options: AppPluginOptions = {}): PluginOption[] {
  // Development only: a saved module's views and states are swapped in, keeping every state.
  const hot = hotReload(options.tsconfig === undefined ? {} : { tsconfig: options.tsconfig });
  if (options.program === false) return [hot];
  // What the app is called, its language and colours come from the program: the plugins read
  // them from it, so there is nothing about the app to keep in step in its config.
  const program = appProgram(options.program === undefined ? {} : { program: options.program });
  const offline = options.offline ?? true;
  return [
    {
      name: 'korvel-build-settings',
      config: (config) => buildSettings(resolve(config.root ?? '.')),
    },
    program,
    hot,
    precomputedSchemes(program),
    prerenderFirstFrame(program),
    pageIdentity(program),
    appIcons(program),
    webAppHead(program),
    webManifest(program),
    fontPreload(/roboto-latin-400-normal/),
    eagerCompile(),
    ...(offline ? [offlineWorker()] : []),
    ...staticHost(program, offline ? 'sw.js' : undefined),
  ];
}
