/*
 * Mounts small trees, makes a lifecycle hook, a build, a `setState` call or the markup fail, and
 * checks the page text, the error box and the captured console lines. Many cases put a `Probe`,
 * whose behaviour comes from closures, under a `Host`, whose `next()` asks for a new child
 * description; the rebuild is then run by `pump()`. The tester and the console capture are module
 * variables renewed around each test, so `mount()` has to come before `tester` is read. Several
 * cases steer the failure through a local variable that the closures read, flipping it between
 * pumps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewElement } from './element/view-element';
import type { BuildHandle } from './foundation';
import { InheritedView } from './inherited-view';
import { markup } from './markup';
import { frameClock, frameScheduler } from './scheduler';
import { State } from './state';
import { type ConsoleCapture, captureConsole, mountForTest, type Tester } from './testing';
import { type BuildResult, StatefulView, StatelessView, type View } from './view';

/**
 * The core under misuse and faults: what a developer building an app on it hits first. Each
 * case leaves the tree working and says what happened once.
 */

let tester: Tester | null = null;
let report: ConsoleCapture;

beforeEach(() => {
  // Capture starts before the test mounts, because several cases expect the very first build to
  // report.
  report = captureConsole('error');
});

afterEach(() => {
  // The tree is taken down while the console is still captured, so errors written during disposal
  // do not reach the real console. The optional call covers a test that failed before mounting.
  tester?.unmount();
  tester = null;
  report.restore();
});

/**
 * Call it once per test: the variable holds a single tester, and `afterEach` unmounts only that
 * one.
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
  override placed(): void {
    // Hooks are looked up through the current view at each call, so when a parent describes a new
    // `Probe`, its closures take over from those of the last one.
    this.view.hooks.init?.(this);
  }
  override viewReplaced(): void {
    this.view.hooks.replaced?.(this);
  }
  override dispose(): void {
    this.view.hooks.dispose?.(this);
  }
  /**
   * Opens `setState` to the tests. The default action returns the old count, a number, which is
   * accepted; a returned promise or thenable is refused.
   */
  change(action: () => void = () => this.count++): void {
    this.setState(action);
  }
  build(context: BuildHandle): BuildResult {
    // Counted before the hook runs, so a build that throws counts too.
    this.builds++;
    // A hook that returns null falls through to the default text, so it cannot be used to build
    // nothing.
    return (
      this.view.hooks.build?.(this, context) ??
      markup('p', null, `${this.view.label}=${this.count}`)
    );
  }
}

/** A parent that rebuilds with a new child description each time it is changed. */
class Host extends StatefulView {
  /**
   * `child` is called at each build of the host, first with generation 0. Returning the same
   * instance every time, or a new one, decides whether the toolkit may skip the subtree.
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
    // Only marks the host; `child` sees the new generation when the next frame is pumped.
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
    let error: unknown = null;
    mount(
      new Host((generation) =>
        generation === 0
          ? new Probe({
              // Generation 1 puts a view of another type in this place, which disposes the probe's
              // state. The hook catches the error itself so that the test can read the message
              // whoever calls `dispose()`.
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
      // The host describes a new `Probe` at each build, so for `viewReplaced()` one more
      // generation is enough to run the hook. The hook adds 10 once in either case: at mount for
      // `placed()`, giving one build, or at the second description, giving two. An extra rebuild
      // caused by the change would show up in the build count or as a pending frame.
      mount(
        new Host(
          () =>
            new Probe({
              [hook]: (state: ProbeState) => state.change(() => (state.count += 10)),
            }),
        ),
      );
      if (hook === 'replaced') {
        tester?.stateOf(Host).next();
        tester?.pump();
      }
      expect(report.lines()).toEqual([]);
      expect(tester?.container.textContent).toBe('probe=10');
      expect(tester?.stateOf(Probe).builds).toBe(hook === 'init' ? 1 : 2);
      expect(tester?.framePending).toBe(false);
    },
  );

  it('schedules the rebuild even when the change throws half-way, and rethrows', () => {
    mount(new Probe());
    const state = tester?.stateOf(Probe);
    expect(() =>
      state?.change(() => {
        // The count is already 1 when the error is thrown. Without a scheduled rebuild the page
        // would go on showing 0 while the state holds 1.
        state.count = 1;
        throw new Error('half-way');
      }),
    ).toThrow('half-way');
    tester?.pump();
    expect(tester?.container.textContent).toBe('probe=1');
  });

  it.each([
    ['an async function', async () => {}, /an async function/],
    ['a function that returns a promise', () => Promise.resolve(), /returned a promise/],
    // biome-ignore lint/suspicious/noThenProperty: a thenable is what is refused
    ['a function that returns a thenable', () => ({ then() {} }), /returned a promise/],
    ['a number', 7, /a number, not a function/],
    ['null', null, /null, not a function/],
  ])(
    'given %s is refused, naming the view and what to pass, and schedules nothing',
    (_, change, why) => {
      mount(new Probe());
      const state = tester?.stateOf(Probe);
      let error: unknown = null;
      try {
        // The cast gets past the type checker, which would reject values such as 7 and null, so
        // that the check made at run time is what is tested.
        state?.change(change as () => void);
      } catch (e) {
        error = e;
      }
      expect(String(error)).toMatch(/^Error: setState\(\) on the state of Probe was given /);
      expect(String(error)).toMatch(why);
      expect(String(error)).toMatch(/Pass a function that makes the change at once/);
      expect(tester?.framePending).toBe(false);
    },
  );

  it('before the state is in the tree names the view, like every other message', () => {
    class Eager extends StatefulView {
      createState(): EagerState {
        return new EagerState();
      }
    }
    class EagerState extends State<Eager> {
      constructor() {
        super();
        // Runs inside `createState()`, before the state has a place or a view. The error surfaces
        // as a console line from the mount, not as an exception thrown by `mount()`.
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
              made.push(state);
              // Set before the throw, so the failed state and its successor both hold 5. The text
              // alone cannot tell them apart; the identity check against `made[1]` does.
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

  it('is disposed, so that what it set up before it threw is released', () => {
    let placed = 0;
    let disposed = 0;
    let fired = 0;
    const cancels = new Map<ProbeState, () => void>();
    mount(
      new Host(
        () =>
          new Probe({
            init: (state) => {
              placed++;
              // The timer is registered before the throw, so only `dispose()` can cancel it. Each
              // state has its own entry in the map because every attempt makes a new state.
              cancels.set(
                state,
                frameClock.after(100, () => fired++),
              );
              throw new Error('init failed');
            },
            dispose: (state) => {
              disposed++;
              cancels.get(state)?.();
            },
          }),
      ),
    );
    // One attempt at mount plus three here make four states, each placed and disposed once.
    // Advancing 500 ms goes well past the 100 ms timers, so one left uncancelled would raise
    // `fired`. The same failure four times over gives one console line.
    for (let i = 0; i < 3; i++) {
      tester?.stateOf(Host).next();
      tester?.pump();
    }
    tester?.advance(500);
    expect(placed).toBe(4);
    expect(disposed).toBe(4);
    expect(fired).toBe(0);
    expect(report.lines()).toHaveLength(1);
  });
});

describe('createState()', () => {
  it('that returns a state already in use at another place is refused, naming the view', () => {
    class Hoarder extends StatefulView {
      createState(): HoarderState {
        // `kept` is declared further down, which works because this runs only at the mount, after
        // the declaration has been reached. The first hoarder gets the new object and shows its
        // text; the second is handed the same object and gets the error box.
        kept ??= new HoarderState();
        return kept;
      }
    }
    class HoarderState extends State<Hoarder> {
      build(): BuildResult {
        return markup('p', null, 'hoarded');
      }
    }
    let kept: HoarderState | null = null;
    mount(new StatefulRow([new Hoarder(), new Hoarder()]));
    expect(tester?.container.textContent).toMatch(/^hoarded/);
    expect(tester?.byRole('alert').textContent).toMatch(
      /Hoarder failed to build: Hoarder's createState\(\) returned a state object that is already in use at another place/,
    );
    expect(report.lines()).toHaveLength(1);
    expect(report.lines()[0]).toMatch(/Return a new state object from createState\(\) each time/);
  });
});

describe('a place halted by the frame scheduler', () => {
  it('shows its error box, reports once, ignores its own marks in that frame and recovers', () => {
    const states: ProbeState[] = [];
    const init = (state: ProbeState): void => {
      states.push(state);
    };
    mount(new StatefulRow([new Probe({ init }, 'looper'), new Probe({ init }, 'bystander')]));
    // States arrive in the order the row places its children, so the first is the looper.
    const [looper, bystander] = states;
    if (!looper || !bystander) throw new Error('probes not mounted');
    // The spy still calls through. It is used to get hold of the looper's place, which `change()`
    // passes to the scheduler as the first argument.
    const marked = vi.spyOn(frameScheduler, 'noteMarked');
    try {
      looper.change();
      const place = marked.mock.calls[0]?.[0];
      if (typeof place !== 'object') throw new Error('the scheduler was not given the place');
      tester?.pump();
      const builds = looper.builds;
      // Runs after the rebuilds of the frame, where a looping place would mark itself again. The
      // second halt checks that the report is not doubled. The looper's own mark must then be
      // ignored, while the bystander's is still built in the same pump.
      frameClock.afterFrame(() => {
        place.haltLoop(new Error('looper kept marking itself'));
        place.haltLoop(new Error('looper kept marking itself'));
        looper.change();
        bystander.change();
      });
      tester?.pump();
      expect(tester?.byRole('alert').textContent).toBe(
        'Probe failed to build: looper kept marking itself',
      );
      expect(looper.builds).toBe(builds);
      expect(tester?.container.textContent).toContain('bystander=1');
      expect(report.lines()).toEqual(['Probe was stopped: Error: looper kept marking itself']);
      // Running any remaining frames must not bring the looper back; its error box stays until it
      // is marked anew.
      tester?.settle();
      expect(tester?.allByRole('alert')).toHaveLength(1);

      // The halt covers only the frame it happened in, so this later mark is built and clears the
      // box.
      looper.change();
      tester?.pump();
      expect(tester?.allByRole('alert')).toEqual([]);
      expect(tester?.container.textContent).toBe(`looper=${looper.count}bystander=1`);
    } finally {
      marked.mockRestore();
    }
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
              // Generations 0 to 2 throw one text and later ones another, which makes two distinct
              // errors out of five failed builds.
              if (fail) throw new Error(`broken ${generation > 2 ? 'again' : 'once'}`);
              return markup('p', null, 'fine');
            },
          }),
      ),
    );
    for (let i = 0; i < 4; i++) {
      tester?.stateOf(Host).next();
      tester?.pump();
    }
    // 'broken once' three times, then 'broken again' twice: each distinct error once.
    expect(report.lines()).toHaveLength(2);
    expect(report.lines()[1]).toMatch(/Probe threw while building: Error: broken again/);
    expect(tester?.byRole('alert').textContent).toContain('broken again');
    fail = false;
    tester?.stateOf(Host).next();
    tester?.pump();
    expect(tester?.container.textContent).toBe('fine');
    // Generation 5 built cleanly, so generation 6 is reported although its text, 'broken again',
    // has been reported before.
    fail = true;
    tester?.stateOf(Host).next();
    tester?.pump();
    expect(report.lines()).toHaveLength(3);
  });

  it('with no text of its own shows a plain box and one line on the console', () => {
    // An object without a prototype has no `toString`, so `String(bare)` would itself throw.
    // Describing the failure must not cause a second one.
    const bare: unknown = Object.create(null);
    mount(
      new Probe({
        build: () => {
          throw bare;
        },
      }),
    );
    expect(tester?.byRole('alert').textContent).toBe(
      'Probe failed to build: a thrown object with no text of its own',
    );
    expect(report.lines()).toEqual(['Probe threw while building: [object Object]']);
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
    reads = false;
    // This build does not call `inherit`, so it ends the dependency made by the first one. The
    // count becomes 1, and the change from shade1 to its predecessor must then leave the reader
    // alone.
    reader.change();
    tester?.pump();
    const builds = reader.builds;
    tester?.stateOf(Host).next();
    tester?.pump();
    expect(reader.builds).toBe(builds);
    expect(tester?.container.textContent).toBe('1');
  });

  it("follow the inherited view's own changedFrom, even when its description is skipped", () => {
    /** Equal by its data, yet a new one always tells its readers to look again. */
    class Ticket extends InheritedView<string> {
      /**
       * The two tickets have equal data, so the toolkit may skip the new description;
       * `changedFrom` still answers true, and the reader has to be built exactly once more.
       */
      override sameAs(previous: this): boolean {
        return previous.data === this.data;
      }
      override changedFrom(): boolean {
        return true;
      }
    }
    const constant = new Probe({
      build: (_, context) => markup('p', null, context.inherit(Ticket)?.data ?? ''),
    });
    mount(new Host(() => new Ticket('same', constant)));
    const reader = tester?.stateOf(Probe);
    const builds = reader?.builds ?? 0;
    tester?.stateOf(Host).next();
    tester?.pump();
    expect(reader?.builds).toBe(builds + 1);
  });

  it('end with the place: a change of the view visits none of the places that left', () => {
    class Reader extends StatelessView {
      build(context: BuildHandle): BuildResult {
        return markup('i', null, context.inherit(Shade)?.data ?? '');
      }
    }
    const readers = Array.from({ length: 10_000 }, () => new Reader());
    const few = [new Reader()];
    mount(
      new Host(
        (generation) =>
          new Shade(`shade${generation}`, new StatefulRow(generation === 0 ? readers : few)),
      ),
    );
    // Generation 1 leaves one reader out of 10,000. The next generation is requested before the
    // spy is installed, so the host's own mark is not counted and the single expected call is the
    // remaining reader's. Subscriptions kept for departed readers would add to that count.
    tester?.stateOf(Host).next();
    tester?.pump();
    tester?.stateOf(Host).next();
    const visited = vi.spyOn(ViewElement.prototype, 'scheduleRebuild');
    try {
      tester?.pump();
      expect(visited).toHaveBeenCalledTimes(1);
      expect(tester?.container.textContent).toBe('shade2');
    } finally {
      visited.mockRestore();
    }
  });
});

/** A stateless view that returns the markup it is given. */
function markupView(text: string, props: object | null = null): View {
  // The class expression is evaluated at each call, so two results have different classes even
  // though both are named `Described`. A place given one after the other sees a change of type.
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
    ['an invalid attribute name below a plain element', () => new BadBelow()],
  ])('(%s) is contained as a build failure of the view that described it', (_, bad) => {
    let broken = false;
    mount(
      new StatefulRow([
        new Host((generation) => (broken && generation > 0 ? bad() : markupView('fine'))),
        new Probe({}, 'sibling'),
      ]),
    );
    broken = true;
    tester?.stateOf(Host).next();
    // The sibling is marked for the same frame, to show that the failure does not stop the rest of
    // the pass.
    tester?.stateOf(Probe).change();
    tester?.pump();
    expect(tester?.byRole('alert').textContent).toMatch(/failed to build/);
    expect(tester?.container.textContent).toContain('sibling=1');
    expect(report.lines()).toHaveLength(1);
    expect(tester?.framePending).toBe(false);
  });

  it('below a plain element, in the root view, shows the error box there and reports it', () => {
    mount(new BadBelow());
    expect(tester?.byRole('alert').textContent).toMatch(/^BadBelow failed to build/);
    expect(report.lines()).toHaveLength(1);
    expect(report.lines()[0]).toMatch(/^BadBelow described markup the page refused/);
  });
});

/**
 * The bad attribute sits two elements below the root of the markup, yet the failure must be put
 * down to this view, which described it.
 */
class BadBelow extends StatelessView {
  build(): BuildResult {
    return markup(
      'div',
      null,
      markup('section', null, markup('p', { 'bad name': 1 } as Parameters<typeof markup<'p'>>[1])),
    );
  }
}

class BadTag extends StatelessView {
  build(): BuildResult {
    return markup('no such tag!' as 'span', null);
  }
}

class BadChild extends StatelessView {
  build(): BuildResult {
    // The double cast passes a plain object where a text or node belongs.
    return markup('p', null, { not: 'a node' } as unknown as string);
  }
}
