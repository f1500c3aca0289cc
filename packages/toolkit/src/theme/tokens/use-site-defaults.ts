import { componentTokensToCss } from './to-css.ts';

/** A style sheet's read of a component token: its `var()`, from `start` to just past `end`. */
interface TokenRead {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  /** What the `var()` falls back to, as written; absent when it has no fallback. */
  readonly fallback: string | undefined;
}

const tokenVar = /var\(\s*(--md-[a-z0-9-]+)\s*/g;

/** The index of the `)` that closes the `(` at `open`. */
function closing(css: string, open: number): number {
  let depth = 0;
  for (let at = open; at < css.length; at++) {
    if (css[at] === '(') depth++;
    else if (css[at] === ')' && --depth === 0) return at;
  }
  throw new SyntaxError(`A var() in a style sheet is not closed: ${css.slice(open, open + 60)}`);
}

/** Every `var()` of a component token in `css`, in order; those of the system levels are not. */
function tokenReads(css: string): TokenRead[] {
  const reads: TokenRead[] = [];
  for (const match of css.matchAll(tokenVar)) {
    const name = match[1] ?? '';
    if (name.startsWith('--md-sys-') || name.startsWith('--md-ref-')) continue;
    const end = closing(css, match.index + 'var'.length);
    const afterName = match.index + match[0].length;
    const fallback = css[afterName] === ',' ? css.slice(afterName + 1, end) : undefined;
    reads.push({ name, start: match.index, end: end + 1, fallback });
  }
  return reads;
}

/** A value as CSS reads it, whatever the line breaks and indents a formatter gave it. */
const normalised = (value: string): string =>
  value.replace(/\s+/g, ' ').replace(/\( /g, '(').replace(/ \)/g, ')').trim();

/**
 * What is wrong with `css`'s reads of component tokens, one line each: a `var()` without its
 * token's default as the fallback, or with another, and a `--md-` name that is no token at all.
 * Empty when every read falls back to the default the token data gives.
 */
export function tokenDefaultFaults(css: string): string[] {
  const defaults = componentTokensToCss();
  return tokenReads(css).flatMap(({ name, fallback }) => {
    const expected = defaults[name];
    if (expected === undefined) return [`${name} is read, but no component has that token`];
    if (fallback !== undefined && normalised(fallback) === normalised(expected)) return [];
    return [`${name} falls back to ${fallback?.trim() ?? 'nothing'}, not ${expected}`];
  });
}

/**
 * `css` with each read of a component token given the token's default as its fallback
 * (`var(--md-fab-container-color, var(--md-sys-color-primary-container))`), so no element has
 * to declare the default: it is resolved where the widget is, under the theme in force there,
 * and a theme that sets the token still wins. A read that falls back to the default already is
 * left as written. Throws on a name that is no token, as nothing would ever set it.
 */
export function withTokenDefaults(css: string): string {
  const defaults = componentTokensToCss();
  let written = '';
  let from = 0;
  for (const { name, start, end, fallback } of tokenReads(css)) {
    // A read inside the fallback of one just rewritten went with it.
    if (start < from) continue;
    const expected = defaults[name];
    if (expected === undefined) {
      throw new Error(
        `A style sheet reads ${name}, which no component has: add it or fix the name.`,
      );
    }
    if (fallback !== undefined && normalised(fallback) === normalised(expected)) continue;
    written += `${css.slice(from, start)}var(${name}, ${expected})`;
    from = end;
  }
  return written + css.slice(from);
}
