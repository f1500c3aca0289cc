/*
 * Checks how the view tree keeps, updates, skips and discards views, using small fixture views
 * whose hooks write to one shared `log`. Most tests mount a `Parent`, whose callback receives the
 * parent's state, so that `rebuild()` raises `generation` and the callback can return a different
 * child. A state change reaches the page only at the next `pump()`, so tests change state, pump,
 * then compare the log, the page text or the identity of a state object. Where the log is
 * compared, it is cleared after mounting so the first builds do not count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildHandle } from './build-handle';
import { InheritedView } from './inherited-view';
import { markup } from './markup';
import { PlatformScope } from './platform';
import { State } from './state';
import { mountForTest, type Tester } from './testing';
import { type BuildResult, type Key, StatefulView, StatelessView, type View } from './view';

/** Every build, init, update and dispose, in order, as "Name:event". */
let log: string[] = [];

/**
 * The name comes from the description and the count lives in the state, so text such as `leaf1=1`
 * shows a new description joined to a surviving state.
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
  /**
   * `this.view` is already the new description here and `old` is the one it replaced, hence
   * entries such as `leaf1:update-from-leaf0`.
   */
  override viewReplaced(old: Leaf): void {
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
    this.setState(() => this.generation++);
  }
  build(): BuildResult {
    log.push('Parent:build');
    // The callback runs on each build: one that returns a held instance hands back the identical
    // child, while one that constructs gives a fresh description to compare.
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
    // Reading through `inherit` makes this view a dependent of the shade, so new data rebuilds it
    // even when its parent is skipped.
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

/** A stateless view with data and, perhaps, a view among its fields. */
class Card extends StatelessView {
  constructor(
    readonly name: string,
    readonly data: Readonly<Record<string, unknown>>,
    readonly inner?: View,
    key?: Key,
  ) {
    super(key);
  }
  build(): BuildResult {
    log.push(`${this.name}:build`);
    return markup('div', null, this.name, this.inner ?? null);
  }
}

class Broken extends StatelessView {
  /**
   * Shared by all instances, so a test sets it before mounting and can flip it between frames.
   */
  static fail = true;
  build(): BuildResult {
    if (Broken.fail) throw new Error('no luck');
    return markup('i', null, 'fixed');
  }
}

let tester: Tester;
afterEach(() => {
  // Unmounting comes before the log is cleared because disposing a leaf logs an entry, which would
  // otherwise leak into the next test.
  tester.unmount();
  log = [];
});

function mount(root: View): Tester {
  // Kept in the shared variable so `afterEach` can unmount it; a second mount in one test would
  // leave the first on the page.
  tester = mountForTest(root);
  return tester;
}

describe('state objects', () => {
  it('survive their parent rebuilding with a new description', () => {
    mount(new Parent((p) => new Leaf(`leaf${p.generation}`)));
    const leaf = tester.stateOf(Leaf);
    leaf.bump();
    tester.pump();
    log = [];
    tester.stateOf(Parent).rebuild();
    tester.pump();
    expect(tester.stateOf(Leaf)).toBe(leaf);
    expect(log).toEqual(['Parent:build', 'leaf1:update-from-leaf0', 'leaf1:build']);
    expect(tester.container.textContent).toBe('leaf1=1');
  });

  it.each([
    { change: 'nothing', next: () => new Leaf('a', 1), kept: true },
    { change: 'the key', next: () => new Leaf('a', 2), kept: false },
    { change: 'the type', next: () => new OtherLeaf('a', 1), kept: false },
  ])('are kept or remade when $change changes', ({ next, kept }) => {
    // Generation 0 gives the leaf with key 1 and the rebuild gives the case's replacement.
    // `stateOf(Leaf)` finds an `OtherLeaf` too, as it matches by `instanceof`.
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
    // The child asks first on purpose: the parent must still build first, and the child's own
    // request and its new description must share one build.
    tester.stateOf(Leaf).bump();
    tester.stateOf(Parent).rebuild();
    tester.pump();
    expect(log).toEqual(['Parent:build', 'child:update-from-child', 'child:build']);
  });
});

describe('skipping', () => {
  it('does not rebuild a constant child when its parent rebuilds', () => {
    const constant = new Leaf('constant');
    mount(new Parent(() => constant));
    log = [];
    tester.stateOf(Parent).rebuild();
    tester.pump();
    // The same instance comes back, so the leaf logs neither an update nor a build.
    expect(log).toEqual(['Parent:build']);
  });

  // A function, so each card gets its own object and array; equality then has to come from
  // contents, not identity.
  const calm = () => ({ tone: 'calm', tags: ['x'] });
  const card = (extra: Partial<{ name: string; data: object; inner: View; key: Key }> = {}) =>
    new Card(extra.name ?? 'a', { ...calm(), ...extra.data }, extra.inner, extra.key);
  it.each([
    { change: 'nothing, in an equal description', next: {}, built: false },
    {
      change: 'nothing, in an equal view among its fields',
      first: { inner: new Leaf('in') },
      next: { inner: new Leaf('in') },
      built: false,
    },
    { change: 'a field', next: { name: 'b' }, built: true },
    { change: 'data deep in a field', next: { data: { tags: ['y'] } }, built: true },
    {
      change: 'a view among its fields',
      first: { inner: new Leaf('in') },
      next: { inner: new Leaf('out') },
      built: true,
    },
    { change: 'its key', next: { key: 2 }, built: true },
    {
      change: 'a handler, as no two functions are equal',
      first: { data: { onTap: () => {} } },
      next: { data: { onTap: () => {} } },
      built: true,
    },
  ])(
    'a new description of the same type where $change changed is built again: $built',
    ({ first = {}, next, built }) => {
      // A case without `first` starts from the default card. `{ tags: ['y'] }` replaces only the
      // tags and leaves the tone calm.
      mount(new Parent((p) => (p.generation === 0 ? card(first) : card(next))));
      log = [];
      tester.stateOf(Parent).rebuild();
      tester.pump();
      // Counts a build of the card or of a leaf inside it, so `false` means that neither ran.
      expect(log.some((entry) => entry.endsWith(':build') && entry !== 'Parent:build')).toBe(built);
    },
  );
});

describe('inherited data', () => {
  it('rebuilds its dependents and only them, even below a skipped constant view', () => {
    const constant = new Wrapper([new ShadeReader('reader'), new Leaf('bystander')]);
    // Generations 0 and 1 give red and generation 2 gives blue, so the first rebuild makes a new
    // `Shade` with equal data and the second changes it.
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
    // `Wrapper:build` is absent because the constant is skipped; the change reaches the reader
    // through its dependency alone.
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
    // No `setState` asks for this rebuild of the label; one frame shows both the new platform
    // values and the earlier bump.
    tester.platform.set({ width: 915, brightness: 'dark' });
    tester.pump();
    expect(tester.container.textContent).toBe('915 darkkept=1');
    expect(tester.stateOf(Leaf)).toBe(leaf);
  });
});

describe('build errors', () => {
  it('are reported once, shown in place, and replaced by the next good build', () => {
    // Keeps the expected report out of the test output and counts it.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      Broken.fail = true;
      mount(new Parent(() => new Wrapper([new Broken(), new Leaf('sibling')])));
      expect(report).toHaveBeenCalledTimes(1);
      expect(String(report.mock.calls[0]?.[0])).toContain('Broken');
      const box = tester.byRole('alert');
      expect(box.textContent).toContain('Broken failed to build: no luck');
      expect(tester.byText('sibling=0')).toBeTruthy();

      const sibling = tester.stateOf(Leaf);
      sibling.bump();
      Broken.fail = false;
      // The new `Broken` has no field that differs from the failed one, yet it must be built again
      // for `fixed` to appear.
      tester.stateOf(Parent).rebuild();
      tester.pump();
      expect(tester.allByRole('alert')).toEqual([]);
      expect(tester.container.textContent).toBe('fixedsibling=1');
      expect(tester.stateOf(Leaf)).toBe(sibling);
      expect(report).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed assertion does not leave `console.error` silenced for later
      // tests.
      report.mockRestore();
    }
  });
});
