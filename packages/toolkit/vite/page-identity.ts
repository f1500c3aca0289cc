import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { escapeHtml } from '../src/web/html-text.ts';
import type { AppProgram } from './app-identity.ts';

/**
 * Writes what the program says about itself into every page, in development and in the build,
 * so the browser has it before any script runs: the language and direction of the text, the
 * title, the name the app is listed under, and the colour schemes its themes can show. A page's
 * own `<title>` names the page within the app (as the widget gallery's does) and follows the
 * app's title. A page's own `lang` and `dir` (which the linter asks for) give way to the
 * program's.
 */
export function pageIdentity(program: AppProgram): Plugin {
  return {
    name: 'korvel-page-identity',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, { filename }) {
        const opening = /<html\b[^>]*>/.exec(html)?.[0];
        if (opening === undefined) {
          throw new Error(
            `${basename(filename)} has no <html> element to write the program's language and ` +
              'direction on: open the page with <html lang="en">, as the linter asks.',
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
            // What the page says (for the linter) gives way to what the program says.
            .replace(opening, `<html lang="${identity.lang}" dir="${identity.dir}">`)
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
