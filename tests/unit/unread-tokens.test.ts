/*
 * Checks which theme tokens `withoutUnreadTokens` leaves declared in a style sheet, given the
 * sheets, pages and scripts that may read them. `tokens` is the theme's rule that the first group
 * of cases starts from, and `declared` lists the names still declared in the result. A last case
 * compares a whole sheet, to see that the rules around the removed declarations stay well formed.
 */
import { describe, expect, it } from 'vitest';
import { withoutUnreadTokens } from '../../packages/toolkit/vite/unread-tokens';

/** The theme's tokens, as the toolkit's sheet declares them, and a widget's rule. */
const tokens =
  '.k-theme{--md-sys-shape-corner-small:8px;--md-sys-shape-corner-large:16px;' +
  '--md-sys-motion-easing-standard:cubic-bezier(.2,0,0,1);--md-sys-motion-duration-short2:.1s;' +
  '--md-sys-elevation-level3:0 1px 3px 0 #0000004d;--md-ref-typeface-plain:Roboto, sans-serif;' +
  '--md-sys-motion-easing-emphasized:var(--md-sys-motion-easing-standard)}';

/** The names of the tokens a sheet still declares. */
const declared = (css: string) =>
  [...css.matchAll(/(--md-(?:ref|sys)-[\w-]+):/g)].map((match) => match[1] ?? '');

describe('a built app’s sheet keeps the tokens something reads and loses the others', () => {
  // A part a case leaves out is an empty string. The expected names stand in the order `tokens`
  // declares them, not in the order they are read: a rule that reads the emphasized easing keeps
  // the standard one too, through its value, and the standard one is listed first. With no reader
  // at all, the emphasized easing goes, and its own mention of the standard one keeps nothing.
  it.each<[string, { css?: string; page?: string; script?: string }, string[]]>([
    ['nothing reads any', {}, []],
    [
      'read directly by a rule, with a fallback read too',
      { css: '.k-fab{border-radius:var(--md-fab-radius,var(--md-sys-shape-corner-large))}' },
      ['--md-sys-shape-corner-large'],
    ],
    [
      'read through another token that is kept, and not through one that is left out',
      { css: '.k-fab{transition-timing-function:var(--md-sys-motion-easing-emphasized)}' },
      ['--md-sys-motion-easing-standard', '--md-sys-motion-easing-emphasized'],
    ],
    [
      'read in a page’s inline style',
      { page: '<div style="box-shadow:var(--md-sys-elevation-level3)"></div>' },
      ['--md-sys-elevation-level3'],
    ],
    [
      'named in full by a script',
      { script: 'el.style.font = "1rem var(--md-ref-typeface-plain)";' },
      ['--md-ref-typeface-plain'],
    ],
    [
      'a family whose names a script builds at run time',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a script's source, templates and all
      { script: 'export const corner = (size) => `var(--md-sys-shape-corner-${size})`;' },
      ['--md-sys-shape-corner-small', '--md-sys-shape-corner-large'],
    ],
    [
      'any custom property a script builds from scratch',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a script's source, templates and all
      { script: 'export const read = (name) => `--${name}`;' },
      declared(tokens),
    ],
    [
      'declared by a script under a key it builds, which reads none',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a script's source, templates and all
      { script: 'export const css = {}; css[`--md-sys-elevation-${"level3"}`] = "none";' },
      [],
    ],
  ])('%s', (_case, { css = '', page = '', script = '' }, kept) => {
    const sheet = `${tokens}${css}`;
    // The sheet is also among the sources searched for reads, so a token's own declaration must
    // not count as a read of it.
    const lean = withoutUnreadTokens(sheet, {
      styleSheets: [sheet],
      pages: [page],
      scripts: [script],
    });
    // Only names followed by a colon are listed, so a `var()` in the widget's rule does not pass
    // for a declaration.
    expect(declared(lean)).toEqual(kept);
    // What is not a token stays as it was.
    expect(lean.endsWith(css)).toBe(true);
  });

  it('leaves each rule well formed, whichever of its declarations go', () => {
    // The token stands last, first, alone and inside a media query, as each place leaves a
    // different semicolon or brace behind.
    const sheet =
      '.a{color:red;--md-sys-state-hover-opacity:.08}' +
      '.b{--md-sys-state-focus-opacity:.1;color:blue}' +
      '.c{--md-sys-shape-corner-full:9999px}' +
      '@media (forced-colors:active){.d{--md-sys-elevation-level1:none;outline:1px solid}}';
    // In `.a` the semicolon before the token goes with it, and `.c` stays as an empty rule.
    expect(withoutUnreadTokens(sheet, { styleSheets: [sheet], pages: [], scripts: [] })).toBe(
      '.a{color:red}.b{color:blue}.c{}@media (forced-colors:active){.d{outline:1px solid}}',
    );
  });
});
