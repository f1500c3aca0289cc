/*
 * Mounts list rows in a page and compares what the browser computes for them (sizes, paddings,
 * colours, roles and names) with the theme's tokens. `mount` puts a view under the one shared
 * theme and stores the tree in `tester`, which the queries read and the hook after each test
 * unmounts, so a test mounts once and only then looks anything up. Expected colours go through
 * `role` and expected type through `step`, which write token values in the form the browser
 * reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import {
  baselineSeed,
  blueOf,
  type Color,
  type ColorRole,
  defaultTextTheme,
  deriveTheme,
  greenOf,
  monogram,
  redOf,
  stateLayerOpacity,
  type TextStyleName,
} from '../../theme';
import { listRow } from '../../theme/tokens/components';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { Theme } from '../theme';
import { ListRow } from './list-row';
import { Monogram } from './monogram';
import { RowList } from './row-list';

/**
 * The mounted tree and the expected colours in `role` both use this one theme; with separate
 * themes the colour checks would compare unrelated values.
 */
const theme = deriveTheme(baselineSeed);

let tester: Tester;
// Unmounts only the tree `tester` holds last, so a second `mount` within one test would lose the
// handle to the first.
afterEach(() => tester.unmount());

function mount(view: View): Tester {
  tester = mountForTest(new Theme(theme, view));
  return tester;
}

/** A role of the theme as the page computes it. */
function role(name: ColorRole): string {
  // Gives the `rgb(r, g, b)` string that a computed style holds for an opaque colour, so the two
  // compare as plain text; the alpha is not looked at.
  const c: Color = theme.colorScheme[name];
  return `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;
}

/** The computed type and colour of an element, to compare with a step of the type scale. */
function typeOf(element: Element): { size: string; lineHeight: string; color: string } {
  // Copies three values out of the live style object, so that `toEqual` compares plain strings
  // with those of `step`.
  const shown = getComputedStyle(element);
  return { size: shown.fontSize, lineHeight: shown.lineHeight, color: shown.color };
}

/**
 * The expected side of `typeOf`, with the same three keys. The scale holds bare numbers and the
 * browser reports px, so a font size of 16 becomes `16px`.
 */
function step(name: TextStyleName, color: ColorRole) {
  const { fontSize, lineHeight } = defaultTextTheme[name];
  return { size: `${fontSize}px`, lineHeight: `${lineHeight}px`, color: role(color) };
}

const star = new Icon(Glyphs.add);

describe('ListRow', () => {
  // The row counts its lines from the options: no supporting text gives 1, supporting text alone
  // gives 1 + 1 = 2, and `supportingLines: 2` gives 2 + 1 = 3. The three-line row also has a
  // vertical padding token of its own.
  it.each([
    ['one line', {}, listRow.oneLineHeight, listRow.verticalPadding],
    ['two lines', { supportingText: 'Seen today' }, listRow.twoLineHeight, listRow.verticalPadding],
    [
      'three lines',
      { supportingText: 'Seen today', supportingLines: 2 },
      listRow.threeLineHeight,
      listRow.threeLineVerticalPadding,
    ],
  ] as const)(
    'with %s is as high as its token at the least',
    (_lines, options, height, padding) => {
      // The case's options are spread last, over a row with both slots filled. The words are
      // short, so nothing pushes the row above its least height and the height can be compared
      // exactly.
      mount(new ListRow({ headline: 'Fern', leading: star, trailing: '3', ...options }));
      const row = tester.byText('Fern').closest('.k-list-row') as HTMLElement;
      const shown = getComputedStyle(row);
      expect({
        height: row.getBoundingClientRect().height,
        top: shown.paddingTop,
        start: shown.paddingLeft,
        end: shown.paddingRight,
      }).toEqual({
        height,
        top: `${padding}px`,
        start: `${listRow.leadingSpace}px`,
        end: `${listRow.trailingSpace}px`,
      });
    },
  );

  it('sets each line in its type role and colour, and its slots apart by the gap', () => {
    mount(
      new ListRow({
        headline: 'Fern',
        supportingText: 'Watered on Monday',
        leading: star,
        trailing: '3 d',
      }),
    );
    expect(typeOf(tester.byText('Fern'))).toEqual(step('bodyLarge', listRow.headlineColor));
    expect(typeOf(tester.byText('Watered on Monday'))).toEqual(
      step('bodyMedium', listRow.supportingTextColor),
    );
    expect(typeOf(tester.byText('3 d'))).toEqual(step('labelSmall', listRow.trailingTextColor));

    const icon = document.querySelector('.k-icon');
    // Stops with a clear message when the icon is missing, and narrows the type for the
    // measurements below.
    if (icon === null) throw new Error('no icon');
    const box = icon.getBoundingClientRect();
    expect({ width: box.width, fill: getComputedStyle(icon).fill }).toEqual({
      width: listRow.iconSize,
      fill: role(listRow.iconColor),
    });
    const text = tester.byText('Fern').getBoundingClientRect();
    // The gap before the text is exact, while the one after it is only a lower bound: free space
    // may lie between the headline and the trailing text.
    expect(text.left - box.right).toBe(listRow.slotGap);
    const trailing = tester.byText('3 d').getBoundingClientRect();
    expect(trailing.left - text.right).toBeGreaterThanOrEqual(listRow.slotGap);
  });

  // Slots are centred in a two-line row: 72 px high with a 24 px icon leaves (72 - 24) / 2 = 24 px
  // above it. In a three-line row they start right below the top padding.
  it.each([
    ['a three-line row at the top', 2, listRow.threeLineVerticalPadding],
    ['a two-line row in the middle', 1, (listRow.twoLineHeight - listRow.iconSize) / 2],
  ] as const)('puts the slots of %s', (_row, supportingLines, offset) => {
    mount(new ListRow({ headline: 'Fern', leading: star, supportingText: 'Dry', supportingLines }));
    const row = tester.byText('Fern').closest('.k-list-row') as HTMLElement;
    const icon = row.querySelector('.k-icon') as SVGElement;
    // Subtracting the row's own top leaves the offset inside the row, wherever the row stands on
    // the page.
    expect(icon.getBoundingClientRect().top - row.getBoundingClientRect().top).toBe(offset);
  });

  it('leads with a 40 px monogram in the primary container colours, hidden as decoration', () => {
    // No label is given to the monogram, which is what makes it set `aria-hidden`; with a label it
    // would be an image with a name instead.
    mount(new ListRow({ headline: 'Ada', leading: new Monogram('A') }));
    const badge = tester.byText('A');
    const shown = getComputedStyle(badge);
    expect({
      width: badge.getBoundingClientRect().width,
      height: badge.getBoundingClientRect().height,
      background: shown.backgroundColor,
      color: shown.color,
      hidden: badge.getAttribute('aria-hidden'),
    }).toEqual({
      width: monogram.size,
      height: monogram.size,
      background: role(monogram.containerColor),
      color: role(monogram.textColor),
      hidden: 'true',
    });
  });

  it('that acts is one button named by its text, pressed by a tap and by Enter', async () => {
    // Both rows add to the same counter, so a press that got through the disabled row would show
    // in the total.
    let presses = 0;
    mount(
      new RowList([
        new ListRow({ headline: 'Fern', trailing: '3', onPressed: () => presses++ }),
        new ListRow({ headline: 'Moss', onPressed: () => presses++, disabled: true }),
      ]),
    );
    const fern = tester.byRole('button', 'Fern 3') as HTMLButtonElement;
    tester.tap(fern);
    // Key presses go to the focused element, so the row is focused explicitly before Enter.
    fern.focus();
    await userEvent.keyboard('{Enter}');
    // One press from the tap and one from Enter; a key press handled twice would give 3.
    expect(presses).toBe(2);
    const moss = tester.byRole('button', 'Moss') as HTMLButtonElement;
    // A row lies on the surface under it, enabled or disabled: no button face of its own.
    expect([fern, moss].map((row) => getComputedStyle(row).backgroundColor)).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
    ]);
    expect(moss.disabled).toBe(true);
    // A disabled row hands its press surface no callback, so the count stays at 2.
    tester.tap(moss);
    expect(presses).toBe(2);
  });

  // The actions are functions because `tester` has no mounted row yet when this table is built;
  // they run inside the test, after the mount.
  it.each([
    ['focused from the keyboard', 'focus', () => userEvent.tab()],
    ['hovered', 'hover', () => userEvent.hover(tester.byText('Fern'))],
  ] as const)('that acts lays its state layer over the row when %s', async (_how, state, act) => {
    // Even an empty `onPressed` makes the row a button with a press surface; without one it is a
    // plain `div` that has no state layer to check.
    mount(new RowList([new ListRow({ headline: 'Fern', onPressed: () => {} })]));
    const row = tester.byRole('button', 'Fern');
    await act();
    // The press surface's container holds the state layer, and fills the whole row.
    const surface = row.querySelector('.k-pressable__surface') as Element;
    expect(surface.getBoundingClientRect().height).toBe(row.getBoundingClientRect().height);
    const layer = getComputedStyle(surface, '::before');
    // The style object is live, so polling reads the opacity anew until it reaches the token's
    // value, even if it changes gradually.
    await expect.poll(() => layer.opacity).toBe(String(stateLayerOpacity[state]));
    expect(layer.backgroundColor).toBe(role(listRow.headlineColor));
  });

  it('shows the disabled look: text and icons in on-surface at their disabled opacities', () => {
    // The row has no `onPressed`, so this holds the disabled look for a row that only shows
    // content.
    mount(new ListRow({ headline: 'Moss', leading: star, disabled: true }));
    const headline = getComputedStyle(tester.byText('Moss'));
    const leading = getComputedStyle(document.querySelector('.k-list-row__leading') as Element);
    // Text and icon share one disabled colour but have separate opacity tokens, so the two are
    // read from different elements.
    expect([headline.color, headline.opacity, leading.color, leading.opacity]).toEqual([
      role(listRow.disabledColor),
      String(listRow.disabledOpacity),
      role(listRow.disabledColor),
      String(listRow.disabledIconOpacity),
    ]);
  });
});

describe('RowList', () => {
  it('is a list with an item per row shown, leaving out a row given as null', () => {
    // Three children, one of them `null`, must give two items: an empty `li` in its place would be
    // counted by assistive technology.
    mount(
      new RowList([new ListRow({ headline: 'Fern' }), null, new ListRow({ headline: 'Moss' })], {
        label: 'Plants',
      }),
    );
    const list = tester.byRole('list', 'Plants');
    expect(
      tester
        .within(list)
        .allByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Fern', 'Moss']);
  });
});
