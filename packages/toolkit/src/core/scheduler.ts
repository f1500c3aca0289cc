import type { MarkedPlace } from './foundation';
import { browserFrameSource, type FrameSource } from './frame-source';
import { reportFault } from './report-error';

/** Work that runs inside a frame, given that frame's timestamp. */
export type FrameCallback = (time: number) => void;

/**
 * How many times one frame may go back to rebuilding before the toolkit calls it a loop. Real
 * follow-up work (a post-frame callback that measures and adjusts once) settles in two or three.
 */
const maxPassesPerFrame = 100;

/**
 * The frame scheduler: collects rebuild requests and runs them once per animation frame.
 *
 * A frame runs the callbacks requested for it, then the pending rebuilds (parents before
 * children, each dirty view once), then the post-frame callbacks. Work those callbacks request
 * runs in the same frame, so a measure-then-adjust step never shows an intermediate state.
 */
export class FrameScheduler {
  private source: FrameSource = browserFrameSource;
  private rebuild: (() => void) | null = null;
  private frameCallbacks: FrameCallback[] = [];
  private postFrameCallbacks: FrameCallback[] = [];
  private waiters: Array<() => void> = [];
  private frameRequested = false;
  private inFrame = false;
  private passes = 0;
  private loopSuspects = new Set<string>();
  /** A loop was reported and has gone on in every frame since; it is not reported again. */
  private loopReported = false;

  /** Swaps where frames and time come from, returning the previous source; for test harnesses. */
  useFrameSource(source: FrameSource): FrameSource {
    const previous = this.source;
    this.source = source;
    this.frameRequested = false;
    if (this.hasWork()) this.ensureFrame();
    return previous;
  }

  /** Drops every pending frame, rebuild and callback; for rendering outside a page. */
  discardPending(): void {
    this.rebuild = null;
    this.frameCallbacks = [];
    this.postFrameCallbacks = [];
    this.waiters = [];
    this.frameRequested = false;
  }

  /** Calls `callback` after `ms` milliseconds on the frame clock; returns a cancel function. */
  after(ms: number, callback: () => void): () => void {
    return this.source.setTimer(ms, callback);
  }

  /** Runs `callback` at the start of the next frame, before that frame's rebuilds. */
  requestFrame(callback: FrameCallback): void {
    this.frameCallbacks.push(callback);
    this.ensureFrame();
  }

  /** Runs `callback` at the end of the current or next frame, after its rebuilds. */
  afterFrame(callback: FrameCallback): void {
    this.postFrameCallbacks.push(callback);
    this.ensureFrame();
  }

  /** Resolves once the next frame's rebuilds and post-frame callbacks have run. */
  whenRebuilt(): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.push(resolve);
      this.ensureFrame();
    });
  }

  /** Receives the reconciler's flush of its dirty views; the toolkit calls it. */
  requestRebuild(flush: () => void): void {
    this.rebuild = flush;
    this.ensureFrame();
  }

  /** Notes a view marked for rebuilding, so a rebuild loop can name its suspects. */
  noteMarked(place: MarkedPlace): void {
    if (this.passes > maxPassesPerFrame - 3) this.loopSuspects.add(place.view.constructor.name);
  }

  private hasWork(): boolean {
    return (
      this.rebuild !== null ||
      this.frameCallbacks.length > 0 ||
      this.postFrameCallbacks.length > 0 ||
      this.waiters.length > 0
    );
  }

  private ensureFrame(): void {
    if (this.frameRequested || this.inFrame) return;
    this.frameRequested = true;
    const source = this.source;
    source.requestFrame((time) => {
      // A frame requested from a source that has since been swapped out is stale.
      if (source === this.source) this.runFrame(time);
    });
  }

  private runFrame(time: number): void {
    this.frameRequested = false;
    this.inFrame = true;
    this.passes = 0;
    let stopped = false;
    try {
      runAll(this.takeFrameCallbacks(), time);
      while (this.rebuild !== null || this.postFrameCallbacks.length > 0) {
        if (++this.passes > maxPassesPerFrame) {
          this.stopLoop();
          stopped = true;
          break;
        }
        const flush = this.rebuild;
        this.rebuild = null;
        flush?.();
        const callbacks = this.postFrameCallbacks;
        this.postFrameCallbacks = [];
        runAll(callbacks, time);
      }
    } finally {
      this.inFrame = false;
      this.passes = 0;
      this.loopSuspects.clear();
      if (!stopped) this.loopReported = false;
      const waiters = this.waiters;
      this.waiters = [];
      for (const resolve of waiters) resolve();
      if (this.hasWork()) this.ensureFrame();
    }
  }

  private takeFrameCallbacks(): FrameCallback[] {
    const callbacks = this.frameCallbacks;
    this.frameCallbacks = [];
    return callbacks;
  }

  /**
   * Ends this frame's passes. The post-frame callbacks that keep the loop going are dropped; the
   * rebuilds still pending run at the next frame, so every view marked meanwhile, the looping
   * ones included, is built again and nothing waits for a flush that never comes.
   */
  private stopLoop(): void {
    this.postFrameCallbacks = [];
    if (this.loopReported) return;
    this.loopReported = true;
    const suspects = [...this.loopSuspects].join(', ') || 'unknown views';
    reportFault(
      'Rebuild loop stopped',
      new Error(
        `${suspects} asked to be rebuilt again in response to their own rebuild ` +
          `${maxPassesPerFrame} times in one frame. A post-frame callback or a timer set from ` +
          'build keeps calling setState: make the change only when the value actually differs, ' +
          'or move it into an event handler.',
      ),
    );
  }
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
export const frameScheduler = new FrameScheduler();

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
