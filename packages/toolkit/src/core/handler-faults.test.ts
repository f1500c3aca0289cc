/*
 * Breaks handlers on small mounted views and follows each fault to two places: the console line
 * the toolkit prints and the harness call that fails. The guard around a handler swallows what it
 * throws, so the harness hears of the fault through a listener and raises it from the running
 * call, or from the next one when the fault came outside a call. The mounted tester and the
 * console capture are shared variables, set and released around each test. A pending fault makes
 * the next call on its tester throw, `unmount()` included, so a test that leaves one has to
 * collect it before the cleanup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { markup } from './markup';
import { State } from './state';
import { type ConsoleCapture, captureConsole, mountForTest, type Tester } from './testing';
import { type BuildResult, StatefulView } from './view';

/**
 * Event handlers given in markup that throw: the toolkit reports them as it reports a build
 * that threw, naming the view that described the markup, the app goes on, and a test that
 * caused the fault through the harness fails.
 */

/** The handlers a test breaks, one at a time. */
type Broken = 'onClick' | 'onKeyDown' | 'onPointerEnter' | 'onPointerDown';

/** A button whose `broken` handler throws while `broken` is set, and a counter that works. */
class Panel extends StatefulView {
  constructor(readonly handler: Broken) {
    super();
  }
  createState(): PanelState {
    return new PanelState();
  }
}

class PanelState extends State<Panel> {
  broken = true;
  presses = 0;
  /**
   * The flag is read when the event arrives, so a test can break or mend the handler by setting
   * `broken`, with no rebuild.
   */
  readonly fail = (): void => {
    if (this.broken) throw new Error('deliberate fault');
  };
  readonly press = (): void => this.setState(() => this.presses++);
  /**
   * A report's name is made of the view class and the prop, so with `handler` set to 'onClick'
   * both buttons' handlers go by "Panel's onClick handler".
   */
  build(): BuildResult {
    return markup(
      'div',
      null,
      markup(
        'button',
        { type: 'button', ...({ [this.view.handler]: this.fail } as Record<Broken, () => void>) },
        'Broken',
      ),
      markup('button', { type: 'button', onClick: this.press }, `Pressed ${this.presses}`),
    );
  }
}

let tester: Tester | null = null;
let report: ConsoleCapture;

beforeEach(() => {
  report = captureConsole('error');
});

// Unmounting comes first, so whatever it prints still lands in the capture rather than on the real
// console.
afterEach(() => {
  tester?.unmount();
  tester = null;
  report.restore();
});

function mount(handler: Broken = 'onClick'): { tester: Tester; broken: HTMLElement } {
  tester = mountForTest(new Panel(handler));
  return { tester, broken: tester.byText('Broken') };
}

describe('a handler that throws', () => {
  it.each([
    ['tap', 'onClick', (t: Tester, at: HTMLElement) => t.tap(at)],
    ['key', 'onKeyDown', (t: Tester, at: HTMLElement) => t.key(at, 'Enter')],
    ['hover', 'onPointerEnter', (t: Tester, at: HTMLElement) => t.hover(at)],
    ['longPress', 'onPointerDown', (t: Tester, at: HTMLElement) => t.longPress(at)],
  ] as const)('fails the harness’s %s(), naming the view and the handler', (action, prop, act) => {
    const { tester, broken } = mount(prop);
    // The action's own name is part of the message, which ties the fault to the call that caused
    // it.
    expect(() => act(tester, broken)).toThrow(
      new RegExp(`^Panel's ${prop} handler threw during ${action}\\(\\): deliberate fault`),
    );
    expect(report.lines()).toEqual([expect.stringMatching(`^Panel's ${prop} handler threw:`)]);
  });

  it('leaves the app working, and is reported again only after a clean run', () => {
    const { tester, broken } = mount();
    // Both taps fail the harness, but the second finds the handler's name already among the
    // failing ones and prints nothing.
    for (let i = 0; i < 2; i++) expect(() => tester.tap(broken)).toThrow(/deliberate fault/);
    tester.tap(tester.byText('Pressed 0'));
    tester.pump();
    expect(tester.byText('Pressed 1')).toBeTruthy();
    expect(report.lines()).toHaveLength(1);

    const state = tester.stateOf(Panel);
    // One run that does not throw takes the name off the failing list, so the fault after it is
    // printed anew: one line before, two after.
    state.broken = false;
    tester.tap(broken);
    state.broken = true;
    expect(() => tester.tap(broken)).toThrow(/deliberate fault/);
    expect(report.lines()).toHaveLength(2);
  });

  it('in an event the test sent itself fails the next harness call, or unmount()', () => {
    const { tester, broken } = mount();
    // The guard catches the error, so `click()` itself returns normally and the fault waits for
    // the next harness call.
    broken.click();
    expect(() => tester.pump()).toThrow(/^Panel's onClick handler threw during an earlier event/);
    // A fault is handed over once; the pump that threw it has used it up.
    expect(() => tester.pump()).not.toThrow();
    broken.click();
    expect(() => tester.unmount()).toThrow(/deliberate fault/);
    // The throw must not cut the unmounting short: the container has to be out of the page all the
    // same.
    expect(tester.container.isConnected).toBe(false);
    // Leaves a mounted tester for `afterEach` to unmount, in place of the one already gone.
    mount();
  });
});

/** A button whose async press handler rejects while `broken` is set. */
class AsyncPanel extends StatefulView {
  createState(): AsyncPanelState {
    return new AsyncPanelState();
  }
}

class AsyncPanelState extends State<AsyncPanel> {
  broken = true;
  /**
   * Being async, it hands its error over as a rejection. `broken` is read after the `await`, so a
   * test must not change it until the press has settled.
   */
  readonly press = async (): Promise<void> => {
    await Promise.resolve();
    if (this.broken) throw new Error('saved nowhere');
  };
  build(): BuildResult {
    return markup('button', { type: 'button', onClick: this.press }, 'Save');
  }
}

/** Lets every promise that is already settling run its callbacks. */
function afterMicrotasks(): Promise<void> {
  // A timer callback is a task of its own, and the microtask queue is emptied before it runs.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('a handler whose promise rejects', () => {
  it('is reported as that handler’s failure, not left to the page', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (event: PromiseRejectionEvent): void => {
      unhandled.push(event.reason);
      // Keeps the page from also reporting the rejection itself, so a failure shows up in the
      // assertion on `unhandled`.
      event.preventDefault();
    };
    window.addEventListener('unhandledrejection', onUnhandled);
    try {
      tester = mountForTest(new AsyncPanel());
      tester.tap(tester.byText('Save'));
      await afterMicrotasks();
      // The page announces an unhandled rejection in a later task than the one it happened in, so
      // a second turn gives the event time to arrive.
      await afterMicrotasks();
      expect(unhandled).toEqual([]);
      expect(report.lines()).toEqual([
        "AsyncPanel's onClick handler rejected: Error: saved nowhere",
      ]);
      // Collects the pending fault, which would otherwise make the `unmount()` in `afterEach`
      // throw.
      expect(() => tester?.pump()).toThrow(/rejected/);
    } finally {
      window.removeEventListener('unhandledrejection', onUnhandled);
    }
  });

  it.each([
    ['pump', (t: Tester) => t.pump()],
    ['settle', (t: Tester) => t.settle()],
    ['tap', (t: Tester) => t.tap(t.byText('Save'))],
    ['unmount', (t: Tester) => t.unmount()],
  ] as const)('fails the next harness call once it has arrived (%s)', async (_, call) => {
    tester = mountForTest(new AsyncPanel());
    tester.tap(tester.byText('Save'));
    await afterMicrotasks();
    expect(() => call(tester as Tester)).toThrow(
      /^AsyncPanel's onClick handler rejected during an earlier event: saved nowhere$/,
    );
    // The 'unmount' row has taken its container out of the page, so `afterEach` is given a fresh
    // tester.
    if (!tester.container.isConnected) tester = mountForTest(new AsyncPanel());
  });

  it('that arrives after its test has ended fails no later test', async () => {
    tester = mountForTest(new AsyncPanel());
    tester.tap(tester.byText('Save'));
    // Tap and unmount run in one go, so the handler is still waiting at its `await` and the
    // rejection comes after the next tester is mounted. The guard kept the listener of the time of
    // the tap, so the new tester is not told, though the console line is still printed.
    tester.unmount();
    tester = mountForTest(new AsyncPanel());
    await afterMicrotasks();
    expect(() => tester?.pump()).not.toThrow();
    expect(report.lines()).toEqual([
      expect.stringMatching(/^AsyncPanel's onClick handler rejected:/),
    ]);
  });

  it('is reported again only after one that resolved', async () => {
    tester = mountForTest(new AsyncPanel());
    const save = tester.byText('Save');
    const state = tester.stateOf(AsyncPanel);
    // The first rejection is printed, the second is silent, the resolved run clears the name and
    // the last is printed again: two lines from three rejections.
    for (const broken of [true, true, false, true]) {
      state.broken = broken;
      tester.tap(save);
      await afterMicrotasks();
      if (broken) expect(() => tester?.pump()).toThrow(/rejected/);
      else tester.pump();
    }
    expect(report.lines()).toHaveLength(2);
  });
});

describe('handlers given in markup', () => {
  it('keep their identity from one build to the next, one guard per event', () => {
    // No build is running here, so the view type is undefined for both calls, and the guard is
    // found again by handler and prop alone.
    const handler = (): void => {};
    const first = markup('button', { onClick: handler, onKeyDown: handler });
    const second = markup('button', { onClick: handler, onKeyDown: handler });
    expect(second.props.onClick).toBe(first.props.onClick);
    expect(second.props.onKeyDown).toBe(first.props.onKeyDown);
    // A guard carries the prop it reports, so one function given for two events needs two guards.
    expect(first.props.onClick).not.toBe(first.props.onKeyDown);
  });
});
