/*
 * Checks how the view tree carries state, skips work, passes inherited data down and recovers from
 * failed builds. Small views append their events to a shared `log`, and a `Parent` rebuilt on
 * demand makes a new child from its `generation`. The usual course is to mount, empty the log,
 * change something, pump one frame, and then compare the log, the text and the identity of state
 * objects. Nothing reaches the page without that pump, so the order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildHandle } from './foundation';
import { InheritedView } from './inherited-view';
import { markup } from './markup';
import { PlatformScope } from './platform';
import { State } from './state';
import { mountForTest, type Tester } from './testing';
import { type BuildResult, type Key, StatefulView, StatelessView, type View } from './view';

/** Every build, init, update and dispose, in order, as "Name:event". */
let log: string[] = [];

/**
 * The name lives in the view and the count in the state, so a text such as "leaf1=1" shows both
 * which description is current and whether the state outlived the old one.
 */
class Leaf extends StatefulView {
  constructor(
    readonly name: string,
    key?: Key,
  ) {
    super(key);
  }
  createState(): LeafState {
    return new LeafState();
  }
}

class LeafState extends State<Leaf> {
  count = 0;
  override placed(): void {
    log.push(`${this.view.name}:init`);
  }
  override viewReplaced(old: Leaf): void {
    // By now `this.view` is the new view and only `old` holds the former one, which gives entries
    // such as "leaf1:update-from-leaf0".
    log.push(`${this.view.name}:update-from-${old.name}`);
  }
  override dispose(): void {
    log.push(`${this.view.name}:dispose`);
  }
  bump(): void {
    this.setState(() => this.count++);
  }
  build(): BuildResult {
    log.push(`${this.view.name}:build`);
    return markup('span', null, `${this.view.name}=${this.count}`);
  }
}

/** Another leaf type with the same look, so a type change can be told from an update. */
class OtherLeaf extends Leaf {}

/** A parent whose child is chosen by the test, built anew on each of its own rebuilds. */
class Parent extends StatefulView {
  constructor(readonly makeChild: (parent: ParentState) => View) {
    super();
  }
  createState(): ParentState {
    return new ParentState();
  }
}

class ParentState extends State<Parent> {
  generation = 0;
  rebuild(): void {
    // Raising `generation` is what lets `makeChild` return something different on the next build;
    // a closure that ignores it describes the same child again.
    this.setState(() => this.generation++);
  }
  build(): BuildResult {
    log.push('Parent:build');
    return this.view.makeChild(this);
  }
}

class Shade extends InheritedView<string> {}

/** Reads the shade above it and shows it. */
class ShadeReader extends StatelessView {
  constructor(readonly name: string) {
    super();
  }
  build(context: BuildHandle): BuildResult {
    log.push(`${this.name}:build`);
    // Reading through the context is also what ties this view to the shade: when the data changes
    // it rebuilds, even if the views between are skipped. With no shade above, it shows "none".
    return markup('b', null, context.inherit(Shade)?.data ?? 'none');
  }
}

/** A constant subtree that holds one reader deep inside and one that reads nothing. */
class Wrapper extends StatelessView {
  constructor(readonly children: View[]) {
    super();
  }
  build(): BuildResult {
    log.push('Wrapper:build');
    return markup('div', null, this.children);
  }
}

class Broken extends StatelessView {
  /**
   * Static, so a test can mend the view after mounting it without holding an instance. The value
   * outlasts a test, so a test that needs the failure sets it first.
   */
  static fail = true;
  build(): BuildResult {
    if (Broken.fail) throw new Error('no luck');
    return markup('i', null, 'fixed');
  }
}

let tester: Tester;
// The log is emptied after unmounting, because disposing the leaves writes to it too.
afterEach(() => {
  tester.unmount();
  log = [];
});

function mount(root: View): Tester {
  tester = mountForTest(root);
  return tester;
}

describe('state objects', () => {
  it('survive their parent rebuilding with a new description', () => {
    mount(new Parent((p) => new Leaf(`leaf${p.generation}`)));
    const leaf = tester.stateOf(Leaf);
    leaf.bump();
    tester.pump();
    // Drops the entries from mounting and from the bump, leaving only what the parent's rebuild
    // causes.
    log = [];
    tester.stateOf(Parent).rebuild();
    tester.pump();
    expect(tester.stateOf(Leaf)).toBe(leaf);
    expect(log).toEqual(['Parent:build', 'leaf1:update-from-leaf0', 'leaf1:build']);
    expect(tester.container.textContent).toBe('leaf1=1');
  });

  // All rows use the name "a", so the log entries looked for are the same whichever leaf is
  // mounted. `OtherLeaf` extends `Leaf`, so `stateOf(Leaf)` finds it as well and can show that its
  // state is a new one.
  it.each([
    { change: 'nothing', next: () => new Leaf('a', 1), kept: true },
    { change: 'the key', next: () => new Leaf('a', 2), kept: false },
    { change: 'the type', next: () => new OtherLeaf('a', 1), kept: false },
  ])('are kept or remade when $change changes', ({ next, kept }) => {
    mount(new Parent((p) => (p.generation === 0 ? new Leaf('a', 1) : next())));
    const first = tester.stateOf(Leaf);
    log = [];
    tester.stateOf(Parent).rebuild();
    tester.pump();
    expect(tester.stateOf(Leaf) === first).toBe(kept);
    expect(first.mounted).toBe(kept);
    expect(log.includes('a:dispose')).toBe(!kept);
    expect(log.includes('a:init')).toBe(!kept);
  });

  it('rebuild parents before children, each once, when both changed before a frame', () => {
    mount(new Parent(() => new Leaf('child')));
    log = [];
    // The child asks first and the parent second, the reverse of the order expected. The child's
    // own request is met by the build its parent causes, so "child:build" appears once.
    tester.stateOf(Leaf).bump();
    tester.stateOf(Parent).rebuild();
    tester.pump();
    expect(log).toEqual(['Parent:build', 'child:update-from-child', 'child:build']);
  });
});

describe('skipping', () => {
  it('does not rebuild a constant child when its parent rebuilds', () => {
    // Made once outside the closure, so every parent build returns the very same object; a leaf
    // made inside would be a new description and would be rebuilt.
    const constant = new Leaf('constant');
    mount(new Parent(() => constant));
    log = [];
    tester.stateOf(Parent).rebuild();
    tester.pump();
    expect(log).toEqual(['Parent:build']);
  });

  it('does not rebuild a new description whose view says, by its sameAs, that it is the same', () => {
    // Generations 0 and 1 both give "a" and generation 2 gives "b". The first rebuild therefore
    // makes a new but equal view, which is skipped, and the second makes one that differs. The log
    // isn't emptied between them, so the last list holds both rounds.
    mount(new Parent((p) => new Named(p.generation < 2 ? 'a' : 'b')));
    log = [];
    tester.stateOf(Parent).rebuild();
    tester.pump();
    expect(log).toEqual(['Parent:build']);
    tester.stateOf(Parent).rebuild();
    tester.pump();
    expect(log).toEqual(['Parent:build', 'Parent:build', 'b:build']);
    expect(tester.container.textContent).toBe('b');
  });

  /** A model a parent changes in place, as a developer's own class may be. */
  class Model {
    constructor(public value: number) {}
  }
  /** A field kept private, which no outside comparison can read. */
  class Secret extends StatelessView {
    readonly #text: string;
    constructor(text: string) {
      super();
      this.#text = text;
    }
    build(): BuildResult {
      return markup('span', null, this.#text);
    }
  }
  const model = new Model(0);
  const list = ['a'];
  const table = new Map([['a', 0]]);
  const deep = (leaf: string) => ({ a: { b: { c: { d: { e: { f: { g: leaf } } } } } } });
  const showModel = (m: Model) => `model=${m.value}`;
  const joined = (l: string[]) => l.join('');
  const entries = (t: Map<string, number>) => [...t].join();
  const pair = (a: (string | undefined)[]) => `${a[0]}${a[1]}`;
  const deepest = (d: ReturnType<typeof deep>) => d.a.b.c.d.e.f.g;
  // The rows hold functions rather than views, because some change a shared value in place: `next`
  // must not run until the first description is on the page.
  it.each([
    {
      what: 'a private field',
      first: () => new Secret('priv0'),
      next: () => new Secret('priv1'),
      shows: 'priv1',
    },
    {
      what: 'a model instance changed in place',
      // Both descriptions hold the same model, so comparing their fields would find no difference
      // although the text goes from "model=0" to "model=1".
      first: () => new Shown(model, showModel),
      next: () => {
        model.value = 1;
        return new Shown(model, showModel);
      },
      shows: 'model=1',
    },
    {
      what: 'the same array after push',
      first: () => new Shown(list, joined),
      next: () => {
        list.push('b');
        return new Shown(list, joined);
      },
      shows: 'ab',
    },
    {
      what: 'the same Map after set',
      // Joining the entries flattens each pair, so a map of a to 0 and b to 1 reads "a,0,b,1".
      first: () => new Shown(table, entries),
      next: () => {
        table.set('b', 1);
        return new Shown(table, entries);
      },
      shows: 'a,0,b,1',
    },
    {
      what: 'a sparse array against a full one',
      first: () => new Shown(['x', 'y'], pair),
      // biome-ignore lint/suspicious/noSparseArray: the hole is what differs
      next: () => new Shown([, 'y'], pair),
      shows: 'undefinedy',
    },
    {
      what: 'a difference seven levels deep',
      first: () => new Shown(deep('old'), deepest),
      next: () => new Shown(deep('new'), deepest),
      shows: 'new',
    },
  ])('a new description where $what differs is built and shown', ({ first, next, shows }) => {
    // `next` is called inside the parent's rebuild, so a change in place happens during that
    // build, just before the new description is returned.
    mount(new Parent((p) => (p.generation === 0 ? first() : next())));
    tester.stateOf(Parent).rebuild();
    tester.pump();
    expect(tester.container.textContent).toBe(shows);
  });
});

/** Shows a value through a function given once per case, so only the value can differ. */
class Shown<T> extends StatelessView {
  constructor(
    readonly value: T,
    readonly show: (value: T) => string,
  ) {
    super();
  }
  build(): BuildResult {
    return markup('span', null, this.show(this.value));
  }
}

/** A view that opts in to being skipped when its name is the same. */
class Named extends StatelessView {
  constructor(readonly name: string) {
    super();
  }
  /**
   * Returning true skips the build, so the comparison has to cover everything `build` reads; here
   * that is the name alone.
   */
  override sameAs(previous: this): boolean {
    return previous.name === this.name;
  }
  build(): BuildResult {
    log.push(`${this.name}:build`);
    return markup('span', null, this.name);
  }
}

describe('inherited data', () => {
  it('rebuilds its dependents and only them, even below a skipped constant view', () => {
    // Kept outside the closure so that the wrapper is skipped on each rebuild. Generations 0 and 1
    // are both "red" and 2 is "blue", so only the second rebuild changes the data.
    const constant = new Wrapper([new ShadeReader('reader'), new Leaf('bystander')]);
    mount(new Parent((p) => new Shade(p.generation < 2 ? 'red' : 'blue', constant)));
    expect(tester.container.textContent).toBe('redbystander=0');
    log = [];

    // Same data: nobody below rebuilds.
    tester.stateOf(Parent).rebuild();
    tester.pump();
    expect(log).toEqual(['Parent:build']);

    log = [];
    tester.stateOf(Parent).rebuild();
    tester.pump();
    // Neither "Wrapper:build" nor "bystander:build" appears: the change reaches the reader without
    // rebuilding what lies around it.
    expect(log).toEqual(['Parent:build', 'reader:build']);
    expect(tester.container.textContent).toBe('bluebystander=0');
  });

  it('follows the platform, keeping state', () => {
    class SizeLabel extends StatelessView {
      build(context: BuildHandle): BuildResult {
        const { width, brightness } = PlatformScope.at(context);
        return markup('p', null, `${width} ${brightness}`);
      }
    }
    mount(new Parent(() => new Wrapper([new SizeLabel(), new Leaf('kept')])));
    const leaf = tester.stateOf(Leaf);
    leaf.bump();
    // The bump is still waiting for its frame here, so a single pump has to show both the new
    // platform values and the count of 1.
    tester.platform.set({ width: 915, brightness: 'dark' });
    tester.pump();
    expect(tester.container.textContent).toBe('915 darkkept=1');
    expect(tester.stateOf(Leaf)).toBe(leaf);
  });
});

describe('build errors', () => {
  it('are reported once, shown in place, and replaced by the next good build', () => {
    // The mock stands in for the recording `console.error` of the setup file, so the expected
    // report isn't counted as a stray write.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      Broken.fail = true;
      mount(new Parent(() => new Wrapper([new Broken(), new Leaf('sibling')])));
      expect(report).toHaveBeenCalledTimes(1);
      expect(String(report.mock.calls[0]?.[0])).toContain('Broken');
      const box = tester.byRole('alert');
      expect(box.textContent).toContain('Broken failed to build: no luck');
      // The failure stays within its own place: the sibling under the same wrapper is still built
      // and shown.
      expect(tester.byText('sibling=0')).toBeTruthy();

      const sibling = tester.stateOf(Leaf);
      sibling.bump();
      Broken.fail = false;
      // The rebuild makes a new wrapper and a new `Broken`, which is what gets the failed view
      // built again now that `fail` is off.
      tester.stateOf(Parent).rebuild();
      tester.pump();
      expect(tester.allByRole('alert')).toEqual([]);
      expect(tester.container.textContent).toBe('fixedsibling=1');
      expect(tester.stateOf(Leaf)).toBe(sibling);
      expect(report).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave `console.error` muted for later
      // tests.
      report.mockRestore();
    }
  });
});
