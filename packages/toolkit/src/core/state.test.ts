/*
 * Checks when a change made through `setState` takes effect, when it reaches the page and when it
 * is refused, with one small counter view. Tests get a mounted state from `mount()`, change it
 * with `bump()` and run the next frame by hand with `tester.pump()`. They share `builds`, which
 * `mount()` sets back to zero, and `tester`, which the hook unmounts after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildHandle } from './foundation';
import { markup } from './markup';
import { frameClock } from './scheduler';
import { State } from './state';
import { mountForTest, type Tester } from './testing';
import { type BuildResult, StatefulView } from './view';

let builds = 0;

class Counter extends StatefulView {
  createState(): CounterState {
    return new CounterState();
  }
}

class CounterState extends State<Counter> {
  count = 0;
  changeDuringBuild = false;

  bump(by = 1): void {
    this.setState(() => {
      this.count += by;
    });
  }

  build(_context: BuildHandle): BuildResult {
    builds++;
    // `placeForChange` throws before the change runs, so this call leaves `count` as it was.
    if (this.changeDuringBuild) this.bump();
    return markup('p', null, String(this.count));
  }
}

describe('setState', () => {
  let tester: Tester;
  afterEach(() => tester.unmount());

  function mount(): CounterState {
    builds = 0;
    tester = mountForTest(new Counter());
    return tester.stateOf(Counter);
  }

  it('runs the change before it returns and shows it at the next frame', () => {
    const state = mount();
    state.bump();
    expect(state.count).toBe(1);
    expect(tester.container.textContent).toBe('0');
    expect(tester.pump()).toBe(true);
    expect(tester.container.textContent).toBe('1');
  });

  it.each([1, 2, 10, 1000])('gives one build for %i changes between two frames', (k) => {
    const state = mount();
    // Read after mounting, so the first build is not counted in the difference.
    const before = builds;
    for (let i = 0; i < k; i++) state.bump();
    tester.pump();
    expect(builds - before).toBe(1);
    expect(tester.container.textContent).toBe(String(k));
    // A frame with no new change must not build again, so the difference stays at 1.
    tester.pump();
    expect(builds - before).toBe(1);
  });

  it('refuses a change during a build, naming the view and what to do instead', () => {
    const state = mount();
    const errors: unknown[] = [];
    const original = console.error;
    // The refusal is thrown inside a frame and does not come out of `pump()`; it is reported here
    // as the second argument.
    console.error = (_where: unknown, error: unknown) => errors.push(error);
    try {
      state.changeDuringBuild = true;
      // Made outside a build, so it is accepted, and it schedules the build whose own `bump()` is
      // refused.
      state.bump();
      tester.pump();
    } finally {
      console.error = original;
    }
    expect(String(errors[0])).toMatch(/setState\(\) called .* Counter while Counter was building/);
    expect(String(errors[0])).toMatch(/event handler/);
  });

  it('refuses a change after dispose, saying how to avoid it', () => {
    const state = mount();
    tester.unmount();
    expect(() => state.bump()).toThrow(/after dispose\(\).*Cancel timers and listeners/);
    // The hook unmounts `tester` after this test too, so it is given a mounted one again.
    tester = mountForTest(new Counter());
  });

  it('resolves whenRebuilt once the next frame has rebuilt', async () => {
    const state = mount();
    state.bump(5);
    let resolved = false;
    const done = frameClock.whenRebuilt().then(() => {
      resolved = true;
      return tester.container.textContent;
    });
    // One microtask turn: had `whenRebuilt()` already resolved, its `then` would have run by now
    // and set `resolved`.
    await Promise.resolve();
    expect(resolved).toBe(false);
    tester.pump();
    await expect(done).resolves.toBe('5');
  });
});
