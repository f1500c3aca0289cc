/*
 * Each case mounts a small tree, drives it through the state objects that `stateOf` finds, and
 * lets `pump` bring the change to the page before checking text, build counts or captured error
 * lines. `Host` hands its place a child made for the current generation, while `Probe` runs
 * whatever hooks the case gives it, so one pair of views can stage most of the faults. The tree
 * and the console capture are shared variables, renewed around each case, so a case must mount
 * before it asks for a state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BuildHandle } from './build-handle';
import { InheritedView } from './inherited-view';
import { markup } from './markup';
import { State } from './state';
import { type ConsoleCapture, captureConsole, mountForTest, type Tester } from './testing';
import { type BuildResult, StatefulView, StatelessView, type View } from './view';

/**
 * The core under misuse and faults: what a developer building an app on it hits first. Each
 * case leaves the tree working and says what happened once.
 */

let tester: Tester | null = null;
let report: ConsoleCapture;

// Capturing starts before a case mounts anything, so errors logged by the first build are counted
// too.
beforeEach(() => {
  report = captureConsole('error');
});

afterEach(() => {
  // Unmounting comes before `restore`, so whatever teardown logs still lands in the capture. The
  // `?.` covers a case that failed before it mounted.
  tester?.unmount();
  tester = null;
  report.restore();
});

/**
 * Only the latest tree is remembered: a second call within one case would leave the first tree
 * mounted after cleanup.
 */
function mount(root: View): Tester {
  tester = mountForTest(root);
  return tester;
}

/** A state whose hooks a test fills in, showing `count`. */
class Probe extends StatefulView {
  constructor(
    readonly hooks: Partial<{
      init: (state: ProbeState) => void;
      replaced: (state: ProbeState) => void;
      dispose: (state: ProbeState) => void;
      build: (state: ProbeState, context: BuildHandle) => BuildResult;
    }> = {},
    readonly label = 'probe',
  ) {
    super();
  }
  createState(): ProbeState {
    return new ProbeState();
  }
}

class ProbeState extends State<Probe> {
  count = 0;
  builds = 0;
  /**
   * Hooks are looked up through `view` at the moment of the call; the state keeps no copy of them.
   */
  override placed(): void {
    this.view.hooks.init?.(this);
  }
  override viewReplaced(): void {
    this.view.hooks.replaced?.(this);
  }
  override dispose(): void {
    this.view.hooks.dispose?.(this);
  }
  /**
   * `setState` is protected, so this public wrapper is how a test reaches it. Without an argument
   * it adds one to `count`.
   */
  change(action: () => void = () => this.count++): void {
    this.setState(action);
  }
  build(context: BuildHandle): BuildResult {
    // Counted before the hook runs, so a build that throws still counts. The `??` below also
    // replaces a null result, so a hook cannot show an empty build by returning null.
    this.builds++;
    return (
      this.view.hooks.build?.(this, context) ??
      markup('p', null, `${this.view.label}=${this.count}`)
    );
  }
}

/** A parent that rebuilds with a new child description each time it is changed. */
class Host extends StatefulView {
  /**
   * Called on every build with the current generation: 0 at mount, 1 after the first `next()`.
   * Return a constant to keep the child's description the same.
   */
  constructor(readonly child: (generation: number) => View) {
    super();
  }
  createState(): HostState {
    return new HostState();
  }
}

class HostState extends State<Host> {
  generation = 0;
  next(): void {
    this.setState(() => this.generation++);
  }
  build(): BuildResult {
    return markup('div', null, this.view.child(this.generation));
  }
}

/** Two views side by side. */
class StatefulRow extends StatelessView {
  constructor(readonly children: View[]) {
    super();
  }
  build(): BuildResult {
    return markup('div', null, this.children);
  }
}

describe('setState', () => {
  it('in dispose() is refused like after it, saying what to do', () => {
    // Starts as null so that the final match fails if the hook never ran or nothing was thrown.
    let error: unknown = null;
    mount(
      new Host((generation) =>
        generation === 0
          ? new Probe({
              dispose: (state) => {
                try {
                  state.change();
                } catch (e) {
                  error = e;
                }
              },
            })
          : markupView('gone'),
      ),
    );
    // Generation 1 puts a view of another class where the `Probe` stood, so its state leaves the
    // tree and the dispose hook runs.
    tester?.stateOf(Host).next();
    tester?.pump();
    expect(String(error)).toMatch(
      /setState\(\) called on the state of Probe in or after dispose\(\)/,
    );
  });

  it.each([
    ['placed()', 'init'],
    ['viewReplaced()', 'replaced'],
  ] as const)(
    'in %s runs at once and is built in the same pass, with no extra frame',
    (_, hook) => {
      mount(
        new Host(
          () =>
            new Probe({
              [hook]: (state: ProbeState) => state.change(() => (state.count += 10)),
            }),
        ),
      );
      // Mounting alone never replaces a view, so this hook needs one parent rebuild.
      if (hook === 'replaced') {
        tester?.stateOf(Host).next();
        tester?.pump();
      }
      expect(report.lines()).toEqual([]);
      expect(tester?.container.textContent).toBe('probe=10');
      // For `init` the single build already shows 0 + 10. For `replaced` the first build shows 0
      // and the second shows 10, hence two.
      expect(tester?.stateOf(Probe).builds).toBe(hook === 'init' ? 1 : 2);
      expect(tester?.framePending).toBe(false);
    },
  );

  it('schedules the rebuild even when the change throws half-way, and rethrows', () => {
    mount(new Probe());
    const state = tester?.stateOf(Probe);
    expect(() =>
      state?.change(() => {
        state.count = 1;
        throw new Error('half-way');
      }),
    ).toThrow('half-way');
    tester?.pump();
    expect(tester?.container.textContent).toBe('probe=1');
  });

  it('before the state is in the tree names the view, like every other message', () => {
    class Eager extends StatefulView {
      createState(): EagerState {
        return new EagerState();
      }
    }
    class EagerState extends State<Eager> {
      constructor() {
        super();
        this.setState(() => {});
      }
      build(): BuildResult {
        return null;
      }
    }
    mount(new Eager());
    expect(report.lines()[0]).toMatch(
      /setState\(\) called on the state of Eager before it was mounted/,
    );
    expect(report.lines()[0]).not.toMatch(/EagerState/);
  });
});

describe('an placed() that throws', () => {
  it('shows the error box, and the next build makes a fresh state', () => {
    let fail = true;
    const made: ProbeState[] = [];
    mount(
      new Host(
        () =>
          new Probe({
            init: (state) => {
              // Recorded before the throw, so the failed state is `made[0]` and the one from the
              // next attempt `made[1]`.
              made.push(state);
              state.count = 5;
              if (fail) throw new Error('init failed');
            },
          }),
      ),
    );
    expect(tester?.byRole('alert').textContent).toContain('Probe failed to build: init failed');
    expect(made[0]?.mounted).toBe(false);
    fail = false;
    tester?.stateOf(Host).next();
    tester?.pump();
    expect(made).toHaveLength(2);
    expect(tester?.stateOf(Probe)).toBe(made[1]);
    expect(tester?.container.textContent).toBe('probe=5');
  });
});

describe('a failure that repeats', () => {
  it('is reported once until the place builds cleanly, then again when it fails anew', () => {
    let fail = true;
    mount(
      new Host(
        (generation) =>
          new Probe({
            build: () => {
              // The message differs at each generation, 0 to 3 by the end of the loop, yet one
              // line is expected: a repeat is not recognised by its text.
              if (fail) throw new Error(`broken ${generation}`);
              return markup('p', null, 'fine');
            },
          }),
      ),
    );
    for (let i = 0; i < 3; i++) {
      tester?.stateOf(Host).next();
      tester?.pump();
    }
    expect(report.lines()).toHaveLength(1);
    fail = false;
    tester?.stateOf(Host).next();
    tester?.pump();
    expect(tester?.container.textContent).toBe('fine');
    fail = true;
    tester?.stateOf(Host).next();
    tester?.pump();
    // Generation 4 built cleanly, so the failure at generation 5 adds the second line.
    expect(report.lines()).toHaveLength(2);
  });
});

class Shade extends InheritedView<string> {}

describe('inherited-data dependencies', () => {
  it('are those of the latest build: a view that stopped reading is not rebuilt', () => {
    let reads = true;
    // A constant child, so only a change of the data it reads could rebuild it.
    const constant = new Probe({
      build: (state, context) =>
        markup('p', null, reads ? (context.inherit(Shade)?.data ?? '') : `${state.count}`),
    });
    mount(new Host((generation) => new Shade(`shade${generation}`, constant)));
    const reader = tester?.stateOf(Probe);
    if (!reader) throw new Error('no reader');
    // Cleared before the change, so the rebuild it causes is the first that does not call
    // `inherit`.
    reads = false;
    reader.change();
    tester?.pump();
    // Read after the pump, so it includes that rebuild; the move from `shade0` to `shade1` must
    // add none.
    const builds = reader.builds;
    tester?.stateOf(Host).next();
    tester?.pump();
    expect(reader.builds).toBe(builds);
    expect(tester?.container.textContent).toBe('1');
  });
});

/** A stateless view that returns the markup it is given. */
function markupView(text: string, props: object | null = null): View {
  // The class is created anew on each call, so views from two calls never share a type.
  return new (class Described extends StatelessView {
    build(): BuildResult {
      return markup('span', props as Parameters<typeof markup<'span'>>[1], text);
    }
  })();
}

describe('markup that the page refuses', () => {
  it.each([
    ['an invalid attribute name', () => markupView('x', { 'bad name': 1 })],
    ['an invalid tag name', () => new BadTag()],
    ['a child that is not a node', () => new BadChild()],
  ])('(%s) is contained as a build failure of the view that described it', (_, bad) => {
    let broken = false;
    mount(
      new StatefulRow([
        new Host((generation) => (broken && generation > 0 ? bad() : markupView('fine'))),
        new Probe({}, 'sibling'),
      ]),
    );
    // The first build had to succeed. Both changes then precede a single pump, so the failing
    // place and its healthy sibling are rebuilt together.
    broken = true;
    tester?.stateOf(Host).next();
    tester?.stateOf(Probe).change();
    tester?.pump();
    expect(tester?.byRole('alert').textContent).toMatch(/failed to build/);
    expect(tester?.container.textContent).toContain('sibling=1');
    expect(report.lines()).toHaveLength(1);
    expect(tester?.framePending).toBe(false);
  });
});

class BadTag extends StatelessView {
  build(): BuildResult {
    return markup('no such tag!' as 'span', null);
  }
}

class BadChild extends StatelessView {
  build(): BuildResult {
    // A plain object is neither a view nor an array, so `markup` passes it on unchanged; the cast
    // only quiets the type checker.
    return markup('p', null, { not: 'a node' } as unknown as string);
  }
}
