import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { cssColor } from '../src/theme/index.ts';
import { iconLinks } from './app-icon.ts';
import type { AppPages } from './app-pages.ts';
import { preloadedFonts } from './font-preload.ts';
import { type HeadLink, writeHead } from './page-head.ts';
import { manifestLink } from './web-manifest.ts';

/** What the pages link beyond their identity. */
export interface AppHeadOptions {
  /** The built font files to preload, by name: the text face the first frame uses. */
  readonly fonts: RegExp;
  /** Whether the build has the app's icons and manifest to link (true if unset). */
  readonly installable?: boolean;
}

/**
 * Writes each page's head from its own program (see page-head.ts for what goes in, and in which
 * order), in development and in the build, so the browser has it before any script runs: the
 * language and direction, the title, description, colours and the name the app is listed under.
 * The built page also links the manifest and preloads the text face, and carries its policy; it is the last change to the page, so the
 * policy is made from the page as it ships.
 */
export function appHead(
  pages: Pick<AppPages, 'of'>,
  { fonts, installable = true }: AppHeadOptions,
): Plugin {
  let building = false;
  return {
    name: 'korvel-app-head',
    enforce: 'post',
    configResolved(config) {
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { filename, bundle }) {
        const { identity } = await pages.of(filename).program.read();
        const links: HeadLink[] = [
          ...(installable && building ? [manifestLink] : []),
          ...(installable ? iconLinks : []),
          ...preloadedFonts(bundle ?? {}, fonts),
        ];
        return writeHead(
          html,
          {
            lang: identity.lang,
            dir: identity.dir,
            title: identity.title,
            colorScheme: identity.colorScheme,
            listing: {
              name: identity.title,
              description: identity.description,
              themeColor: cssColor(identity.theme.colorScheme.primary),
            },
            links,
            policy: building,
          },
          basename(filename),
        );
      },
    },
  };
}
