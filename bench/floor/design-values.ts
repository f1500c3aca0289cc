import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { themeToCss } from '../../packages/toolkit/src/theme/theme-spec.ts';
import { escapeHtml } from '../../packages/toolkit/src/web/html-text.ts';
import type { AppProgram } from '../../packages/toolkit/vite/app-identity.ts';

const require = createRequire(import.meta.url);
const benchDir = fileURLToPath(new URL('..', import.meta.url));
const tokenReference = /var\((--md-[a-z0-9-]+)\)/g;
const glyphPlaceholder = /<path data-glyph="([a-z_]+)"\s*\/?>(<\/path>)?/g;

/**
 * Fills the floor with the app's design values at build time, so it matches the app without a
 * copied colour, size, timing, text or glyph and still ships none of the toolkit: every
 * `var(--md-…)` in its style sheets and scripts becomes the value the app's theme gives that token
 * (the program's own theme, the same type scale and component tokens), its empty `<h1>` gets the
 * page title the app's first frame shows, and every `<path data-glyph="name">` in its page gets
 * the drawing of that symbol from the icon set the app uses. Only the floors' own files are
 * filled in.
 */
export function designValues(program: AppProgram): Plugin {
  const tokens = async () => themeToCss((await program.read()).identity.theme);
  return {
    name: 'korvel-floor-design-values',
    enforce: 'pre',
    async transform(code, id) {
      const own = id.startsWith(benchDir) && /\.(css|js)$/.test(id);
      return own ? { code: resolveTokens(code, await tokens()), map: null } : null;
    },
    async transformIndexHtml(html) {
      const { heading } = await program.read();
      if (!html.includes('<h1></h1>') || heading === null) {
        throw new Error(
          "The floor's page needs an empty <h1>, and the app's first frame a heading.",
        );
      }
      return html
        .replace('<h1></h1>', `<h1>${escapeHtml(heading)}</h1>`)
        .replace(glyphPlaceholder, (_tag, name: string) => `<path d="${glyphPath(name)}"/>`);
    },
  };
}

/** The CSS with every token reference replaced by its value, references within values too. */
function resolveTokens(css: string, tokens: Readonly<Record<string, string>>): string {
  return css.replace(tokenReference, (_reference, name: string) => {
    const value = tokens[name];
    if (value === undefined) throw new Error(`The floor names no token ${name}.`);
    return resolveTokens(value, tokens);
  });
}

/** The single path of an outlined symbol, as the app's icon set draws it. */
function glyphPath(name: string): string {
  const svg = readFileSync(
    require.resolve(`@material-symbols/svg-400/outlined/${name}.svg`),
    'utf8',
  );
  const path = /<path[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (path === undefined) throw new Error(`The "${name}" symbol is not drawn as one path.`);
  return path;
}
