import { resolve } from 'node:path';
import type { PluginOption, UserConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appHead } from './app-head.ts';
import { appIcons } from './app-icon.ts';
import { appPages } from './app-pages.ts';
import { browserFloorTarget } from './browser-floor.ts';
import { eagerCompile } from './eager-compile.ts';
import { hotReload } from './hot-reload/plugin.ts';
import { leanStyleSheets } from './lean-style-sheets.ts';
import { minification } from './minification.ts';
import { precomputedSchemes } from './precomputed-schemes.ts';
import { prerenderFirstFrame } from './prerender.ts';
import { staticHost } from './static-host.ts';
import { treeShaking } from './tree-shaking.ts';
import { webManifest } from './web-manifest.ts';

/** What an app tells the plugin about itself; everything else is read from its program. */
export interface AppPluginOptions {
  /**
   * The module whose `main()` launches the app's main page, from the app's folder (if unset, the
   * one the module script of the page imports). The build runs it to learn the page's title,
   * language, colours and first frame. Every other page of the app (each HTML file at the top of
   * its folder) is read from its own module script.
   */
  readonly program?: string;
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

/** The mode, `vite build --mode profile`, of a build for reading in a profiler. */
const profileMode = 'profile';

/**
 * The production build's settings for the app in `root`: see the comments for why.
 *
 * In the profile mode the code is left unminified, with source maps, so a profile names the
 * toolkit's functions and lines; it goes to a folder of its own, `dist-profile/`, so that it is
 * never the build a host or `npm start` serves. `--minify false` leaves the code unminified too.
 */
function buildSettings(root: string, config: UserConfig, mode: string): UserConfig {
  const profile = mode === profileMode;
  const minify = !profile && config.build?.minify !== false;
  return {
    build: {
      // The oldest browsers the app supports (its package.json's browserslist).
      target: browserFloorTarget(root),
      // One style sheet, linked from the page: the prerendered first frame needs all of it.
      cssCodeSplit: false,
      // One module and no dynamic import: no preload helper or polyfill in the script.
      modulePreload: false,
      sourcemap: profile,
      ...(profile && config.build?.outDir === undefined ? { outDir: 'dist-profile' } : {}),
      ...(minify ? {} : { minify: false }),
      rolldownOptions: {
        treeshake: treeShaking,
        // Safari before 16 runs some class field initialisers in the wrong scope, so for the
        // floor (15.4) every class field is moved into its constructor. Moved as assignments
        // rather than through a define helper, they need no runtime helpers (about 0.35 kB
        // compressed). The two differ only for a field over an inherited accessor, which the
        // type checker already refuses (TS2610), so the code runs as it does in development.
        // A field declared without a value (a parameter property's, or one the constructor
        // sets) is left out rather than set to undefined first, as TypeScript emits it without
        // `useDefineForClassFields`: 42 bytes compressed.
        transform: {
          assumptions: { setPublicClassFields: true },
          typescript: { removeClassFieldsWithoutInitializer: true },
        },
        // The bundler minifies nothing itself: minification() does, as the chunks are rendered.
        output: { minify: false },
      },
    },
  };
}

/** The service worker that keeps exactly the built files, and nothing fetched at run time. */
function offlineWorker(): PluginOption {
  return VitePWA({
    // A new version installs in the background and takes over at the next launch, once no
    // page of the old one is open, so a page never mixes old and new files.
    registerType: 'prompt',
    // Registered by the app's own script once the page has loaded.
    injectRegister: false,
    // Written by webManifest() from the main page's program.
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
 * each page's identity, colour schemes, first frame and head read from its program, the app's
 * icons and manifest from its main page's, the script minified twice, the style sheet cut to
 * what the app reads, the offline worker, and the files and headers a static host needs.
 */
export function korvelApp(options: AppPluginOptions = {}): PluginOption[] {
  // What a page is called, its language and colours come from its program: the plugins read
  // them from it, so there is nothing about the app to keep in step in its config.
  const pages = appPages(options.program === undefined ? {} : { program: options.program });
  // Development only: a saved module's views and states are swapped in, keeping every state.
  // The type check starts once the main page's program is read, which the first page waits for.
  const hot = hotReload({
    ...(options.tsconfig === undefined ? {} : { tsconfig: options.tsconfig }),
    checkAfter: () => pages.main().program.read(),
  });
  const offline = options.offline ?? true;
  return [
    {
      name: 'korvel-build-settings',
      config: (config, { mode }) => buildSettings(resolve(config.root ?? '.'), config, mode),
    },
    pages,
    hot,
    precomputedSchemes(pages),
    prerenderFirstFrame(pages),
    appIcons(pages),
    webManifest(pages),
    minification(),
    eagerCompile(),
    leanStyleSheets(),
    ...(offline ? [offlineWorker()] : []),
    ...staticHost(pages, offline ? 'sw.js' : undefined),
    // Last: the head's policy is made from the page as it ships.
    appHead(pages, { fonts: /roboto-latin-400-normal/ }),
  ];
}
