/*
 * Reads computed styles from the gallery's States section and compares each sample with the
 * enabled sample of the same widget. The reading is done in a single pass inside the page, which
 * returns plain rows of strings and flags; the assertions then run in the test. The two tables
 * drive it: eight widgets by three states make 24 rows. A missing section, row, sample or part
 * throws with its name, so a renamed caption or class cannot pass unnoticed.
 */
import { expect, test } from './gallery';

/**
 * The state samples of the gallery show their state without anyone acting: under
 * `data-k-show-state`, the part a state changes (the state layer's opacity, the handle's
 * colour) differs from the enabled sample at rest, and the focused sample shows its focus
 * ring. Each case: the widget's row in the States section, and the part whose look is read.
 */
const cases = [
  {
    widget: 'Filled button',
    part: '.k-pressable__surface',
    pseudo: '::before',
    property: 'opacity',
  },
  {
    widget: 'Elevated button',
    part: '.k-pressable__surface',
    pseudo: '::before',
    property: 'opacity',
  },
  {
    widget: 'List row',
    part: '.k-pressable__surface',
    pseudo: '::before',
    property: 'opacity',
  },
  {
    widget: 'Icon button toggle',
    part: '.k-pressable__surface',
    pseudo: '::before',
    property: 'opacity',
  },
  {
    widget: 'Floating button',
    part: '.k-pressable__surface',
    pseudo: '::before',
    property: 'opacity',
  },
  { widget: 'Toggle', part: '.k-toggle__handle', pseudo: '', property: 'background-color' },
  { widget: 'TickBox', part: '.k-selection__layer', pseudo: '', property: 'opacity' },
  { widget: 'ChoiceGroup', part: '.k-selection__layer', pseudo: '', property: 'opacity' },
] as const;

/**
 * `caption` must equal the text of the sample's `figcaption` exactly, since that is how the sample
 * is found.
 */
const states = [
  { shown: 'hover', caption: 'hovered' },
  { shown: 'focus', caption: 'focused' },
  { shown: 'pressed', caption: 'pressed' },
] as const;

test.describe('the gallery shows each state as the widget has it', { tag: '@keyboard' }, () => {
  test('the shown states match the real ones', async ({ gallery }) => {
    const { page } = gallery;
    // The function is serialised and runs in the browser, so the tables have to be handed over as
    // an argument and the helpers defined inside it.
    const results = await page.evaluate(
      ({ cases, states }) => {
        const states_ = document.querySelector('[aria-labelledby="gallery-states"]');
        if (states_ === null) throw new Error('the gallery has no States section');
        const rowOf = (widget: string) => {
          // The whole heading text must match, so "Toggle" does not pick up the "Icon button
          // toggle" row. The heading's parent is taken as the row that holds the samples.
          const title = [...states_.querySelectorAll('h3')].find((h) => h.textContent === widget);
          if (!title?.parentElement) throw new Error(`no row for ${widget}`);
          return title.parentElement;
        };
        const sampleOf = (row: Element, caption: string) => {
          const figure = [...row.querySelectorAll('figure')].find(
            (f) => f.querySelector('figcaption')?.textContent === caption,
          );
          if (!figure) throw new Error(`no ${caption} sample`);
          return figure;
        };
        return cases.flatMap(({ widget, part, pseudo, property }) => {
          const row = rowOf(widget);
          const read = (caption: string) => {
            const element = sampleOf(row, caption).querySelector(part);
            if (element === null) throw new Error(`${widget} has no ${part}`);
            // An empty `pseudo` becomes null, which asks for the style of the element itself;
            // "::before" asks for that of its pseudo-element.
            return getComputedStyle(element, pseudo || null).getPropertyValue(property);
          };
          const focusRing = (caption: string) => {
            const control = sampleOf(row, caption).querySelector(
              'button, [role="switch"], [role="checkbox"], [role="radio"]',
            );
            if (control === null) throw new Error(`${widget} has no control`);
            // The ring may be drawn in different places: on the track inside a toggle, on the
            // control itself, or on the control's `::after`. An outline in any of the places
            // looked at counts.
            const box = control.querySelector('.k-toggle__track') ?? control;
            const after = getComputedStyle(control, '::after').outlineStyle;
            return getComputedStyle(box).outlineStyle !== 'none' || after !== 'none';
          };
          // `ring` is null where no focus ring is expected, which the loop below tells apart from
          // false, a ring that is missing.
          return states.map(({ caption }) => ({
            widget,
            caption,
            atRest: read('enabled'),
            shown: read(caption),
            ring: caption === 'focused' ? focusRing(caption) : null,
          }));
        });
      },
      { cases, states },
    );
    for (const result of results) {
      // Soft assertions let the loop carry on, so one run reports every widget and state that
      // fails. The values are compared as strings: any difference from the enabled sample passes,
      // whatever its size.
      expect.soft(result.shown, `${result.widget}, ${result.caption}`).not.toBe(result.atRest);
      if (result.ring !== null) expect.soft(result.ring, `${result.widget}, focus ring`).toBe(true);
    }
  });
});
