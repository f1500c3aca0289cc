import type { Plugin } from 'vite';
import { earlyPressScript } from '../src/web/early-presses.ts';
import { startNotices } from '../src/web/start-notices.ts';
import type { AppProgram } from './app-identity.ts';

/**
 * Renders the app's first frame into the built page, so the page paints before any script has
 * run; the app takes the markup over in place when it starts, and a small early script holds
 * the presses made before that, for the app to replay. The frame is the one the build rendered
 * when it ran the program (see app-identity.ts), for a platform at its default settings. Beside
 * the frame go the notices that say the app needs JavaScript, or could not start, which show
 * only when it never runs.
 *
 * `container` is the element of index.html that the app runs in, written exactly as it stands
 * there.
 */
export function prerenderFirstFrame(
  program: AppProgram,
  container = '<div id="app"></div>',
): Plugin[] {
  const earlyScript = 'early-presses.js';
  const prerender: Plugin = {
    name: 'korvel-prerender',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: earlyScript, source: earlyPressScript });
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(container)) {
          throw new Error(`index.html has no ${container} to prerender the first frame into.`);
        }
        const { firstFrame, identity } = await program.read();
        // Beside the frame, what the page says when no script will ever run it.
        return html.replace(
          container,
          `${container.replace('></', `>${firstFrame}</`)}\n    ${startNotices(identity.lang)}`,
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
