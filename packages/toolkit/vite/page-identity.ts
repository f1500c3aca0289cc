import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { escapeHtml } from '../src/web/html-text.ts';
import type { AppProgram } from './app-identity.ts';

/**
 * Writes what the program says about itself into every page, in development and in the build,
 * so the browser has it before any script runs: the language and direction of the text, the
 * title, the name the app is listed under, and the colour schemes its themes can show. A page's
 * own `<title>` names the page within the app (as the widget gallery's does) and follows the
 * app's title. The pages themselves hold none of it (biome.json lets them go without a `lang`).
 */
export function pageIdentity(program: AppProgram): Plugin {
  return {
    name: 'korvel-page-identity',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, { filename }) {
        if (!html.includes('<html>')) {
          throw new Error(
            `${basename(filename)} must open with a bare <html>: the language and direction ` +
              "written on it come from the program's application shell.",
          );
        }
        const { identity } = await program.read();
        const own = /\s*<title>([^<]*)<\/title>/.exec(html);
        const title = escapeHtml(identity.title) + (own ? ` — ${own[1]}` : '');
        const meta = (name: string, content: string) => ({
          tag: 'meta',
          attrs: { name, content },
          injectTo: 'head' as const,
        });
        return {
          html: html
            .replace('<html>', `<html lang="${identity.lang}" dir="${identity.dir}">`)
            .replace(own?.[0] ?? '', ''),
          tags: [
            meta('color-scheme', identity.colorScheme),
            meta('application-name', identity.title),
            { tag: 'title', children: title, injectTo: 'head' },
          ],
        };
      },
    },
  };
}
