/*
 * Plays the development server's part: versions of a module are written as functions that return
 * classes, and `load` hands each to the hot reload. A typical test mounts a tree from the first
 * version, changes some state, loads another version and pumps a frame, since the tree is rebuilt
 * in the frame after a swap and not during it. It then reads the text on the page, which differs
 * between versions, to see which code built it and which state was kept. Module ids come from a
 * shared counter, so one test's versions do not join another's. The console's `warn` and `debug`
 * are mocked, as their lines are part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { BuildHandle } from '../foundation';
import { InheritedView } from '../inherited-view';
import { markup } from '../markup';
import { frameClock } from '../scheduler';
import { State } from '../state';
import { mountForTest, type Tester } from '../testing';
import { type BuildResult, StatefulView, StatelessView, type View } from '../view';
import type { Binding, FieldInitialiser, ModuleVersion } from './module-version';
import { swapModule } from './swap-module';

// Each test loads versions of a module as the development server would: the classes of every
// version are written out below, and `load` hands a version to the hot reload under the module's
// id. The "importer" reads the module's exports through the object `load` returned for the first
// version, as a module that imported it would read its live bindings. Where a test needs the
// fields of a version's state class, it hands them over as the server does: each initialiser
// made into a function of its own.

let modules = 0;

function load<T extends Record<string, unknown>>(
  id: string,
  exports: T,
  options: Omit<ModuleVersion, 'bindings'> = {},
): T {
  // A copy, so that what the hot reload writes goes to this module version's own bindings and not
  // to the caller's object.
  const live = { ...exports };
  const bindings = Object.fromEntries(
    Object.keys(live).map((name): [string, Binding] => [
      name,
      [
        () => live[name],
        (value) => {
          // Reached when a later version loads: the swap writes the new class or value here, and
          // whoever holds the returned object sees it at the next read.
          (live as Record<string, unknown>)[name] = value;
        },
      ],
    ]),
  );
  swapModule(id, { bindings, ...options });
  return live;
}

/** A root that shows what `children` describes, made anew on every build. */
class Root extends StatelessView {
  /**
   * A function rather than a list, so each build runs it again and a `new program.Counter(...)`
   * inside it picks up the class the binding holds by then.
   */
  constructor(readonly children: () => View[]) {
    super();
  }

  build(_context: BuildHandle): BuildResult {
    return markup('div', null, ...this.children());
  }
}

/** What the counters' handlers use of their state, in either version. */
interface Counting {
  count: number;
  presses: number;
  /**
   * Optional because version 1 has no such field; a state made by it gains one in the swap to
   * version 2.
   */
  step?: number;
}

/** A counter state, as its handlers' initialisers see it. */
type CountingState = Counting & { setState(change: () => void): void };

function addOne(state: Counting): void {
  state.count += 1;
  state.presses += 1;
}

function addStep(state: Counting): void {
  // The fallback of 1 makes a missing field visible: a count of 1 would go to 2 without `step` and
  // goes to 11 with it.
  state.count += state.step ?? 1;
  state.presses += 1;
}

const initial = (value: () => unknown): FieldInitialiser => ({ value, handler: false });
/**
 * The cast is needed because a field initialiser is typed for a plain object as `this`, while
 * these expect the counter state.
 */
const handler = (value: (this: CountingState) => unknown): FieldInitialiser => ({
  value: value as (this: object) => unknown,
  handler: true,
});

/** The counter state's fields in each version, as the development server hands them over. */
const counterFields = {
  1: {
    count: initial(() => 0),
    presses: initial(() => 0),
    press: handler(function () {
      // The initialiser is an ordinary function because it is given the state as `this`; the arrow
      // function it returns then keeps that state for later presses.
      return (): void => this.setState(() => addOne(this));
    }),
    unchanged: handler(() => (): string => 'the same code in both versions'),
  },
  2: {
    count: initial(() => 100),
    presses: initial(() => 0),
    step: initial(() => 10),
    press: handler(function () {
      // Differs from version 1 in calling `addStep`, so this handler counts as changed, while
      // `unchanged` has the same code in both versions.
      return (): void => this.setState(() => addStep(this));
    }),
    unchanged: handler(() => (): string => 'the same code in both versions'),
  },
};

/** Loads version 1 or 2 of the counter module `id`, with its state class's fields. */
function loadCounter(id: string, version: 1): ReturnType<typeof counterV1>;
function loadCounter(id: string, version: 2): ReturnType<typeof counterV2>;
/**
 * The overloads above give each caller the classes of the version it asked for, not a union of
 * both.
 */
function loadCounter(id: string, version: 1 | 2) {
  const exports = version === 1 ? counterV1() : counterV2();
  // The fields are listed under the state class's name, which has to match the name it is exported
  // by.
  return load(id, exports, { fields: { CounterState: counterFields[version] } });
}

/**
 * The classes are declared inside the function, so each call makes new ones with the same names,
 * as running an edited module again does. Loading version 1 a second time therefore brings in a
 * third set of classes, not the first.
 */
function counterV1() {
  class Counter extends StatefulView {
    constructor(readonly label: string) {
      super();
    }

    createState(): CounterState {
      return new CounterState();
    }
  }

  // These fields are written a second time in `counterFields`, which is what the swap sees; an
  // edit to one has to be made in the other.
  class CounterState extends State<Counter> {
    count = 0;
    presses = 0;

    readonly press = (): void => this.setState(() => addOne(this));

    readonly unchanged = (): string => 'the same code in both versions';

    build(_context: BuildHandle): BuildResult {
      return markup('button', { onClick: this.press }, `${this.view.label}: ${this.count}`);
    }
  }

  return { Counter, CounterState };
}

function counterV2() {
  class Counter extends StatefulView {
    constructor(readonly label: string) {
      super();
    }

    createState(): CounterState {
      return new CounterState();
    }
  }

  class CounterState extends State<Counter> {
    /**
     * A state made afresh would show 100, so a small count on the page after the swap proves the
     * old state was kept.
     */
    count = 100;
    presses = 0;
    step = 10;

    readonly press = (): void => this.setState(() => addStep(this));

    readonly unchanged = (): string => 'the same code in both versions';

    build(_context: BuildHandle): BuildResult {
      // The `=` in place of version 1's colon tells which version's `build` made the text.
      return markup('button', { onClick: this.press }, `${this.view.label} = ${this.count}`);
    }
  }

  return { Counter, CounterState };
}

/** The tester of the running test, unmounted after it. */
let mounted: Tester | null = null;
let warn: MockInstance<typeof console.warn>;
let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The tree is unmounted while the mocks still stand, so nothing it may print reaches the real
// console.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  vi.restoreAllMocks();
});

function mount(root: View): Tester {
  mounted = mountForTest(root);
  return mounted;
}

/**
 * A repeated id would make a module look like a new version of one from an earlier test.
 */
function moduleId(): string {
  return `test/module-${modules++}.ts`;
}

describe('a new version of a stateful view and its state', () => {
  function mountCounters(labels = ['a', 'b']) {
    const id = moduleId();
    const program = loadCounter(id, 1);
    const tester = mount(new Root(() => labels.map((label) => new program.Counter(label))));
    return { id, program, tester };
  }

  it('keeps every state with its fields, in the same places, and builds with the new code', () => {
    const { id, tester } = mountCounters();
    const a = tester.byText('a: 0');
    tester.tap(a);
    // Two presses within one frame both count, and the single pump after them shows 2.
    tester.tap(a);
    tester.tap(tester.byText('b: 0'));
    tester.pump();
    const button = tester.byText('a: 2');

    loadCounter(id, 2);
    tester.pump();

    // Comparing elements, not just text, shows that the place was updated and not built again from
    // nothing.
    expect(tester.byText('a = 2'), 'the same element, with the new text').toBe(button);
    expect(tester.byText('b = 1')).toBeTruthy();
    expect(tester.container.querySelectorAll('button')).toHaveLength(2);
    expect(warn).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(`Hot reload: applied ${id}`);
  });

  it('runs the edited handler at the next press, with fields the old state did not have', () => {
    const { id, tester } = mountCounters();
    tester.tap(tester.byText('a: 0'));
    tester.pump();
    loadCounter(id, 2);
    tester.pump();

    tester.tap(tester.byText('a = 1'));
    tester.pump();
    // The count of 1 from the old handler plus the new field's 10; a handler left as it was would
    // have given 2.
    expect(tester.byText('a = 11'), 'the new handler adds the new step').toBeTruthy();
  });

  it('keeps the values of fields whose initial value changed, and handlers whose code did not', () => {
    const { id, program, tester } = mountCounters(['a']);
    tester.tap(tester.byText('a: 0'));
    tester.pump();
    const before = tester.stateOf(program.Counter);
    // Taken before the swap, as the state object stays the same and a replaced handler would be
    // overwritten on it.
    const { unchanged } = before;

    const next = loadCounter(id, 2);
    tester.pump();

    // The state is typed by the view's class, so the cast is what makes the new `step` field
    // readable here.
    const after = tester.stateOf(next.Counter) as unknown as InstanceType<typeof next.CounterState>;
    expect(after, 'the same object').toBe(before);
    expect(after.count, 'kept, though its initial value is now 100').toBe(1);
    expect(after.step, 'a new field starts at its initial value').toBe(10);
    expect(after.unchanged, 'a handler whose code did not change is the same function').toBe(
      unchanged,
    );
    expect(after).toBeInstanceOf(next.CounterState);
    expect(after, 'and still an instance of the old class').toBeInstanceOf(program.CounterState);
    expect(after.view).toBeInstanceOf(next.Counter);
  });

  it('makes constants of the old class, and `instanceof` either class, work as the new one', () => {
    const id = moduleId();
    const first = loadCounter(id, 1);
    // Kept apart because the next load writes the new class into `first.Counter`, after which the
    // old one could not be reached through it.
    const OldCounter = first.Counter;
    // A constant made before the edit, by a module that does not run again.
    const constant = new OldCounter('c');
    const tester = mount(new Root(() => [constant, new first.Counter('d')]));

    const second = loadCounter(id, 2);
    tester.pump();

    expect(first.Counter, "the old module's binding is the new class").toBe(second.Counter);
    expect(tester.byText('c = 0'), 'the old constant builds with the new code').toBeTruthy();
    expect(tester.byText('d = 0')).toBeTruthy();
    // The new class does not descend from the old one, so this holds only through the `instanceof`
    // rule the swap puts on the old class.
    expect(new second.Counter('e')).toBeInstanceOf(OldCounter);
    // The other direction needs no such rule: the old prototype now sits on top of the new one, so
    // the constant inherits from both.
    expect(constant).toBeInstanceOf(second.Counter);
    expect(constant).toBeInstanceOf(StatefulView);
  });

  it('keeps states over several versions in a row', () => {
    const { id, tester } = mountCounters(['a']);
    tester.tap(tester.byText('a: 0'));
    tester.pump();
    loadCounter(id, 2);
    // No frame runs between these two loads, so version 2 is replaced before it has built
    // anything, and the state has to come through both swaps at once.
    loadCounter(id, 1);
    tester.pump();
    expect(tester.byText('a: 1')).toBeTruthy();
    loadCounter(id, 2);
    tester.pump();
    tester.tap(tester.byText('a = 1'));
    tester.pump();
    expect(tester.byText('a = 11')).toBeTruthy();
  });
});

/** A state whose construction leaves traces: in `log`, and in a field its constructor fills. */
function trackedVersion(version: number, log: string[]) {
  class Tracked extends StatefulView {
    createState(): TrackedState {
      return new TrackedState();
    }
  }

  class TrackedState extends State<Tracked> {
    /**
     * `push` returns the new length, so the first state made has serial 1, and an initialiser run
     * again would give a higher number. Field initialisers run before the rest of the constructor,
     * which sets the order of the two log lines.
     */
    readonly serial = log.push(`initialised by version ${version}`);
    readonly seen: string[] = [];
    presses = 0;

    constructor() {
      super();
      log.push(`constructed by version ${version}`);
      this.seen.push(`made by version ${version}`);
    }

    build(_context: BuildHandle): BuildResult {
      return markup('p', null, `v${version}: ${this.serial} ${this.seen.join()} ${this.presses}`);
    }
  }

  return { Tracked, TrackedState };
}

/** Loads a version of the tracked module, its fields handed over as the server does. */
function loadTracked(id: string, version: number, log: string[]) {
  // These leave the same traces as the class's own initialisers, so running one on a live state
  // would show in the log too.
  const fields = {
    serial: initial(() => log.push(`initialised by version ${version}`)),
    seen: initial(() => []),
    presses: initial(() => 0),
  };
  return load(id, trackedVersion(version, log), { fields: { TrackedState: fields } });
}

describe("a swap leaves a live state's construction alone", () => {
  it('runs neither its constructor nor its field initialisers again, and keeps every field', () => {
    const log: string[] = [];
    const id = moduleId();
    const program = loadTracked(id, 1, log);
    const tester = mount(new Root(() => [new program.Tracked()]));
    // Set without `setState`, so no rebuild is asked for here; the value first shows in the build
    // the swap causes.
    tester.stateOf(program.Tracked).presses = 3;
    expect(log).toEqual(['initialised by version 1', 'constructed by version 1']);

    loadTracked(id, 2, log);
    tester.pump();
    loadTracked(id, 3, log);
    tester.pump();

    // Reads as the version that built it, then serial 1, the one entry in `seen` and the 3
    // presses, the last three all from the first version's object.
    expect(tester.byText('v3: 1 made by version 1 3')).toBeTruthy();
    expect(log, 'nothing of the new versions ran on the live state').toEqual([
      'initialised by version 1',
      'constructed by version 1',
    ]);
  });
});

function leafV1(builds: { count: number }) {
  class Leaf extends StatelessView {
    build(_context: BuildHandle): BuildResult {
      // The counter object is passed in from the test, so builds by either version add to one
      // total.
      builds.count++;
      return markup('p', null, 'old leaf');
    }
  }
  return { Leaf };
}

function leafV2(builds: { count: number }) {
  class Leaf extends StatelessView {
    build(_context: BuildHandle): BuildResult {
      builds.count++;
      return markup('p', null, 'new leaf');
    }
  }
  return { Leaf };
}

describe('the rebuild after a new version', () => {
  it('rebuilds the whole tree once, constant views included, in one frame', () => {
    const id = moduleId();
    const builds = { count: 0 };
    const program = load(id, leafV1(builds));
    const constant = new program.Leaf();
    // One view object stands in two places, which makes two builds for each pass over the tree.
    const tester = mount(new Root(() => [constant, constant]));
    expect(builds.count).toBe(2);

    load(id, leafV2(builds));
    expect(tester.pump()).toBe(true);
    // Two builds from mounting and two from the swap. A place rebuilt twice would push the total
    // past 4.
    expect(builds.count, 'each place built once').toBe(4);
    expect(tester.allByText('new leaf')).toHaveLength(2);
    tester.pump();
    expect(builds.count, 'and nothing more').toBe(4);
  });

  it('rebuilds places of views that did not change, whose builds may use what did', () => {
    const id = moduleId();
    const program = load(id, { label: () => 'before' });
    // This class was not handed to the hot reload, so no swap touches it; it depends on the module
    // only by calling `program.label()` in its build.
    class Label extends StatelessView {
      build(_context: BuildHandle): BuildResult {
        return markup('p', null, program.label());
      }
    }
    // The same object on each build, so nothing about the view itself says that its text is out of
    // date.
    const constant = new Label();
    const tester = mount(new Root(() => [constant]));
    load(id, { label: () => 'after' });
    tester.pump();
    expect(tester.byText('after')).toBeTruthy();
  });
});

function pairV1() {
  class Panel extends StatelessView {
    build(_context: BuildHandle): BuildResult {
      return markup('p', null, 'panel');
    }
  }

  class Counter extends StatefulView {
    createState(): CounterState {
      return new CounterState();
    }
  }

  class CounterState extends State<Counter> {
    count = 0;

    /**
     * A method, found through the prototype, so it needs no field handed over for a swap to
     * replace it.
     */
    press(): void {
      this.setState(() => {
        this.count++;
      });
    }

    build(_context: BuildHandle): BuildResult {
      return markup('button', { onClick: () => this.press() }, `count ${this.count}`);
    }
  }

  return { Panel, Counter, CounterState };
}

/** The panel turned stateful, with a state of its own. */
function pairWithStatefulPanel() {
  // Calling `pairV1` again gives new counter classes with unchanged code, so the panel's kind is
  // the one real difference between the versions.
  const { Counter, CounterState } = pairV1();

  class Panel extends StatefulView {
    createState(): PanelState {
      return new PanelState();
    }
  }

  class PanelState extends State<Panel> {
    build(_context: BuildHandle): BuildResult {
      return markup('p', null, 'stateful panel');
    }
  }

  return { Panel, PanelState, Counter, CounterState };
}

/** The counter's state class renamed. */
function pairWithRenamedState() {
  const { Panel } = pairV1();

  class Counter extends StatefulView {
    /**
     * With `CounterState` absent from the exports, the old states have no class of the same name
     * to move to.
     */
    createState(): Tally {
      return new Tally();
    }
  }

  class Tally extends State<Counter> {
    count = 0;

    build(_context: BuildHandle): BuildResult {
      return markup('button', null, `tally ${this.count}`);
    }
  }

  return { Panel, Counter, Tally };
}

/** The counter's state with a private field. */
function pairWithPrivateState() {
  const { Panel } = pairV1();

  class Counter extends StatefulView {
    createState(): CounterState {
      return new CounterState();
    }
  }

  class CounterState extends State<Counter> {
    /**
     * A private field is put on an object when it is constructed. A kept state would lack it, and
     * reading `this.#count` in the new `build` would throw.
     */
    #count = 0;

    build(_context: BuildHandle): BuildResult {
      return markup('button', null, `private ${this.#count}`);
    }
  }

  return { Panel, Counter, CounterState };
}

describe('a change that cannot keep a state', () => {
  function mountPair() {
    const id = moduleId();
    // A counter from a module that is not swapped afterwards, there to show that starting one
    // place afresh leaves its neighbours alone.
    const kept = loadCounter(moduleId(), 1);
    const program = load(id, pairV1());
    const tester = mount(
      new Root(() => [new kept.Counter('other'), new program.Panel(), new program.Counter()]),
    );
    tester.tap(tester.byText('other: 0'));
    const counter = tester.byText('count 0');
    tester.tap(counter);
    tester.tap(counter);
    tester.pump();
    // Each test begins from 'other: 1' and 'count 2', both different from a fresh state's 0, so a
    // lost state can be told from a kept one.
    expect(tester.byText('count 2')).toBeTruthy();
    return { id, tester };
  }

  it('starts a view turned from stateless to stateful afresh, and keeps the rest', () => {
    const { id, tester } = mountPair();
    load(id, pairWithStatefulPanel());
    tester.pump();
    expect(tester.byText('stateful panel')).toBeTruthy();
    expect(tester.byText('count 2'), 'the counter beside it is kept').toBeTruthy();
    expect(tester.byText('other: 1'), 'and so is one of another module').toBeTruthy();
    // One line for the change of kind, with none for the counter, which was swapped as well but
    // kept its state.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe(
      `Hot reload: in ${id}, Panel turned from a stateless view into a stateful view, so its places start afresh.`,
    );
  });

  it('starts the places of a renamed state class afresh, saying which and why', () => {
    const { id, tester } = mountPair();
    load(id, pairWithRenamedState());
    tester.pump();
    // 0 and not 2: the count belonged to the old state object, which is dropped along with its
    // class.
    expect(tester.byText('tally 0'), 'a new state of the new class').toBeTruthy();
    expect(tester.byText('panel')).toBeTruthy();
    expect(tester.byText('other: 1'), 'the rest is kept').toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe(
      `Hot reload: in ${id}, Counter starts afresh, as its state class CounterState is gone (renamed, removed or no longer a State).`,
    );
  });

  it('starts a state whose private members stay private afresh, as a kept object cannot take them', () => {
    const { id, tester } = mountPair();
    // The names of such classes are passed in with the version, just as the fields are in other
    // tests.
    load(id, pairWithPrivateState(), { privateMembers: ['CounterState'] });
    tester.pump();
    expect(tester.byText('private 0')).toBeTruthy();
    expect(tester.byText('other: 1')).toBeTruthy();
    expect(String(warn.mock.calls[0]?.[0])).toMatch(
      /Counter starts afresh, as its state class CounterState has private \(#\) members/,
    );
  });
});

function scopeV1() {
  class Scope extends InheritedView<string> {}

  class Reader extends StatelessView {
    build(context: BuildHandle): BuildResult {
      // `Scope` here is the class declared beside this reader, so each version's reader looks up
      // its own version's class.
      return markup('p', null, `read ${context.inherit(Scope)?.data ?? 'nothing'}`);
    }
  }

  return { Scope, Reader };
}

function scopeV2() {
  class Scope extends InheritedView<string> {}

  class Reader extends StatelessView {
    build(context: BuildHandle): BuildResult {
      return markup('p', null, `now read ${context.inherit(Scope)?.data ?? 'nothing'}`);
    }
  }

  return { Scope, Reader };
}

describe('a new version of an inherited view', () => {
  it('is found by readers of either version, and keeps what is below it', () => {
    const id = moduleId();
    const program = load(id, scopeV1());
    const counters = loadCounter(moduleId(), 1);
    // The provider is a constant of the old version; the reader is made anew.
    const child = new Root(() => [new program.Reader(), new counters.Counter('below')]);
    // The provider stays an instance of the old `Scope`, while the rebuilt reader asks for the new
    // one. The lookup has to treat the two as one class, or the text would end in 'nothing'.
    const provider = new program.Scope('data', child);
    const tester = mount(new Root(() => [provider]));
    tester.tap(tester.byText('below: 0'));
    tester.pump();
    expect(tester.byText('read data')).toBeTruthy();

    load(id, scopeV2());
    tester.pump();
    expect(tester.byText('now read data')).toBeTruthy();
    // The counter sits inside the provider, so its count of 1 would be lost if the provider's
    // place were started afresh.
    expect(tester.byText('below: 1'), 'the state below it is kept').toBeTruthy();
  });
});

function brokenV1() {
  class Title extends StatefulView {
    createState(): TitleState {
      return new TitleState();
    }
  }

  class TitleState extends State<Title> {
    shown = 'kept';

    build(_context: BuildHandle): BuildResult {
      return markup('p', null, `title ${this.shown}`);
    }
  }

  return { Title, TitleState };
}

function brokenV2() {
  class Title extends StatefulView {
    createState(): TitleState {
      return new TitleState();
    }
  }

  class TitleState extends State<Title> {
    shown = 'kept';

    build(_context: BuildHandle): BuildResult {
      // The fields match version 1's, so the state can be kept and the failure comes from the
      // build alone.
      throw new Error('an edit that breaks the build');
    }
  }

  return { Title, TitleState };
}

describe('a new version whose build throws', () => {
  it('shows the error box in that place, and the next version brings it back with its state', () => {
    // Keeps the expected report off the console and lets the test count it; `afterEach` restores
    // the real method.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const id = moduleId();
    const program = load(id, brokenV1());
    const tester = mount(new Root(() => [new program.Title()]));
    // Differs from the initial 'kept', so the final text can only come from this same state
    // object, held on to while the error box was shown.
    tester.stateOf(program.Title).shown = 'changed';

    load(id, brokenV2());
    tester.pump();
    expect(tester.container.querySelector('[data-build-error="Title"]')).not.toBeNull();
    expect(error).toHaveBeenCalledTimes(1);

    // Loads newly made classes with the working code, as an edit that undoes the mistake would.
    load(id, brokenV1());
    tester.pump();
    expect(tester.byText('title changed')).toBeTruthy();
  });
});

describe('module state', () => {
  it("carries the module's variables over to the new version", async () => {
    const id = moduleId();
    // Two local variables stand for one module variable, `nextId`, in the old and the new version,
    // each reached through a read and write pair.
    let first = 5;
    let second = 0;
    swapModule(id, {
      bindings: {},
      variables: { nextId: [() => first, (v) => (first = v as number)] },
    });
    swapModule(id, {
      bindings: {},
      variables: { nextId: [() => second, (v) => (second = v as number)] },
    });
    // True as soon as the second call returns: the swap read 5 from the old version and wrote it
    // over the new one's 0, with no frame needed.
    expect(second).toBe(5);
    // The swap's console line comes after the next frame, which nothing here has mounted.
    await frameClock.whenRebuilt();
    expect(debug).toHaveBeenCalledWith(`Hot reload: applied ${id}`);
  });
});
