import { basename } from 'node:path';
import { minifySync, type Plugin } from 'vite';
import { appStartScript } from '../src/web/app-start.ts';
import { earlyPressScript } from '../src/web/early-press-script.ts';
import { startNotices } from '../src/web/start-notices.ts';
import type { AppPages } from './app-pages.ts';
import { leanFrameStyles } from './lean-frame-styles.ts';
import { minifiedScript } from './minification.ts';
import { situatedFramesMarkup } from './situated-frames.ts';

/** A style sheet's link as Vite writes it into the built page. */
const styleSheetLink = /<link rel="stylesheet"[^>]*>/g;

/**
 * Renders each page's first frame, from its own program, into the built page, so the page paints
 * before any script has run, its inline styles holding only what that paint reads
 * (lean-frame-styles.ts), and starts the app's script only once that frame is painted. The app
 * takes the markup over in place when it starts, and a small early script holds the presses made
 * before that, for the app to replay. The frame is the one the build rendered when it ran the
 * program (see app-identity.ts): one for every visitor, or one for each brightness and contrast
 * that shows another, chosen by the style sheet (situated-frames.ts). Before the frame go the
 * notices that say why the app did not start (JavaScript off, its script not arrived, a browser
 * too old for it, a failed start), which show only when it does not.
 *
 * `container` is the element of each page that the app runs in, written exactly as it stands
 * there.
 */
export function prerenderFirstFrame(pages: AppPages, container = '<div id="app"></div>'): Plugin[] {
  const earlyScript = 'early-presses.js';
  let minify = true;
  const prerender: Plugin = {
    name: 'korvel-prerender',
    apply: 'build',
    configResolved(config) {
      minify = config.build.minify !== false;
    },
    async generateBundle() {
      const source = minify
        ? await minifiedScript(earlyPressScript, earlyScript)
        : earlyPressScript;
      this.emitFile({ type: 'asset', fileName: earlyScript, source });
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, { filename }) {
        if (!html.includes(container)) {
          throw new Error(
            `${basename(filename)} has no ${container} to prerender the first frame into.`,
          );
        }
        const { frames, identity } = await pages.of(filename).program.read();
        const firstFrame = situatedFramesMarkup(frames);
        // Before the frame, what the page says when no script will ever run it.
        return html.replace(
          container,
          `${startNotices(identity)}\n    ${container.replace('></', `>${firstFrame}</`)}`,
        );
      },
    },
  };
  // Added after bundling, as the early script is a file of its own and not part of the bundle,
  // and the app's module script is known by its hashed name only then.
  const pageOrder: Plugin = {
    name: 'korvel-prerender-page-order',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // The first frame waits for the style sheets and for nothing else, so they lead the head
      // and are asked for first. The early script is deferred, so it holds up neither the first
      // paint nor the app's script, and runs before the app's does in all but a page whose early
      // script comes late; the app then starts holding the presses itself. The module script
      // leaves the head: an inline script at the end of the body asks for it and starts it once
      // the first frame is painted (startAfterFirstPaint, decision 011). Waiting for the sheets
      // there, it lets the frame be read while they are on their way, and keeps the page from
      // loading, and from setting off whatever waits for its load, before they are in (decision
      // 014).
      handler(built, { filename }) {
        const styleSheets = built.match(styleSheetLink) ?? [];
        const html = built.replace(new RegExp(`\\n?[ \\t]*${styleSheetLink.source}`, 'g'), '');
        const appTag = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>/.exec(html);
        const src = appTag?.[1];
        if (appTag === null || src === undefined) {
          throw new Error('The built page has no module script for the app.');
        }
        const end = html.lastIndexOf('</body>');
        if (end < appTag.index) {
          throw new Error(
            `${basename(filename)} has no </body>: close its body, for the script that starts ` +
              'the app to go last in it.',
          );
        }
        const tags = [...styleSheets, `<script src="/${earlyScript}" defer></script>`].join(
          '\n    ',
        );
        const startScript = `<script>${minifySync('app-start.js', appStartScript(src)).code.trim()}</script>`;
        return [
          html.slice(0, appTag.index),
          tags,
          html.slice(appTag.index + appTag[0].length, end).trimEnd(),
          `\n    ${startScript}\n  `,
          html.slice(end),
        ].join('');
      },
    },
  };
  // After bundling, when the page's style sheets are known, and before the page's policy hashes
  // the inline styles that remain.
  const leanStyles: Plugin = {
    name: 'korvel-prerender-lean-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const styleSheets = Object.values(bundle ?? {}).flatMap((file) =>
          file.type === 'asset' && file.fileName.endsWith('.css')
            ? [
                typeof file.source === 'string'
                  ? file.source
                  : new TextDecoder().decode(file.source),
              ]
            : [],
        );
        if (styleSheets.length === 0)
          throw new Error('The build made no style sheet for the page.');
        return leanFrameStyles(html, styleSheets);
      },
    },
  };
  return [prerender, pageOrder, leanStyles];
}
