import type { MarkedPlace } from './foundation';
import { browserFrameSource, type FrameSource } from './frame-source';
import { type FramePhase, LoopGuard } from './frames/loop-guard';
import { SwitchableFrameSource } from './frames/switchable-frame-source';
import { reportFault } from './report-error';

/** Work that runs inside a frame, given that frame's timestamp. */
export type FrameCallback = (time: number) => void;

/**
 * How many rounds of rebuilds one frame runs at most. Every loop the guard knows is stopped long
 * before; this bounds one it cannot see (a place whose halt did not take), which then costs
 * this much a frame rather than a page that never paints again.
 */
const maxPassesPerFrame = 100;

/**
 * The frame scheduler: collects rebuild requests and runs them once per animation frame.
 *
 * A frame runs the callbacks requested for it, then the pending rebuilds (parents before
 * children, each dirty view once), then the post-frame callbacks that were asked for before
 * the frame or by its callbacks and builds; what they mark is rebuilt in the same frame, so a
 * measure-then-adjust step never shows an intermediate state. A post-frame callback asked for
 * by a post-frame callback runs at the next frame: work that renews itself is an animation and
 * runs once a frame. A place that keeps marking itself in answer to its own build is stopped
 * (see `LoopGuard`).
 */
export class FrameScheduler {
  private readonly source = new SwitchableFrameSource(browserFrameSource);
  private readonly loops = new LoopGuard();
  private phase: FramePhase = 'between frames';
  private rebuild: (() => void) | null = null;
  private readonly frameCallbacks: FrameCallback[] = [];
  private readonly postFrameCallbacks: FrameCallback[] = [];
  /** Post-frame callbacks asked for after this frame's rebuilds: they are the next frame's. */
  private readonly nextPostFrameCallbacks: FrameCallback[] = [];
  private readonly waiters: Array<() => void> = [];
  private frameRequested = false;

  /**
   * Swaps where frames and time come from, returning the previous source; for the test harness
   * and the prerender, not for programs.
   */
  useFrameSource(source: FrameSource): FrameSource {
    return this.source.use(source);
  }

  /** Drops every pending frame, rebuild and callback; for rendering outside a page. */
  discardPending(): void {
    this.rebuild = null;
    this.dropCallbacks();
    this.waiters.length = 0;
    this.loops.discard();
    this.source.cancel();
    this.frameRequested = false;
  }

  /**
   * Drops the frame and post-frame callbacks asked for so far; for a test harness whose app is
   * gone. A pending rebuild stays: the reconciler counts on the flush it asked for, and asks for
   * no other until that one has run (it rebuilds nothing of an unmounted tree).
   */
  dropCallbacks(): void {
    for (const list of [
      this.frameCallbacks,
      this.postFrameCallbacks,
      this.nextPostFrameCallbacks,
    ]) {
      list.length = 0;
    }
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

  /**
   * Runs `callback` after a frame's rebuilds: this frame's when asked for by a build or a frame
   * callback, else the next frame's.
   */
  afterFrame(callback: FrameCallback): void {
    if (this.phase === 'after rebuilds') this.nextPostFrameCallbacks.push(callback);
    else this.postFrameCallbacks.push(callback);
    this.ensureFrame();
  }

  /**
   * Resolves once the next frame's rebuilds and post-frame callbacks have run. It is a signal to
   * wait for, not a frame tick: a `setState` made each time it resolves is a rebuild loop, and
   * is stopped as one; to animate, renew a frame callback.
   */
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

  /** Whether a frame's work is running now: its callbacks, rebuilds or post-frame callbacks. */
  get inFrame(): boolean {
    return this.phase !== 'between frames';
  }

  /** Notes a place newly marked for rebuilding, so a rebuild loop is found and stopped there. */
  noteMarked(place: MarkedPlace): void {
    this.loops.noteMarked(place, this.phase);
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
    if (this.frameRequested || this.phase !== 'between frames') return;
    this.frameRequested = true;
    this.source.requestFrame((time) => this.runFrame(time));
  }

  private runFrame(time: number): void {
    this.frameRequested = false;
    this.loops.frameBegins();
    try {
      this.phase = 'before rebuilds';
      runAll(this.frameCallbacks.splice(0), time);
      for (let pass = 0; pass < maxPassesPerFrame && this.hasPassWork(); pass++) {
        this.phase = 'rebuilding';
        const flush = this.rebuild;
        this.rebuild = null;
        flush?.();
        this.phase = 'after rebuilds';
        runAll(this.postFrameCallbacks.splice(0), time);
      }
    } finally {
      this.phase = 'between frames';
      this.loops.frameEnded();
      this.postFrameCallbacks.push(...this.nextPostFrameCallbacks.splice(0));
      for (const resolve of this.waiters.splice(0)) resolve();
      if (this.hasWork()) this.ensureFrame();
    }
  }

  private hasPassWork(): boolean {
    return this.rebuild !== null || this.postFrameCallbacks.length > 0;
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
