import { afterEach, describe, expect, it } from 'vitest';
import {
  type BuildHandle,
  type BuildResult,
  InheritedView,
  State,
  StatefulView,
  type View,
} from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { baselineSeed, deriveTheme } from '../../theme';
import { Center } from '../center';
import { Column } from '../column';
import { NestedTheme } from '../nested-theme';
import { Text } from '../text';
import { Theme } from '../theme';
import { Tooltip } from '../tooltip/tooltip';

const theme = deriveTheme(baselineSeed);

/** Inherited data that adds nothing to the page. */
class Flavour extends InheritedView<string> {}

/** A stateful view that only passes its child through. */
class PassThrough extends StatefulView {
  constructor(readonly child: View) {
    super();
  }
  createState(): State<PassThrough> {
    return new PassThroughState();
  }
}
class PassThroughState extends State<PassThrough> {
  build(_context: BuildHandle): BuildResult {
    return this.view.child;
  }
}

/** Wrappers that add no box of their own, by name. */
const wrappers: readonly [string, (child: View) => View][] = [
  ['NestedTheme', (child) => new NestedTheme(theme, child)],
  ['Tooltip', (child) => new Tooltip('About the words', child)],
  ['an inherited view', (child) => new Flavour('plain', child)],
  ['a stateful wrapper', (child) => new PassThrough(child)],
  [
    'three of them nested',
    (child) => new NestedTheme(theme, new Tooltip('Words', new Flavour('x', child))),
  ],
];

/** Layouts around a place where a wrapper may stand, by name; `slot` is that place. */
const layouts: readonly [string, (slot: (child: View) => View) => View][] = [
  ['Center around it, in a block', (slot) => new Center(slot(words()))],
  ['Center around it, in a filling column', (slot) => new Column([new Center(slot(words()))])],
];

function words(): View {
  return new Column([new Text('First words'), new Text('Second words')]);
}

/** A measured box, as plain numbers so that boxes compare by value. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

let tester: Tester;
afterEach(() => tester.unmount());

/** Where each text sits within a 300 × 400 px host, mounted as the app mounts it. */
function textBoxes(view: View): Box[] {
  tester = mountForTest(new Theme(theme, view));
  Object.assign(tester.container.style, { width: '300px', height: '400px' });
  const host = tester.container.getBoundingClientRect();
  const boxes = ['First words', 'Second words'].map((text) => {
    const box = tester.byText(text).getBoundingClientRect();
    return { x: box.x - host.x, y: box.y - host.y, width: box.width, height: box.height };
  });
  tester.unmount();
  return boxes;
}

describe('a wrapper that adds no box changes nothing in the layout', () => {
  describe.each(layouts)('%s', (_layout, around) => {
    it('centres the text in the host without a wrapper', () => {
      const [first, second] = textBoxes(around((child) => child)) as [Box, Box];
      expect(first.y).toBeGreaterThan(100);
      expect(400 - (second.y + second.height)).toBeCloseTo(first.y, 0);
    });

    it.each(wrappers)('with %s', (_name, wrap) => {
      expect(textBoxes(around(wrap))).toEqual(textBoxes(around((child) => child)));
    });
  });
});
