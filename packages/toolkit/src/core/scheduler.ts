import type { MarkedPlace } from './foundation';
import { browserFrameSource, type FrameSource } from './frame-source';
import { type FramePhase, loopGuard } from './frames/loop-guard';
import { switchableFrameSource } from './frames/switchable-frame-source';
import { reportFault } from './report-error';

/** Work that runs inside a frame, given that frame's timestamp. */
export type FrameCallback = (time: number) => void;

/**
 * How many rounds of rebuilds one frame runs at most. Every loop the guard knows is stopped long
 * before; this bounds one it cannot see (a place whose halt did not take), which then costs
 * this much a frame rather than a page that never paints again.
 */
const maxPassesPerFrame = 100;

/** The frame scheduler: what the toolkit, the test harness and the prerender ask of it. */
export interface FrameScheduler {
  /**
   * Swaps where frames and time come from, returning the previous source; for the test harness
   * and the prerender, not for programs.
   */
  useFrameSource(source: FrameSource): FrameSource;
  /** Drops every pending frame, rebuild and callback; for rendering outside a page. */
  discardPending(): void;
  /**
   * Drops the frame and post-frame callbacks asked for so far; for a test harness whose app is
   * gone. A pending rebuild stays: the reconciler counts on the flush it asked for, and asks for
   * no other until that one has run (it rebuilds nothing of an unmounted tree).
   */
  dropCallbacks(): void;
  /** Calls `callback` after `ms` milliseconds on the frame clock; returns a cancel function. */
  after(ms: number, callback: () => void): () => void;
  /** Runs `callback` at the start of the next frame, before that frame's rebuilds. */
  requestFrame(callback: FrameCallback): void;
  /**
   * Runs `callback` after a frame's rebuilds: this frame's when asked for by a build or a frame
   * callback, else the next frame's.
   */
  afterFrame(callback: FrameCallback): void;
  /**
   * Resolves once the next frame's rebuilds and post-frame callbacks have run. It is a signal to
   * wait for, not a frame tick: a `setState` made each time it resolves is a rebuild loop, and
   * is stopped as one; to animate, renew a frame callback.
   */
  whenRebuilt(): Promise<void>;
  /** Receives the reconciler's flush of its dirty views; the toolkit calls it. */
  requestRebuild(flush: () => void): void;
  /** Whether a frame's work is running now: its callbacks, rebuilds or post-frame callbacks. */
  readonly inFrame: boolean;
  /** Notes a place newly marked for rebuilding, so a rebuild loop is found and stopped there. */
  noteMarked(place: MarkedPlace): void;
}

/**
 * Makes a frame scheduler: it collects rebuild requests and runs them once per animation frame.
 *
 * A frame runs the callbacks requested for it, then the pending rebuilds (parents before
 * children, each dirty view once), then the post-frame callbacks that were asked for before
 * the frame or by its callbacks and builds; what they mark is rebuilt in the same frame, so a
 * measure-then-adjust step never shows an intermediate state. A post-frame callback asked for
 * by a post-frame callback runs at the next frame: work that renews itself is an animation and
 * runs once a frame. A place that keeps marking itself in answer to its own build is stopped
 * (see `loopGuard`).
 *
 * Its state lives in the function's closure rather than in an object's fields, whose names the
 * minifier cannot shorten: the page has one scheduler, made once.
 */
export function makeFrameScheduler(): FrameScheduler {
  const source = switchableFrameSource(browserFrameSource);
  const loops = loopGuard();
  let phase: FramePhase = 'between frames';
  let rebuild: (() => void) | null = null;
  const frameCallbacks: FrameCallback[] = [];
  const postFrameCallbacks: FrameCallback[] = [];
  /** Post-frame callbacks asked for after this frame's rebuilds: they are the next frame's. */
  const nextPostFrameCallbacks: FrameCallback[] = [];
  const waiters: Array<() => void> = [];
  let frameRequested = false;

  const dropCallbacks = (): void => {
    frameCallbacks.length = 0;
    postFrameCallbacks.length = 0;
    nextPostFrameCallbacks.length = 0;
  };

  const ensureFrame = (): void => {
    if (frameRequested || phase !== 'between frames') return;
    frameRequested = true;
    source.requestFrame(runFrame);
  };

  const runFrame = (time: number): void => {
    frameRequested = false;
    loops.frameBegins();
    try {
      phase = 'before rebuilds';
      runAll(frameCallbacks.splice(0), time);
      for (
        let pass = 0;
        pass < maxPassesPerFrame && (rebuild !== null || postFrameCallbacks.length > 0);
        pass++
      ) {
        phase = 'rebuilding';
        const flush = rebuild;
        rebuild = null;
        flush?.();
        phase = 'after rebuilds';
        runAll(postFrameCallbacks.splice(0), time);
      }
    } finally {
      phase = 'between frames';
      loops.frameEnded();
      postFrameCallbacks.push(...nextPostFrameCallbacks.splice(0));
      for (const resolve of waiters.splice(0)) resolve();
      if (
        rebuild !== null ||
        frameCallbacks.length > 0 ||
        postFrameCallbacks.length > 0 ||
        waiters.length > 0
      ) {
        ensureFrame();
      }
    }
  };

  return {
    useFrameSource: (next) => source.use(next),
    discardPending() {
      rebuild = null;
      dropCallbacks();
      waiters.length = 0;
      loops.discard();
      source.cancel();
      frameRequested = false;
    },
    dropCallbacks,
    after: (ms, callback) => source.setTimer(ms, callback),
    requestFrame(callback) {
      frameCallbacks.push(callback);
      ensureFrame();
    },
    afterFrame(callback) {
      (phase === 'after rebuilds' ? nextPostFrameCallbacks : postFrameCallbacks).push(callback);
      ensureFrame();
    },
    whenRebuilt: () =>
      new Promise((resolve) => {
        waiters.push(resolve);
        ensureFrame();
      }),
    requestRebuild(flush) {
      rebuild = flush;
      ensureFrame();
    },
    get inFrame() {
      return phase !== 'between frames';
    },
    noteMarked: (place) => loops.noteMarked(place, phase),
  };
}

function runAll(callbacks: readonly FrameCallback[], time: number): void {
  for (const callback of callbacks) {
    try {
      callback(time);
    } catch (error) {
      reportFault('A frame callback threw', error);
    }
  }
}

/** The one scheduler of the page: all roots share its frames. */
export const frameScheduler = makeFrameScheduler();

/** What programs and widgets may ask of the frame scheduler. */
export type FrameClock = Pick<
  FrameScheduler,
  'requestFrame' | 'afterFrame' | 'after' | 'whenRebuilt'
>;

/**
 * The frame scheduler, as programs and widgets use it: work at the next frame or after its
 * rebuilds, timers on the frame clock, and a promise for the next rebuild.
 */
export const frameClock: FrameClock = frameScheduler;
