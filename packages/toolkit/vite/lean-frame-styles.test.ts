/*
 * Runs small prerendered frames through `leanFrameStyles` and compares the markup that comes back
 * with the markup expected. The cases share one frame, a themed element around a button, so a
 * class such as `k-toggle` or `k-error-box` in a rule is on no element and its reads don't count.
 */
import { describe, expect, it } from 'vitest';
import { leanFrameStyles } from './lean-frame-styles';

/** A themed element holding `style`, around a child of class `k-fab` holding `inner`. */
const frame = (style: string, inner = '') =>
  `<div class="k-theme" style="${style}"><button class="k-fab"${inner}></button></div>`;

describe('the prerendered frame’s inline styles keep what its first paint reads', () => {
  // Each row holds the case's name, the style sheet, the frame given and the frame expected. In
  // the second, `font` reads `--a`, whose value reads `--b`, so both stay, while nothing reads
  // `--c`. The third spells out its result because an emptied style attribute goes whole, where
  // `frame('')` would still write `style=""`.
  it.each<[string, string, string, string]>([
    [
      'a property a rule for one of its elements reads stays; one only another widget reads goes',
      '.k-fab{background:var(--md-fab-container-color,var(--a))}.k-toggle{color:var(--b)}',
      frame('--a:red;--b:blue;'),
      frame('--a:red;'),
    ],
    [
      'a property read through another that is kept stays',
      '.k-fab{font:var(--a)}',
      frame('--a:var(--b) 1rem;--b:Roboto;--c:1;'),
      frame('--a:var(--b) 1rem;--b:Roboto;'),
    ],
    [
      'what a rule’s own custom property reads goes when nothing reads that property',
      '.k-theme{--fill:var(--a)}.k-error-box{background:var(--fill)}',
      frame('--a:red;'),
      '<div class="k-theme"><button class="k-fab"></button></div>',
    ],
    [
      'rules for a state, a negation or a medium count, as the frame may show them',
      '@media (forced-colors:active){.k-fab:hover{color:var(--a)}}.k-fab:not(.k-gone){color:var(--b)}:where(.k-x,.k-fab){color:var(--c)}',
      frame('--a:red;--b:blue;--c:green;--d:grey;'),
      frame('--a:red;--b:blue;--c:green;'),
    ],
    [
      'a theme’s colour transition goes, another element’s transition stays',
      '.k-fab{color:var(--a)}',
      frame(
        '--a:red;transition-property:--a;transition-duration:200ms;',
        ' style="transition-duration:1s;"',
      ),
      frame('--a:red;', ' style="transition-duration:1s;"'),
    ],
    [
      'a property an inline style reads stays, quotes and all',
      '',
      frame('--a:red;', ' style="font-family:&quot;A; B&quot;, sans-serif;color:var(--a);"'),
      frame('--a:red;', ' style="font-family:&quot;A; B&quot;, sans-serif;color:var(--a);"'),
    ],
  ])('%s', (_case, css, html, lean) => {
    // Exact equality also holds the declarations' order, their closing semicolon and the escaped
    // quotes.
    expect(leanFrameStyles(html, [css])).toBe(lean);
  });
});
