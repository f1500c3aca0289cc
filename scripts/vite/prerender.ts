import { createServer, type Plugin } from 'vite';
import type { PlatformData } from '../../src/toolkit/core/platform.ts';
import type { View } from '../../src/toolkit/core/view.ts';

/** What to prerender: the program's module, how to make its root view, and for what platform. */
export interface PrerenderOptions {
  /** The program's module, as a path from the project root. */
  readonly module: string;
  /** Makes the root view from the loaded module. */
  readonly root: (program: Record<string, unknown>) => View;
  /** The platform the first frame is rendered for; the running app adjusts to the real one. */
  readonly platform: PlatformData;
  /** The element of index.html that the app runs in, written exactly as it stands there. */
  readonly container?: string;
}

/**
 * Renders the app's first frame into the built page, so the page paints before any script has
 * run; the app takes the markup over in place when it starts, and a small early script holds
 * the presses made before that, for the app to replay. Beside the frame go the notices that
 * say the app needs JavaScript, or could not start, which show only when it never runs. The program is loaded the way the
 * development server loads it (styles and assets resolved, the full colour library present).
 */
export function prerenderFirstFrame(options: PrerenderOptions): Plugin[] {
  const container = options.container ?? '<div id="app"></div>';
  const earlyScript = 'early-presses.js';
  let markup = '';
  let notices = '';
  let script = '';
  const prerender: Plugin = {
    name: 'korvel-prerender',
    apply: 'build',
    async buildStart() {
      const server = await createServer({
        configFile: false,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        ssr: { noExternal: true },
      });
      try {
        const program = await server.ssrLoadModule(options.module);
        const { renderFirstFrame } = await server.ssrLoadModule('/src/toolkit/web/first-frame.ts');
        const { earlyPressScript } = await server.ssrLoadModule(
          '/src/toolkit/web/early-presses.ts',
        );
        const { startNotices } = await server.ssrLoadModule('/src/toolkit/web/start-notices.ts');
        markup = renderFirstFrame(options.root(program), options.platform);
        notices = startNotices(options.platform.locales[0] ?? 'en');
        script = earlyPressScript;
      } finally {
        await server.close();
      }
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: earlyScript, source: script });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(container)) {
          throw new Error(`index.html has no ${container} to prerender the first frame into.`);
        }
        // Beside the frame, what the page says when no script will ever run it.
        return html.replace(
          container,
          `${container.replace('></', `>${markup}</`)}\n    ${notices}`,
        );
      },
    },
  };
  // Added after bundling, as the early script is a file of its own and not part of the bundle.
  const earlyTag: Plugin = {
    name: 'korvel-prerender-early-presses',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Asynchronous, so it neither holds up the first paint nor waits for the app's script:
      // presses on the prerendered frame are held from the moment it has run.
      handler: () => [
        { tag: 'script', attrs: { src: `/${earlyScript}`, async: true }, injectTo: 'head' },
      ],
    },
  };
  return [prerender, earlyTag];
}
