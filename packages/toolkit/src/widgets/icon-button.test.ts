/*
 * Mounts icon buttons in a real browser and compares their computed styles with the theme's
 * tokens. The first block covers sizes, the disabled look and the app bar; the second runs each
 * look through plain, on and off, both enabled and disabled. Tests share `tester`, which `mount`
 * sets and the `afterEach` hook unmounts, so each test mounts before it queries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { View } from '../core';
import { mountForTest, type Tester } from '../core/testing';
import { baselineSeed, type ColorRole, deriveTheme, pressable, touchTarget } from '../theme';
import { iconButton, iconButton as tokens } from '../theme/tokens/components';
import { FocusStop } from './buttons/focus-stop';
import { readPaint, rolePaint, samePaint } from './buttons/paint';
import { Column } from './column';
import { Glyphs } from './glyphs';
import { IconButton, type IconButtonLook } from './icon-button';
import { Theme } from './theme';
import { BarBackButton } from './top-app-bar/bar-buttons';
import { TopAppBar } from './top-app-bar/top-app-bar';

/**
 * `mount` draws with this theme and `expectPaint` looks up the expected colours in it; the two
 * have to use the same one, or a right colour would be reported as wrong.
 */
const theme = deriveTheme(baselineSeed);
let tester: Tester;
afterEach(() => tester.unmount());

/**
 * Replaces the shared `tester`, and the hook above unmounts only the latest one, so call it once
 * per test.
 */
function mount(view: View): void {
  tester = mountForTest(new Theme(theme, view));
  tester.pump();
}

/** The element whose `::before` is the state layer, wherever the control draws it. */
function stateLayerOf(button: Element): CSSStyleDeclaration {
  // The button itself is tried first, then its descendants in document order. A `::before` that is
  // not generated has a computed `content` of `none`, so the first element with anything else is
  // the host.
  const host = [button, ...button.querySelectorAll('*')].find(
    (element) => getComputedStyle(element, '::before').content !== 'none',
  );
  if (host === undefined) throw new Error('the button draws no state layer');
  return getComputedStyle(host, '::before');
}

/** Expects the paint `css` to be `role` at `opacity`, saying which part it is. */
function expectPaint(
  part: string,
  css: string,
  role: ColorRole | 'transparent',
  opacity = 1,
): void {
  const seen = readPaint(css);
  const expected = rolePaint(theme.colorScheme, role, opacity);
  // The comparison gives only a boolean, so the message carries the part, the CSS found and the
  // role wanted; without it a failure would say no more than that false is not true.
  expect(samePaint(seen, expected), `${part}: ${css}, not ${role} at ${opacity}`).toBe(true);
}

describe('IconButton', () => {
  it('draws a 40 px state layer centred in its 48 px touch target', () => {
    mount(new IconButton(Glyphs.add, { tooltip: 'Add', onPressed: () => {} }));
    const button = tester.byRole('button', 'Add');
    const box = button.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([touchTarget.minSize, touchTarget.minSize]);
    const layer = stateLayerOf(button);
    // A pseudo-element has no bounding box to ask for from script, so its size is read from the
    // computed style, as strings such as `40px`, while the button's own box gives plain numbers.
    expect([layer.width, layer.height]).toEqual(
      [iconButton.stateLayerSize, iconButton.stateLayerSize].map((px) => `${px}px`),
    );
  });

  it('looks disabled without a press handler: its icon is on-surface at 38 %', () => {
    mount(new IconButton(Glyphs.add, { tooltip: 'Add' }));
    const icon = tester.byRole('button', 'Add').querySelector('svg');
    if (icon === null) throw new Error('no icon');
    expectPaint('icon', getComputedStyle(icon).fill, 'onSurface', 0.38);
  });

  it('in the app bar, the leading button draws its icon in on-surface', () => {
    mount(new TopAppBar({ leading: new BarBackButton(() => {}) }));
    const icon = tester.byRole('button').querySelector('svg');
    if (icon === null) throw new Error('no icon');
    expectPaint('icon', getComputedStyle(icon).fill, 'onSurface');
  });
});

/**
 * An icon is always painted in a role, but a container may have no fill, hence `transparent`
 * beside the roles.
 */
type Paints = { container: ColorRole | 'transparent'; icon: ColorRole };
/** Each form's colours as its tokens give them: plain, selected and unselected. */
const forms: { look: IconButtonLook; plain: Paints; on: Paints; off: Paints; outline: boolean }[] =
  [
    {
      look: 'standard',
      plain: { container: 'transparent', icon: tokens.standardIconColor },
      on: { container: 'transparent', icon: tokens.standardSelectedIconColor },
      off: { container: 'transparent', icon: tokens.standardIconColor },
      outline: false,
    },
    {
      look: 'filled',
      plain: { container: tokens.filledContainerColor, icon: tokens.filledIconColor },
      on: { container: tokens.filledContainerColor, icon: tokens.filledIconColor },
      off: {
        container: tokens.filledUnselectedContainerColor,
        icon: tokens.filledUnselectedIconColor,
      },
      outline: false,
    },
    {
      look: 'tonal',
      plain: { container: tokens.tonalContainerColor, icon: tokens.tonalIconColor },
      on: { container: tokens.tonalContainerColor, icon: tokens.tonalIconColor },
      off: {
        container: tokens.tonalUnselectedContainerColor,
        icon: tokens.tonalUnselectedIconColor,
      },
      outline: false,
    },
    {
      look: 'outlined',
      plain: { container: 'transparent', icon: tokens.outlinedIconColor },
      on: {
        container: tokens.outlinedSelectedContainerColor,
        icon: tokens.outlinedSelectedIconColor,
      },
      off: { container: 'transparent', icon: tokens.outlinedIconColor },
      outline: true,
    },
  ];

/**
 * `case` is also the key that picks the expected paints out of a form, so it must match `plain`,
 * `on` and `off`; `as const` keeps those literal types. `pressed` is the expected `aria-pressed`:
 * null, meaning no attribute, for a plain button, but the text `false` for a toggle that is off.
 */
const selections = [
  { case: 'plain', selected: undefined, pressed: null },
  { case: 'on', selected: true, pressed: 'true' },
  { case: 'off', selected: false, pressed: 'false' },
] as const;

// Four looks by three selections, each enabled and disabled, make 24 tests.
describe.each(forms)('IconButton, $look', (form) => {
  it.each(selections)('$case: its colours, and its pressed state', (selection) => {
    mount(
      new IconButton(Glyphs.add, {
        tooltip: 'Add',
        look: form.look,
        selected: selection.selected,
        onPressed: () => {},
      }),
    );
    const button = tester.byRole('button', 'Add');
    // The container is the button's first child, not the button, which is the larger touch target;
    // the widths differ, so measuring the button here would fail.
    const container = button.firstElementChild as HTMLElement;
    const want = form[selection.case];
    expect(button.getAttribute('aria-pressed')).toBe(selection.pressed);
    expectPaint('icon', getComputedStyle(button.querySelector('svg') as Element).fill, want.icon);
    expectPaint('container', getComputedStyle(container).backgroundColor, want.container);
    expect(getComputedStyle(container).borderRadius).toBe(`${tokens.cornerRadius}px`);
    expect(container.getBoundingClientRect().width).toBe(tokens.stateLayerSize);
    // Only the outlined look has a border, and it gives it up for a filled container when on:
    // outlined and off expects the token's width, outlined and on expects `0px`.
    const outlined = form.outline && selection.case !== 'on';
    expect(getComputedStyle(container).borderTopWidth).toBe(
      outlined ? `${tokens.outlineWidth}px` : '0px',
    );
    if (outlined) {
      expectPaint(
        'outline',
        getComputedStyle(container).borderTopColor,
        tokens.outlinedOutlineColor,
      );
    }
  });

  it.each(selections)(
    '$case, disabled: 38 % icon, 12 % container, skipped by Tab',
    async (selection) => {
      // No `onPressed` is given, which is what disables the button. The focus stops on either side
      // give Tab a place to start from and a place to land.
      mount(
        new Column([
          new FocusStop('before'),
          new IconButton(Glyphs.add, {
            tooltip: 'Add',
            look: form.look,
            selected: selection.selected,
          }),
          new FocusStop('after'),
        ]),
      );
      const button = tester.byRole('button', 'Add');
      const container = button.firstElementChild as HTMLElement;
      const icon = getComputedStyle(button.querySelector('svg') as Element).fill;
      expectPaint('icon', icon, pressable.disabledContentColor, pressable.disabledContentOpacity);
      // Whether this combination has a container to grey out: filled and tonal do in every state,
      // outlined only when on, and standard never. So outlined and on expects the disabled
      // container colour, while standard and on still expects `transparent`.
      const contained =
        form.look === 'filled' ||
        form.look === 'tonal' ||
        (form.outline && selection.case === 'on');
      expectPaint(
        'container',
        getComputedStyle(container).backgroundColor,
        contained ? pressable.disabledContainerColor : 'transparent',
        pressable.disabledContainerOpacity,
      );
      // The disabled outline takes the same role as the disabled container but an opacity of its
      // own, so the two are checked separately.
      if (form.outline && selection.case !== 'on') {
        expectPaint(
          'outline',
          getComputedStyle(container).borderTopColor,
          pressable.disabledContainerColor,
          pressable.disabledOutlineOpacity,
        );
      }
      // Focus starts just before the button, so a single Tab reaches `after` only if the disabled
      // button is passed over; were it focusable, focus would stop there instead.
      tester.byRole('button', 'before').focus();
      await userEvent.tab();
      expect(document.activeElement?.textContent).toBe('after');
    },
  );
});
