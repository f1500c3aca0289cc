/*
 * Checks how `Line` and `Column` place, space and size their children, using blocks of known size
 * in a host of known size so that each position can be worked out by hand. `mount` sets the shared
 * `tester`, and `place` then finds a block by its text and gives its box relative to the host. A
 * block's text ends in its press count, which makes kept or lost state visible in the page.
 * Pressing goes through the `blocks` map, which the block states fill as they are placed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type BuildHandle,
  type BuildResult,
  markup,
  State,
  StatefulView,
  StatelessView,
  type View,
} from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { baselineSeed, deriveTheme, space } from '../../theme';
import { Column } from '../column';
import { Theme } from '../theme';
import { Gap } from './gap';
import { Line } from './line';
import type { RunAlign, RunJustify } from './run-options';
import { Share } from './share';

/** The state of each mounted block, by the block's name. */
const blocks = new Map<string, BlockState>();

/** A 20 px wide, 10 px tall block showing its name and presses; unkeyed, so its place holds its state. */
class Block extends StatefulView {
  constructor(
    readonly name: string,
    readonly width = 20,
  ) {
    super();
  }
  createState(): BlockState {
    return new BlockState();
  }
}

/** Counts its own presses, so a test sees whether a block kept its state. */
class BlockState extends State<Block> {
  presses = 0;
  override placed(): void {
    // A later block of the same name replaces the earlier entry, and leaving the page does not
    // remove one. The map is therefore emptied after each test.
    blocks.set(this.view.name, this);
  }
  press(): void {
    this.setState(() => this.presses++);
  }
  build(_context: BuildHandle): BuildResult {
    const { name, width } = this.view;
    // `flex: 'none'` stops the run from shrinking or growing a block, so the positions expected
    // below can count on its full width and height.
    return markup(
      'div',
      { style: { width: `${width}px`, height: '10px', flex: 'none' } },
      `${name}${this.presses}`,
    );
  }
}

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
afterEach(() => {
  tester.unmount();
  blocks.clear();
});

/** Mounts `view` under a theme in a 200 × 100 px host, written `dir`. */
function mount(view: View, dir: 'ltr' | 'rtl' = 'ltr'): Tester {
  tester = mountForTest(new Theme(deriveTheme(baselineSeed), view));
  Object.assign(tester.container.style, { width: '200px', height: '100px' });
  tester.container.dir = dir;
  return tester;
}

/** Where the block named `name` (with no presses yet) sits in the host. */
function place(name: string) {
  // The trailing 0 is the press count, so a block that has been pressed is no longer found here.
  // Other elements can be measured too if their text ends in 0.
  const box = tester.byText(`${name}0`).getBoundingClientRect();
  const host = tester.container.getBoundingClientRect();
  return { x: box.x - host.x, y: box.y - host.y, width: box.width, height: box.height };
}

const three = () => [new Block('a'), new Block('b'), new Block('c')];

describe('Line', () => {
  // Three 20 px blocks leave 140 px of the 200 free. Centring puts 70 before the first;
  // `spaceBetween` puts 70 in each of two gaps, giving 0, 90, 180; `spaceEvenly` splits it into
  // four parts of 35, giving 35, 90, 145. Right to left, the first block's left edge is at 200 −
  // 20 = 180.
  it.each<[RunJustify, 'ltr' | 'rtl', number[]]>([
    ['start', 'ltr', [0, 20, 40]],
    ['start', 'rtl', [180, 160, 140]],
    ['center', 'ltr', [70, 90, 110]],
    ['end', 'ltr', [140, 160, 180]],
    ['spaceBetween', 'ltr', [0, 90, 180]],
    ['spaceEvenly', 'ltr', [35, 90, 145]],
  ])('justify %s, %s: places children from the reading start', (justify, dir, lefts) => {
    mount(new Line(three(), { justify }), dir);
    expect(['a', 'b', 'c'].map((name) => place(name).x)).toEqual(lefts);
  });

  it.each<[RunAlign, number, number]>([
    ['start', 0, 10],
    ['center', 45, 10],
    ['end', 90, 10],
  ])('align %s: puts each child %i px from the top of a 100 px line', (align, top, height) => {
    // The `Share` stretches the line to the column's full 100 px, which leaves 90 px beside a 10
    // px block: 45 above it when centred, 90 when at the end.
    mount(new Column([new Share(new Line(three(), { align }))]));
    expect(place('b')).toMatchObject({ y: top, height });
  });

  it('takes only the width of its children when it fits', () => {
    mount(new Column([new Line(three(), { width: 'fit' })], { align: 'start' }));
    // The blocks' parent is the line's own element, so 60 is three blocks of 20 px and nothing
    // more.
    expect(tester.byText('a0').parentElement?.getBoundingClientRect().width).toBe(60);
  });

  it('wraps children that do not fit, when asked', () => {
    // Together the blocks need 240 px of the 200 there are, so the second starts a new row
    // directly below the 10 px first one.
    mount(new Line([new Block('a', 120), new Block('b', 120)], { wrap: true }));
    expect(place('b')).toMatchObject({ x: 0, y: 10 });
  });
});

describe('a run hands the page its placing', () => {
  it.each<[RunJustify | RunAlign, 'justify' | 'align', string]>([
    ['start', 'justify', 'flex-start'],
    ['end', 'justify', 'flex-end'],
    ['center', 'justify', 'center'],
    ['spaceBetween', 'justify', 'space-between'],
    ['spaceAround', 'justify', 'space-around'],
    ['spaceEvenly', 'justify', 'space-evenly'],
    ['start', 'align', 'flex-start'],
    ['end', 'align', 'flex-end'],
    ['stretch', 'align', 'stretch'],
  ])('%s as %s: %s', (value, option, css) => {
    // `option` is a computed key: the same word, such as `start`, is tried as `justify` in one
    // case and as `align` in another.
    mount(new Line(three(), { [option]: value }));
    const run = tester.byText('a0').parentElement;
    const style = run === null ? null : getComputedStyle(run);
    expect(option === 'justify' ? style?.justifyContent : style?.alignItems).toBe(css);
  });
});

describe('runs space their children', () => {
  it.each<[string, (children: View[]) => View, 'x' | 'y']>([
    ['Line', (children) => new Line(children, { gap: space(2) }), 'x'],
    ['Column', (children) => new Column(children, { gap: space(2), align: 'start' }), 'y'],
  ])('%s puts its gap between each two children, and a Gap adds to it', (_name, run, axis) => {
    mount(run([new Block('a'), new Block('b'), new Gap(space(3)), new Block('c')]));
    // A block's extent along the run is its width in a line and its height in a column. The third
    // block starts after two blocks, three gaps of 8 and the 12 px `Gap`: 40 + 36 = 76 in a line,
    // 20 + 36 = 56 in a column.
    const size = axis === 'x' ? 20 : 10;
    // 8 px between each two children; the Gap is a child too, 12 px long, with a gap on each side.
    expect(['a', 'b', 'c'].map((name) => place(name)[axis])).toEqual([0, size + 8, 2 * size + 36]);
  });

  it('a Gap takes no room across its run', () => {
    // With the column fitting its content, the line is only as tall as its tallest child. A `Gap`
    // that used its 40 px across the run would push the height above 10.
    mount(new Column([new Line([new Block('a'), new Gap(space(10))])], { height: 'fit' }));
    expect(tester.byText('a0').parentElement?.getBoundingClientRect().height).toBe(10);
  });

  it.each<[string, (children: View[]) => View, 'width' | 'height']>([
    ['Line', (children) => new Line(children), 'width'],
    ['Column', (children) => new Column(children), 'height'],
  ])('in a %s, shares split the free space by weight', (_name, run, extent) => {
    // Fills its share in both directions, so measuring it measures the share. The 0 in its text
    // lets `place` find it as if it were a block.
    const filler = (name: string) =>
      markup('div', { style: { width: '100%', height: '100%' } }, `${name}0`);
    const wrap = (name: string) => new Slot(filler(name));
    mount(run([new Block('a'), new Share(wrap('one')), new Share(wrap('two'), { weight: 2 })]));
    // What is left after the fixed block, split 1 to 2: 180 px gives 60 and 120 in a line, and 90
    // px gives 30 and 60 in a column.
    const free = extent === 'width' ? 200 - 20 : 100 - 10;
    expect(place('one')[extent]).toBeCloseTo(free / 3, 1);
    expect(place('two')[extent]).toBeCloseTo((2 * free) / 3, 1);
  });

  it('refuses a share weight that is not above 0, saying what to give', () => {
    // `NaN` is tried as well because it is neither above nor below 0, so a check for `weight <= 0`
    // alone would let it pass.
    for (const weight of [0, -1, Number.NaN]) {
      expect(() => new Share(new Block('a'), { weight })).toThrow(/above 0.*give 1/);
    }
  });
});

describe('a child left out by a condition', () => {
  /** A run whose middle child shows only while `shown` is set. */
  class Toggled extends StatefulView {
    constructor(readonly run: (children: (View | null | false | undefined)[]) => View) {
      super();
    }
    createState(): ToggledState {
      return new ToggledState();
    }
  }
  class ToggledState extends State<Toggled> {
    shown: boolean | null | undefined = true;
    set(shown: boolean | null | undefined): void {
      this.setState(() => (this.shown = shown));
    }
    build(): BuildResult {
      // When not shown, the very value set (`false`, `null` or `undefined`) is handed to the run,
      // so each of the three is tried as a child.
      const middle = this.shown === true ? new Block('m') : this.shown;
      return this.view.run([new Block('a'), middle, new Block('z')]);
    }
  }

  it.each<[string, (children: (View | null | false | undefined)[]) => View]>([
    ['Column', (children) => new Column(children)],
    ['Line', (children) => new Line(children)],
  ])('in a %s leaves no trace, and the children after it keep their states', (_name, run) => {
    mount(new Toggled(run));
    // One press turns the last block's text into `z1`. If it were ever built anew in the loop
    // below, it would read `z0` and the comparison would fail.
    blocks.get('z')?.press();
    tester.pump();
    for (const hidden of [false, null, undefined]) {
      tester.stateOf(Toggled).set(hidden);
      tester.pump();
      // The same element is read again after the middle block returns, so the run has to keep its
      // element through both changes.
      const run = tester.byText('a0').parentElement as HTMLElement;
      expect([...run.children].map((child) => child.textContent)).toEqual(['a0', 'z1']);
      tester.stateOf(Toggled).set(true);
      tester.pump();
      // The middle block comes back with a new state each round, hence `m0`.
      expect([...run.children].map((child) => child.textContent)).toEqual(['a0', 'm0', 'z1']);
    }
  });
});
