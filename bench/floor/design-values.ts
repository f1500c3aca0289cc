import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { color, deriveColorScheme, themeFromScheme } from '../../src/toolkit/theme';
import { themeToCss } from '../../src/toolkit/theme/theme-data';

/** The seed the app grows its theme from (see src/main.ts). */
const seed = color(0xff673ab7);

const require = createRequire(import.meta.url);
const benchDir = fileURLToPath(new URL('..', import.meta.url));
const tokenReference = /var\((--md-[a-z0-9-]+)\)/g;
const glyphPlaceholder = /<path data-glyph="([a-z_]+)"\s*\/?>(<\/path>)?/g;

/**
 * Fills the floor with the app's design values at build time, so it matches the app without a
 * copied colour, size or timing and still ships none of the toolkit: every `var(--md-…)` in its
 * style sheets and scripts becomes the value the app's theme gives that token (the same seed's
 * light scheme, the same type scale and component tokens), and every
 * `<path data-glyph="name">` in its page gets the drawing of that symbol from the icon set the
 * app uses. Only the floors' own files are filled in.
 */
export function designValues(): Plugin {
  const tokens = themeToCss(themeFromScheme(deriveColorScheme(seed)));
  return {
    name: 'korvel-floor-design-values',
    enforce: 'pre',
    transform(code, id) {
      const own = id.startsWith(benchDir) && /\.(css|js)$/.test(id);
      return own ? { code: resolveTokens(code, tokens), map: null } : null;
    },
    transformIndexHtml(html) {
      return html.replace(
        glyphPlaceholder,
        (_tag, name: string) => `<path d="${glyphPath(name)}"/>`,
      );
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
