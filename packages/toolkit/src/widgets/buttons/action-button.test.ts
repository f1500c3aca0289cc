/*
 * Checks the common button against the design tokens rather than against copied numbers: one table
 * gives the expected colours, elevations and padding of each look, and a shared set of tests runs
 * over it. Views are mounted under a theme, and computed styles are then read back from the page
 * and compared as paints, which allows for rounding. Hover, Tab and key presses are sent as user
 * events through the browser, so styles that follow them are polled until they settle. Two further
 * tests cover the icon layout and the name, tooltip and activation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import {
  baselineSeed,
  type ColorRole,
  deriveTheme,
  elevatedButton,
  filledButton,
  outlinedButton,
  pressable,
  shadows,
  stateLayerOpacity,
  textButton,
  tonalButton,
  touchTarget,
} from '../../theme';
import { actionButton } from '../../theme/tokens/components';
import { Column } from '../column';
import { Glyphs } from '../glyphs';
import { Theme } from '../theme';
import { Tooltip } from '../tooltip/tooltip';
import { ActionButton, type ActionButtonLook } from './action-button';
import { FocusStop } from './focus-stop';
import { readPaint, rolePaint, samePaint } from './paint';

/**
 * The same theme object is mounted and used to work out expected paints, so both sides of a
 * comparison read the same roles.
 */
const theme = deriveTheme(baselineSeed);
let tester: Tester;
afterEach(() => tester.unmount());

/**
 * Mounts under the theme and pumps one frame before a test reads anything. A test calls it once,
 * since the hook unmounts only the tester held last.
 */
function mount(view: View, reducedMotion = false): void {
  tester = mountForTest(new Theme(theme, view), { reducedMotion });
  tester.pump();
}

/**
 * Compares colours as numbers, because the page may write the same colour as rgb() or as
 * color(srgb …). A channel may be off by one step and alpha by 0.01; two fully transparent paints
 * match whatever their channels are.
 */
function expectPaint(part: string, css: string, role: ColorRole | 'transparent', opacity = 1) {
  const seen = readPaint(css);
  const expected = rolePaint(theme.colorScheme, role, opacity);
  expect(samePaint(seen, expected), `${part}: ${css}, not ${role} at ${opacity}`).toBe(true);
}

/** The visible container of a press surface: the button's first element. */
function containerOf(button: HTMLElement): HTMLElement {
  // The checks of background, border, shadow and corner go through this element, while text colour
  // and padding are read from the button itself.
  const container = button.firstElementChild;
  if (!(container instanceof HTMLElement)) throw new Error('the button has no container');
  return container;
}

/** Each look's colours and elevation as its tokens give them. */
const looks: {
  look: ActionButtonLook;
  container: ColorRole | 'transparent';
  label: ColorRole;
  outline: ColorRole | null;
  elevation: number;
  hoverElevation: number;
  side: number;
}[] = [
  {
    look: 'filled',
    container: filledButton.containerColor,
    label: filledButton.labelColor,
    outline: null,
    elevation: filledButton.elevation,
    hoverElevation: filledButton.hoverElevation,
    side: actionButton.sidePadding,
  },
  {
    look: 'tonal',
    container: tonalButton.containerColor,
    label: tonalButton.labelColor,
    outline: null,
    elevation: tonalButton.elevation,
    hoverElevation: tonalButton.hoverElevation,
    side: actionButton.sidePadding,
  },
  {
    look: 'elevated',
    container: elevatedButton.containerColor,
    label: elevatedButton.labelColor,
    outline: null,
    elevation: elevatedButton.elevation,
    hoverElevation: elevatedButton.hoverElevation,
    side: actionButton.sidePadding,
  },
  {
    look: 'outlined',
    container: 'transparent',
    label: outlinedButton.labelColor,
    outline: outlinedButton.outlineColor,
    elevation: 0,
    hoverElevation: 0,
    side: actionButton.sidePadding,
  },
  {
    look: 'text',
    container: 'transparent',
    label: textButton.labelColor,
    outline: null,
    elevation: 0,
    hoverElevation: 0,
    side: actionButton.textSidePadding,
  },
];

/**
 * Turns an elevation level into the string the page computes for its shadow, since the browser may
 * write a shadow differently from the token's text. Level 1, for instance, looks up the key
 * level1.
 */
const shadowOf = (level: number): string => {
  const probe = document.createElement('div');
  probe.style.boxShadow = shadows[`level${level}` as keyof typeof shadows];
  // The probe has to be in the document, as a detached element has no computed style to read.
  document.body.append(probe);
  // Read into a string before the probe is removed, because the style object is live and would
  // lose its value with the element.
  const shadow = getComputedStyle(probe).boxShadow;
  probe.remove();
  return shadow;
};

describe('ActionButton', () => {
  describe.each(looks)('$look', (want) => {
    it('measures a 40 px pill in a 48 px target, set in label large, in its colours', () => {
      mount(new ActionButton('Save', { look: want.look, onPressed: () => {} }));
      const button = tester.byRole('button', 'Save');
      const container = containerOf(button);
      const style = getComputedStyle(button);
      const box = container.getBoundingClientRect();
      // The button's own box is the touch target, and the visible pill inside it is the smaller
      // container, so the two heights are checked apart.
      expect(button.getBoundingClientRect().height).toBe(touchTarget.minSize);
      expect(box.height).toBe(actionButton.containerHeight);
      expect(getComputedStyle(container).borderRadius).toBe(`${actionButton.cornerRadius}px`);
      expect([style.paddingLeft, style.paddingRight]).toEqual([`${want.side}px`, `${want.side}px`]);
      // The label style token is a key into the theme's text styles, so size, weight and line
      // height are expected from the theme in use.
      const label = theme.textTheme[actionButton.labelStyle];
      expect([style.fontSize, style.fontWeight, style.lineHeight]).toEqual([
        `${label.fontSize}px`,
        `${label.fontWeight}`,
        `${label.lineHeight}px`,
      ]);
      expectPaint('label', style.color, want.label);
      expectPaint('container', getComputedStyle(container).backgroundColor, want.container);
      expect(getComputedStyle(container).boxShadow).toBe(shadowOf(want.elevation));
      if (want.outline !== null) {
        expect(getComputedStyle(container).borderTopWidth).toBe(`${actionButton.outlineWidth}px`);
        expectPaint('outline', getComputedStyle(container).borderTopColor, want.outline);
      }
    });

    it('shows hover and focus as state layers of its label colour; hover lifts it as the tokens say', async () => {
      mount(
        new Column([
          new FocusStop('before'),
          new ActionButton('Save', { look: want.look, onPressed: () => {} }),
        ]),
      );
      const button = tester.byRole('button', 'Save');
      // This style object is live: later reads of its opacity see the current state, so it is
      // fetched once and polled below.
      const layer = getComputedStyle(containerOf(button), '::before');
      // The layer has its colour even at rest and is hidden by opacity alone, so the colour can be
      // checked before any hover.
      expectPaint('layer', layer.backgroundColor, want.label);
      expect(layer.opacity).toBe('0');
      await userEvent.hover(button);
      // Polled because the opacity may take some time to reach its value after the pointer
      // arrives.
      await expect.poll(() => layer.opacity).toBe(String(stateLayerOpacity.hover));
      await expect
        .poll(() => getComputedStyle(containerOf(button)).boxShadow)
        .toBe(shadowOf(want.hoverElevation));
      // The pointer leaves first, so that the opacity polled at the end comes from focus and not
      // from a hover still in force.
      await userEvent.unhover(button);
      // Focus starts on the stop before the button and moves by a real Tab, so the button is
      // reached as a keyboard user reaches it.
      tester.byRole('button', 'before').focus();
      await userEvent.tab();
      expect(document.activeElement).toBe(button);
      await expect.poll(() => layer.opacity).toBe(String(stateLayerOpacity.focus));
    });

    it('looks disabled without a press handler, and Tab passes it by', async () => {
      // The stops on both sides make the skip visible: Tab from the first must land on the last,
      // with the button between them.
      mount(
        new Column([
          new FocusStop('before'),
          new ActionButton('Save', { look: want.look }),
          new FocusStop('after'),
        ]),
      );
      const button = tester.byRole('button', 'Save') as HTMLButtonElement;
      const container = containerOf(button);
      expectPaint(
        'label',
        getComputedStyle(button).color,
        pressable.disabledContentColor,
        pressable.disabledContentOpacity,
      );
      // Only looks with a container of their own get the disabled container colour; outlined and
      // text stay transparent. For those the opacity passed below has no effect, as a transparent
      // role is given alpha 0 at once.
      const filled = want.container !== 'transparent';
      expectPaint(
        'container',
        getComputedStyle(container).backgroundColor,
        filled ? pressable.disabledContainerColor : 'transparent',
        pressable.disabledContainerOpacity,
      );
      // Holds for every look, including those whose tokens give a resting elevation: a disabled
      // button casts no shadow.
      expect(getComputedStyle(container).boxShadow).toBe('none');
      if (want.outline !== null) {
        expectPaint(
          'outline',
          getComputedStyle(container).borderTopColor,
          pressable.disabledContainerColor,
          pressable.disabledOutlineOpacity,
        );
      }
      tester.byRole('button', 'before').focus();
      await userEvent.tab();
      // Compared by text, which is enough here because each control in the column has a different
      // one.
      expect(document.activeElement?.textContent).toBe('after');
    });
  });

  it.each([
    ['filled', actionButton.iconSidePadding, actionButton.sidePadding],
    ['text', actionButton.textSidePadding, actionButton.textIconTrailingPadding],
  ] as const)(
    '%s with a leading icon: %d px before it, %d px after the label',
    (look, start, end) => {
      // An icon changes the padding on one side only: filled is tighter before the icon, while
      // text is wider after the label. The rows above pair each look with its two expected sides.
      mount(new ActionButton('Add', { look, icon: Glyphs.add, onPressed: () => {} }));
      const button = tester.byRole('button', 'Add');
      const style = getComputedStyle(button);
      expect([style.paddingLeft, style.paddingRight]).toEqual([`${start}px`, `${end}px`]);
      const icon = button.querySelector('svg');
      expect(icon?.getAttribute('width')).toBe(String(actionButton.iconSize));
      // The icon is hidden from assistive technology, so the button's name stays the label alone.
      expect(icon?.getAttribute('aria-hidden')).toBe('true');
      const label = button.querySelector('.k-button-content__label')?.getBoundingClientRect();
      const glyph = icon?.getBoundingClientRect();
      // The gap is measured between the boxes as laid out, from the icon's right edge to the
      // label's left edge, so it holds for left-to-right text.
      expect((label?.left ?? 0) - (glyph?.right ?? 0)).toBe(actionButton.iconLabelGap);
    },
  );

  it('is named by its label, described by a tooltip around it, and pressed by Enter and Space', async () => {
    let presses = 0;
    mount(new Tooltip('Keep this draft', new ActionButton('Save', { onPressed: () => presses++ })));
    const button = tester.byRole('button', 'Save');
    // The tooltip must resolve to the button element itself, not to a wrapper around it.
    expect(tester.byTooltip('Keep this draft')).toBe(button);
    // A plain action has no on or off state, so the attribute must be absent rather than false.
    expect(button.getAttribute('aria-pressed')).toBeNull();
    button.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    tester.tap(button);
    // Enter, Space and the tap count once each. An exact 3 also catches a key that fires the
    // handler twice.
    expect(presses).toBe(3);
  });
});
