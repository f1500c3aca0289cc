/*
 * Checks when markup() warns about repeated sibling keys, by mounting small views while console
 * warnings are captured. List passes its items as one array and can swap their keys through its
 * state, Table passes keyed markup directly, and Both sets two such parents side by side. Each
 * test has to assign `tester`, since the teardown unmounts it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { markup } from './markup';
import { State } from './state';
import { type ConsoleCapture, captureConsole, mountForTest, type Tester } from './testing';
import { type BuildResult, type Key, StatefulView, StatelessView, type View } from './view';

/** An item of a list: a keyed view showing its label. */
class Item extends StatelessView {
  constructor(
    readonly label: string,
    key?: Key,
  ) {
    super(key);
  }
  build(): BuildResult {
    return markup('li', null, this.label);
  }
}

/** A list whose items a test replaces, given as views with the keys the test picks. */
class List extends StatefulView {
  constructor(readonly keys: readonly (Key | undefined)[]) {
    super();
  }
  createState(): ListState {
    return new ListState();
  }
}

class ListState extends State<List> {
  keys: readonly (Key | undefined)[] = [];
  override placed(): void {
    // Copied into the state so that show() can replace the keys while the List stays the same.
    this.keys = this.view.keys;
  }
  show(keys: readonly (Key | undefined)[]): void {
    this.setState(() => (this.keys = keys));
  }
  build(): BuildResult {
    // Labels follow the index, not the key: 'a', 'b', 'a' gives item 0, item 1 and item 2.
    return markup(
      'ul',
      null,
      this.keys.map((key, i) => new Item(`item ${i}`, key)),
    );
  }
}

/** Another parent, whose children are raw markup with keys, given straight to markup(). */
class Table extends StatelessView {
  build(): BuildResult {
    // The rows are separate arguments, so they are compared as the children given, not as a nested
    // array like List's.
    return markup('table', null, markup('tr', { key: 'row' }), markup('tr', { key: 'row' }));
  }
}

class Both extends StatelessView {
  constructor(readonly children: View[]) {
    super();
  }
  build(): BuildResult {
    return markup('div', null, this.children);
  }
}

let tester: Tester;
let warn: ConsoleCapture;

beforeEach(() => {
  // Capturing starts before the mount, because the keys are checked during the build.
  warn = captureConsole('warn');
});

afterEach(() => {
  tester.unmount();
  warn.restore();
});

describe('keys among siblings', () => {
  // Missing keys are not repeats of one another, so several undefined entries pass.
  it.each([
    ['unkeyed', [undefined, undefined, undefined]],
    ['unique', ['a', 'b', 1]],
    ['partly keyed', ['a', undefined, undefined]],
  ])('that are %s pass without a warning', (_, keys) => {
    tester = mountForTest(new List(keys));
    expect(warn.lines()).toEqual([]);
  });

  it('that repeat are warned about once per parent, naming it, the key and what to do', () => {
    tester = mountForTest(new List(['a', 'b', 'a']));
    expect(warn.lines()).toHaveLength(1);
    expect(warn.lines()[0]).toMatch(/^List gave two children of one <ul> the key "a":/);
    expect(warn.lines()[0]).toMatch(/Give each child of one parent a key of its own/);

    // The same parent, rebuilt with another repeated key: still the one warning.
    tester.stateOf(List).show([2, 2]);
    // show() only marks the state; the second build, with key 2 repeated, runs in this frame.
    tester.pump();
    expect(warn.lines()).toHaveLength(1);
  });

  it('that are equal only as text are warned about, since the reconciler takes them as one', () => {
    tester = mountForTest(new List([1, '1']));
    expect(warn.lines()).toHaveLength(1);
    expect(warn.lines()[0]).toMatch(/^List gave two children of one <ul> the key "1":/);
  });

  it('that repeat under another parent, or in raw markup, are warned about for that parent', () => {
    tester = mountForTest(new Both([new List([1, 1]), new Table()]));
    // One warning for each parent: List's comes first, so Table's is at index 1.
    expect(warn.lines()).toHaveLength(2);
    expect(warn.lines()[1]).toMatch(/^Table gave two children of one <table> the key "row":/);
  });
});
