import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { markup } from './markup';
import { frameClock } from './scheduler';
import { State } from './state';
import { type ConsoleCapture, captureConsole, mountForTest, type Tester } from './testing';
import { type BuildResult, StatefulView, StatelessView, type View } from './view';

/**
 * Rebuild loops through real views: work that renews itself for the next frame is an
 * animation and runs once a frame; a place that keeps marking itself in answer to its own build
 * is stopped at that place, said once, and builds again once the cause is gone.
 */

let tester: Tester | null = null;
let report: ConsoleCapture;

beforeEach(() => {
  report = captureConsole('error');
});

afterEach(() => {
  tester?.unmount();
  tester = null;
  report.restore();
});

/** How its build asks for the next change of its own state, while `Counter.loop` says so. */
type Loop = 'none' | 'measure once' | 'after its build' | 'from a microtask';

/** A counter that counts its builds and, while told to, feeds a change back into itself. */
class Counter extends StatefulView {
  constructor(readonly label: string) {
    super(label);
  }
  createState(): CounterState {
    return new CounterState();
  }
}

class CounterState extends State<Counter> {
  count = 0;
  builds = 0;
  loop: Loop = 'none';
  bump(): void {
    this.setState(() => this.count++);
  }
  /** What post-frame callbacks saw on the page, and the one adjustment they make. */
  readonly measured: string[] = [];
  private record(built: number): void {
    this.measured.push(`${built}: ${this.view.label} shows ${document.body.textContent?.trim()}`);
    if (this.measured.length === 1) this.bump();
  }
  build(): BuildResult {
    this.builds++;
    const built = this.count;
    if (this.loop === 'measure once') frameClock.afterFrame(() => this.record(built));
    if (this.loop === 'after its build') frameClock.afterFrame(() => this.bump());
    if (this.loop === 'from a microtask') queueMicrotask(() => this.bump());
    return markup('p', null, `${this.view.label}=${this.count}`);
  }
}

class Row extends StatelessView {
  constructor(readonly children: View[]) {
    super();
  }
  build(): BuildResult {
    return markup('div', null, this.children);
  }
}

function mountPair(): { tester: Tester; looper: CounterState; bystander: CounterState } {
  tester = mountForTest(new Row([new Counter('looper'), new Counter('bystander')]));
  return {
    tester,
    looper: tester.stateOf(Counter, { key: 'looper' }),
    bystander: tester.stateOf(Counter, { key: 'bystander' }),
  };
}

/** Lets every promise and microtask the last frame started run, as the page does after one. */
function afterMicrotasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('work renewed for the next frame', () => {
  it.each([
    ['a post-frame callback', (tick: () => void) => frameClock.afterFrame(tick)],
    ['a frame callback', (tick: () => void) => frameClock.requestFrame(tick)],
  ])('from %s is an animation: one change and one build a frame', async (_, renew) => {
    const { tester, looper } = mountPair();
    let running = true;
    const tick = (): void => {
      if (!running) return;
      looper.bump();
      renew(tick);
    };
    renew(tick);
    const before = looper.builds;
    for (let frame = 1; frame <= 40; frame++) {
      expect(tester.pump()).toBe(true);
      await afterMicrotasks();
      expect(looper.builds - before).toBe(frame);
    }
    running = false;
    expect(tester.byText('looper=40')).toBeTruthy();
    expect(report.lines()).toEqual([]);
  });

  it('asked for from a build runs in that frame, after its rebuilds', () => {
    const { tester, looper } = mountPair();
    looper.loop = 'measure once';
    looper.bump();
    tester.pump();
    // Measure-then-adjust: the change it makes is on the page by the end of the same frame.
    expect(looper.measured).toEqual([
      expect.stringMatching(/^1: looper shows .*looper=1bystander=0/),
      expect.stringMatching(/^2: looper shows .*looper=2bystander=0/),
    ]);
    expect(tester.byText('looper=2')).toBeTruthy();
    expect(tester.framePending).toBe(false);
  });
});

describe('a place that keeps marking itself in answer to its own build', () => {
  it('within one frame is stopped there, said once, and the frame’s other work goes on', () => {
    const { tester, looper, bystander } = mountPair();
    looper.loop = 'after its build';
    looper.bump();
    bystander.bump();
    tester.pump();
    const box = tester.byRole('alert');
    expect(box.textContent).toMatch(/^Counter failed to build: Counter was rebuilt/);
    expect(box.textContent).toMatch(/only when the value differs/);
    expect(tester.byText('bystander=1')).toBeTruthy();
    // A small bound, and nothing more is spent on it in the frames after.
    expect(looper.builds).toBeLessThan(15);
    const builds = looper.builds;
    expect(tester.framePending).toBe(false);
    tester.advance(1000);
    expect(looper.builds).toBe(builds);
    expect(report.lines()).toEqual([expect.stringMatching(/Counter was rebuilt \d+ times/)]);
  });

  it('from a microtask after each build is stopped after some frames, not run for ever', async () => {
    const { tester, looper, bystander } = mountPair();
    looper.loop = 'from a microtask';
    looper.bump();
    for (let frame = 0; frame < 200; frame++) {
      bystander.bump();
      tester.pump();
      await afterMicrotasks();
    }
    expect(looper.builds).toBeLessThan(100);
    expect(tester.byText('bystander=200')).toBeTruthy();
    expect(tester.byRole('alert').textContent).toMatch(
      /^Counter failed to build: Counter was marked for rebuilding from a promise or microtask/,
    );
    const builds = looper.builds;
    tester.advance(1000);
    await afterMicrotasks();
    expect(looper.builds).toBe(builds);
    expect(report.lines()).toEqual([expect.stringMatching(/Counter was marked for rebuilding/)]);
  });

  it.each(['after its build', 'from a microtask'] as const)(
    '(%s) builds again as usual once the cause is gone',
    async (loop) => {
      const { tester, looper } = mountPair();
      looper.loop = loop;
      looper.bump();
      for (let frame = 0; frame < 100 && tester.pump(); frame++) await afterMicrotasks();
      expect(tester.byRole('alert')).toBeTruthy();
      looper.loop = 'none';
      looper.bump();
      tester.pump();
      expect(tester.allByRole('alert')).toEqual([]);
      expect(tester.byText(`looper=${looper.count}`)).toBeTruthy();
      expect(tester.framePending).toBe(false);
    },
  );
});

describe('changes at one build a frame that are not a loop', () => {
  it.each([
    ['by a timer', (state: CounterState) => frameClock.after(16, () => state.bump())],
    ['by the test, right after each frame', (state: CounterState) => state.bump()],
    ['by a frame callback', (state: CounterState) => frameClock.requestFrame(() => state.bump())],
  ])('made %s are left alone', async (_, change) => {
    const { tester, looper } = mountPair();
    for (let frame = 0; frame < 120; frame++) {
      change(looper);
      tester.pump();
      await afterMicrotasks();
    }
    expect(tester.allByRole('alert')).toEqual([]);
    expect(looper.count).toBeGreaterThanOrEqual(119);
    expect(report.lines()).toEqual([]);
  });
});
