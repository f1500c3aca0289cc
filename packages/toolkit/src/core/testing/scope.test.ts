/*
 * Pins down how a scope's queries choose between views that look alike, and what they say when
 * they can't. The tests mount the same page of two counters, whose buttons and starting counts
 * match and whose labels and keys differ. A query then runs on the whole tree or on a part of it
 * from `within`, for states as well as elements. The mounted `tester` is shared with the hook that
 * unmounts it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markup } from '../markup';
import { State } from '../state';
import { type BuildResult, type Key, StatefulView, StatelessView } from '../view';
import { mountForTest, type Tester } from '.';

/** A counter with a heading, its count and a button that adds one. */
class Counter extends StatefulView {
  constructor(
    readonly label: string,
    key?: Key,
  ) {
    super(key);
  }
  createState(): CounterState {
    return new CounterState();
  }
}

class CounterState extends State<Counter> {
  count = 0;
  /**
   * An arrow field keeps `this` when the button calls it as a bare handler. The count changes at
   * once, its paragraph only after the next frame.
   */
  private readonly add = (): void => this.setState(() => this.count++);
  build(): BuildResult {
    return markup(
      'section',
      null,
      markup('h2', null, this.view.label),
      markup('p', null, String(this.count)),
      markup('button', { type: 'button', onClick: this.add }, 'Add'),
    );
  }
}

/** Two counters of one type side by side, told apart only by their keys. */
class Pair extends StatelessView {
  build(): BuildResult {
    return markup('main', null, new Counter('Left', 'left'), new Counter('Right', 'right'));
  }
}

let tester: Tester;
// Gives the page's frames and element observer back before the next mount takes them over again.
afterEach(() => tester.unmount());

describe('two views of a kind', () => {
  it('are told apart by key, for their states and their elements', () => {
    tester = mountForTest(new Pair());
    const right = tester.stateOf(Counter, { key: 'right' });
    expect(right.view.label).toBe('Right');
    // The tap has to be scoped: "Add" names a button in both counters, so asking the whole tree
    // for one would throw.
    tester.tap(tester.within(tester.byKey('right')).byRole('button', 'Add'));
    tester.pump();
    expect(right.count).toBe(1);
    expect(tester.stateOf(Counter, { key: 'left' }).count).toBe(0);
    expect(tester.within(tester.byKey('right')).byText('1')).toBeTruthy();
    expect(tester.within(tester.byKey('left')).byText('0')).toBeTruthy();
  });

  it('are found within an element, states as well as elements', () => {
    tester = mountForTest(new Pair());
    const left = tester.byKey('left');
    expect(tester.within(left).stateOf(Counter)).toBe(tester.stateOf(Counter, { key: 'left' }));
    expect(tester.within(left).byRole('heading').textContent).toBe('Left');
    // A scope holds its own root too, and nothing beside it.
    expect(tester.within(left).allByText('Right')).toEqual([]);
    expect(tester.within(tester.byRole('main')).allByRole('button', 'Add')).toHaveLength(2);
  });

  // Each pattern is anchored at both ends, so the full message is checked. That also shows that a
  // query on the whole tree adds no "within <…>" part, which `where()` leaves empty for the tester
  // itself.
  it.each([
    [
      'a state among two',
      (t: Tester) => t.stateOf(Counter),
      /^Found 2 mounted Counter with a state \(keyed "left", "right"\); pick one with \{ key \} or within\(\)\.$/,
    ],
    [
      'a key that is not there',
      (t: Tester) => t.stateOf(Counter, { key: 'middle' }),
      /^Found no mounted Counter keyed "middle"; there are Counter keyed "left", "right"\.$/,
    ],
    [
      'a text shown twice',
      (t: Tester) => t.byText('0'),
      /^Found 2 elements with the text "0": <p> in Counter "left", <p> in Counter "right"; narrow the query with within\(\)\.$/,
    ],
    [
      'a text not shown',
      (t: Tester) => t.byText('7'),
      /^Found no element with the text "7"; the texts shown are "Left", "0", "Add", "Right", "0", "Add"\.$/,
    ],
    [
      'a role by a name not there',
      (t: Tester) => t.byRole('button', 'Remove'),
      /^Found no element with role button named "Remove"; there are button "Add", button "Add"\.$/,
    ],
    [
      'a key not there',
      (t: Tester) => t.byKey('middle'),
      /^Found no mounted view keyed "middle"; the keys are "left", "right"\.$/,
    ],
  ])('asked for %s, say what they found', (_, query, message) => {
    tester = mountForTest(new Pair());
    // Wrapped in a function so that the throw happens inside `expect`; mounting stays outside, so
    // a failure there can't pass for the expected error.
    expect(() => query(tester)).toThrow(message);
  });
});

describe('texts', () => {
  it('are matched exactly by a string, or by a pattern', () => {
    tester = mountForTest(new Pair());
    const main = tester.within(tester.byRole('main'));
    expect(main.allByText(/^\d+$/).map((element) => element.textContent)).toEqual(['0', '0']);
    expect(tester.within(tester.byKey('left')).byText(/^\d+$/).textContent).toBe('0');
    // "Lef" is only the start of "Left", and a string has to equal the whole trimmed text.
    expect(tester.allByText('Lef')).toEqual([]);
  });
});
