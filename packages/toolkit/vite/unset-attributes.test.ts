/*
 * Runs one small style sheet through `withoutUnsetAttributes` against built apps that differ only
 * in their script, and compares the result as exact text.
 */
import { describe, expect, it } from 'vitest';
import { withoutUnsetAttributes } from './unset-attributes';

/**
 * `data-k-busy` stands only inside `:not(…)`, whose arguments are dropped before required
 * attributes are collected, so that rule survives even when no script names it.
 */
const sheet =
  '.k-fab:hover,[data-k-show-state=hover] .k-fab{box-shadow:var(--a)}' +
  '[data-k-show-state=focus] .k-fab{outline:1px solid}' +
  '.k-fab:not([data-k-busy]){cursor:pointer}' +
  '@media (forced-colors:active){[data-k-show-state=focus] .k-fab,.k-fab:focus{outline-color:highlight}}';

/**
 * The page names no toolkit attribute, so the scripts alone decide what is kept.
 */
const app = (...scripts: string[]) => ({ styleSheets: [sheet], pages: ['<p></p>'], scripts });

// In the template case, `data-k-` is followed by `$`, which returns the sheet before any parsing.
describe('a built app’s sheet loses the selectors for attributes nothing of the app sets', () => {
  it.each([
    [
      'named nowhere: each selector that asks for it goes, and a rule left with none; one that asks for its absence stays',
      app('render()'),
      '.k-fab:hover{box-shadow:var(--a)}' +
        '.k-fab:not([data-k-busy]){cursor:pointer}' +
        '@media (forced-colors:active){.k-fab:focus{outline-color:highlight}}',
    ],
    ['named by a script', app('markup("div", { "data-k-show-state": shown })'), sheet],
    ['named as a script sets it through dataset', app('el.dataset.kShowState = "hover"'), sheet],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a script's source, templates and all
    ['built by a script', app('el.setAttribute(`data-k-${name}`, "")'), sheet],
  ])('%s', (_case, built, lean) => {
    expect(withoutUnsetAttributes(sheet, built)).toBe(lean);
  });
});
