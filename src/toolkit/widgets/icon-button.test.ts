/*
 * Checks the icon button's size and colours as the browser computes them, under one theme derived
 * from the baseline seed. `mount` wraps each view in that theme and pumps it, and `expectPaint`
 * resolves the expected colour role from the same theme, so both sides of a comparison share one
 * source. Sizes are compared with the theme's tokens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { View } from '../core';
import { mountForTest, type Tester } from '../core/testing';
import { baselineSeed, type ColorRole, deriveTheme, iconButton, touchTarget } from '../theme';
import { readPaint, rolePaint, samePaint } from './buttons/paint';
import { Glyphs } from './glyphs';
import { IconButton } from './icon-button';
import { Theme } from './theme';
import { TopAppBar } from './top-app-bar/top-app-bar';

const theme = deriveTheme(baselineSeed);
let tester: Tester;
afterEach(() => tester.unmount());

function mount(view: View): void {
  tester = mountForTest(new Theme(theme, view));
  tester.pump();
}

/** The element whose `::before` is the state layer, wherever the control draws it. */
function stateLayerOf(button: Element): CSSStyleDeclaration {
  // A pseudo-element that is not generated has the computed content 'none', so the first element
  // with any other value is the host. The button itself is tried before its descendants.
  const host = [button, ...button.querySelectorAll('*')].find(
    (element) => getComputedStyle(element, '::before').content !== 'none',
  );
  if (host === undefined) throw new Error('the button draws no state layer');
  return getComputedStyle(host, '::before');
}

/** Expects the paint `css` to be `role` at `opacity`, saying which part it is. */
function expectPaint(part: string, css: string, role: ColorRole, opacity = 1): void {
  const seen = readPaint(css);
  const expected = rolePaint(theme.colorScheme, role, opacity);
  // The comparison yields only true or false, so the message carries the part, the paint found and
  // the role wanted.
  expect(samePaint(seen, expected), `${part}: ${css}, not ${role} at ${opacity}`).toBe(true);
}

describe('IconButton', () => {
  it('draws a 40 px state layer centred in its 48 px touch target', () => {
    mount(new IconButton(Glyphs.add, { tooltip: 'Add', onPressed: () => {} }));
    const button = tester.byRole('button', 'Add');
    const box = button.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([touchTarget.minSize, touchTarget.minSize]);
    const layer = stateLayerOf(button);
    // Computed sizes are strings with a unit, so a token of 40 is compared as '40px'.
    expect([layer.width, layer.height]).toEqual(
      [iconButton.stateLayerSize, iconButton.stateLayerSize].map((px) => `${px}px`),
    );
  });

  it('looks disabled without a press handler: its icon is on-surface at 38 %', () => {
    // Leaving out `onPressed` is what disables the button here.
    mount(new IconButton(Glyphs.add, { tooltip: 'Add' }));
    const icon = tester.byRole('button', 'Add').querySelector('svg');
    if (icon === null) throw new Error('no icon');
    expectPaint('icon', getComputedStyle(icon).fill, 'onSurface', 0.38);
  });

  it('in the app bar, the leading button draws its icon in on-surface', () => {
    mount(new TopAppBar({ onBack: () => {} }));
    // No name is given, as the bar is mounted with just its back action.
    const icon = tester.byRole('button').querySelector('svg');
    if (icon === null) throw new Error('no icon');
    expectPaint('icon', getComputedStyle(icon).fill, 'onSurface');
  });
});
