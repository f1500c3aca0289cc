/*
 * Mounts real bars in a DOM and checks them by measured boxes and computed styles, with expected
 * values taken mostly from the theme's tokens. The `mount` helper puts a bar under a theme, stores
 * the tester in a variable the whole module shares, and returns the boxes of the bar and its title
 * text. The other helpers and the hook after each test read that same variable, so a bar has to be
 * mounted before a button is looked up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import {
  baselineSeed,
  type Color,
  cssColor,
  defaultTextTheme,
  deriveTheme,
  touchTarget,
} from '../../theme';
import { topAppBar } from '../../theme/tokens/components';
import { Glyphs } from '../glyphs';
import { Icon } from '../icon';
import { IconButton } from '../icon-button';
import { Text } from '../text';
import { Theme } from '../theme';
import { BarBackButton, BarMenuButton } from './bar-buttons';
import { TopAppBar } from './top-app-bar';
import type { TopAppBarOptions } from './top-app-bar-options';

const theme = deriveTheme(baselineSeed);
const { onSurface, onSurfaceVariant } = theme.colorScheme;

let tester: Tester;
afterEach(() => tester.unmount());

/** `c` as getComputedStyle writes it. */
function computed(c: Color): string {
  // Expects `#` and two hex digits per channel: `#1d1b20` becomes `rgb(29, 27, 32)`.
  const hex = cssColor(c).slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const action = (name: string): View =>
  new IconButton(Glyphs.add, { tooltip: name, onPressed: () => {} });

/** A bar 400 px wide, under a theme as in the app. */
function mount(options: TopAppBarOptions): { bar: DOMRect; title: DOMRect | null } {
  tester = mountForTest(new Theme(theme, new TopAppBar(options)));
  tester.container.style.width = '400px';
  const bar = tester.byRole('banner').getBoundingClientRect();
  // Taken from a list, so a bar with no title gives a null box.
  const heading = tester.allByRole('heading')[0];
  return { bar, title: heading ? textBox(heading) : null };
}

/** The box of the text itself inside `element`, not of the element around it. */
function textBox(element: Element): DOMRect {
  // A heading's own box can be wider than its words, which would hide where the text really sits.
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

const box = (name: string): DOMRect => tester.byRole('button', name).getBoundingClientRect();

describe('TopAppBar lays out its slots as M3 places them', () => {
  const back = { leading: new BarBackButton(() => {}) };
  type Start = Pick<TopAppBarOptions, 'leading'>;
  it.each<{ form: 'small' | 'centerAligned'; start: Start; actions: number }>([
    { form: 'small', start: {}, actions: 0 },
    { form: 'small', start: back, actions: 2 },
    { form: 'centerAligned', start: {}, actions: 0 },
    { form: 'centerAligned', start: back, actions: 2 },
    { form: 'centerAligned', start: {}, actions: 3 },
  ])('$form, with $actions actions', ({ form, start, actions }) => {
    // Compared by identity, which works because the table rows with a back button hold the very
    // same `back` object.
    const leading = start === back;
    const names = ['Share', 'Search', 'Edit'].slice(0, actions);
    const { bar, title } = mount({
      title: new Text('Title'),
      form,
      actions: names.map(action),
      ...start,
    });
    if (title === null) throw new Error('no title');
    expect(bar.height).toBe(topAppBar.height);
    const edge = topAppBar.iconEdgePadding;
    if (leading) {
      const back = box('Back');
      expect([back.left - bar.left, back.width]).toEqual([edge, touchTarget.minSize]);
    }
    for (const [i, name] of names.entries()) {
      // Counted from the bar's right edge to the button's left: of two actions, the first is two
      // touch targets plus the padding away and the second one, so the buttons must touch with no
      // gap.
      const fromEnd = (names.length - i) * touchTarget.minSize + edge;
      expect([bar.right - box(name).left, box(name).height]).toEqual([
        fromEnd,
        touchTarget.minSize,
      ]);
    }
    if (form === 'small') {
      const start = leading ? edge + touchTarget.minSize + topAppBar.titleGap : 16;
      expect(title.left - bar.left).toBeCloseTo(start, 0);
    } else {
      // The centre is the whole bar's, not that of the space left between the slots; the row with
      // three actions and no leading view would show a title pushed aside.
      expect((title.left + title.right) / 2).toBeCloseTo((bar.left + bar.right) / 2, 0);
    }
    const font = getComputedStyle(tester.byRole('heading'));
    expect(font.fontSize).toBe(`${defaultTextTheme[topAppBar.titleStyle].fontSize}px`);
    expect(font.color).toBe(computed(onSurface));
  });

  it('draws the leading icon in on-surface and the actions in on-surface-variant', () => {
    const leadingIcon = (leading: TopAppBarOptions): string[] => {
      mount({ ...leading, actions: [action('Share')] });
      const fills = [...tester.byRole('banner').querySelectorAll('svg')].map(
        (svg) => getComputedStyle(svg).fill,
      );
      // The next call overwrites `tester`, so this bar has to go first.
      tester.unmount();
      return fills;
    };
    // In document order, the leading icon before the action's; a third icon would fail the
    // comparison too.
    const expected = [computed(onSurface), computed(onSurfaceVariant)];
    expect(leadingIcon({ leading: new BarBackButton(() => {}) })).toEqual(expected);
    expect(leadingIcon({ leading: new BarMenuButton(() => {}) })).toEqual(expected);
    // A bare icon gets the same colour, so it doesn't depend on the leading view being a button.
    expect(leadingIcon({ leading: new Icon(Glyphs.menu) })).toEqual(expected);
    // Leaves a mounted bar for the hook after each test to unmount.
    mount({});
  });
});

describe('the bar’s own buttons at its start', () => {
  it.each([
    { button: BarBackButton, name: 'Back' },
    { button: BarMenuButton, name: 'Open navigation menu' },
  ])('$name is named by the toolkit’s text and calls its handler', ({ button, name }) => {
    const pressed: string[] = [];
    mount({ leading: new button(() => pressed.push(name)) });
    tester.tap(tester.byRole('button', name));
    // Comparing the whole list also fails if one tap calls the handler twice.
    expect(pressed).toEqual([name]);
  });
});
