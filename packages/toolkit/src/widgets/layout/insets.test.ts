/*
 * Checks where the padding described by an `Insets` puts a child once the page is laid out, and
 * which step counts `space` turns down. Each layout case goes through `mount`, which fills the
 * shared `tester`, and then measures with `spaceAround`, which reads that same variable, so
 * mounting has to come first. The expected numbers are pixels, at 4 px for each spacing step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BuildResult, markup, StatelessView, type View } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { baselineSeed, deriveTheme, space } from '../../theme';
import { Theme } from '../theme';
import { Inset } from './inset';
import { Insets } from './insets';

/** A view showing prepared markup, so a test can place any element. */
class Slot extends StatelessView {
  constructor(readonly content: BuildResult) {
    super();
  }
  build(): BuildResult {
    return this.content;
  }
}

let tester: Tester;
afterEach(() => tester.unmount());

/** Mounts `view` under a theme in a 200 × 100 px host, written `dir`. */
function mount(view: View, dir: 'ltr' | 'rtl' = 'ltr'): void {
  tester = mountForTest(new Theme(deriveTheme(baselineSeed), view));
  Object.assign(tester.container.style, { width: '200px', height: '100px' });
  // The direction can be set after mounting because start and end padding are resolved against it
  // at layout, which the later measurement sees.
  tester.container.dir = dir;
}

/** The space between the edges of the element showing `text` and those of the host, in px. */
function spaceAround(text: string) {
  // The filler has no width of its own, so it spans the inset's whole content box and its right
  // edge is as telling as its left.
  const box = tester.byText(text).getBoundingClientRect();
  const host = tester.container.getBoundingClientRect();
  return {
    top: box.top - host.top,
    right: host.right - box.right,
    bottom: host.bottom - box.bottom,
    left: box.left - host.left,
  };
}

describe('Inset', () => {
  // In `axes`, 6 steps give 24 px at the sides and 1 step gives 4 px at the top. Right to left, a
  // `start` of 5 steps lands on the right as 20 px.
  it.each<[string, Insets, 'ltr' | 'rtl', { top: number; right: number; left: number }]>([
    ['all', Insets.all(space(4)), 'ltr', { top: 16, right: 16, left: 16 }],
    [
      'axes',
      Insets.axes({ horizontal: space(6), vertical: space(1) }),
      'ltr',
      { top: 4, right: 24, left: 24 },
    ],
    [
      'sides',
      Insets.sides({ top: space(2), left: space(5) }),
      'ltr',
      { top: 8, right: 0, left: 20 },
    ],
    [
      'sides, right to left',
      Insets.sides({ left: space(5) }),
      'rtl',
      { top: 0, right: 0, left: 20 },
    ],
    [
      'startEnd',
      Insets.startEnd({ start: space(5), end: space(1) }),
      'ltr',
      { top: 0, right: 4, left: 20 },
    ],
    [
      'startEnd, right to left',
      Insets.startEnd({ start: space(5), end: space(1) }),
      'rtl',
      { top: 0, right: 20, left: 4 },
    ],
    ['half steps', Insets.all(space(0.5)), 'ltr', { top: 2, right: 2, left: 2 }],
  ])('%s keeps its child that far from its edges', (_form, insets, dir, expected) => {
    const filler = markup('div', { style: { height: '10px' } }, 'inside');
    mount(new Inset(insets, new Slot(filler)), dir);
    // A partial match, since `bottom` also counts the free height below the 10 px filler.
    expect(spaceAround('inside')).toMatchObject(expected);
  });

  it('scales with the spacing unit a theme sets', () => {
    const filler = markup('div', { style: { height: '10px' } }, 'inside');
    mount(new Inset(Insets.all(space(4)), new Slot(filler)));
    const themed = tester.container.querySelector<HTMLElement>('.k-theme');
    // Four steps of 5 px make 20. If no theme element were found, the top would stay at 16 and the
    // test would fail.
    themed?.style.setProperty('--md-sys-spacing-unit', '5px');
    expect(spaceAround('inside').top).toBe(20);
  });
});

describe('space', () => {
  it.each([-1, 0.3, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %s steps, saying what to give',
    (steps) => {
      expect(() => space(steps)).toThrow(
        /not on the spacing grid: give a whole or half number of steps of 4 px/,
      );
    },
  );
});
