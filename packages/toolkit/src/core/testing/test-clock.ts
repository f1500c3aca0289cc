import { AnimationClock } from './animation-clock';
import { frameMs, ManualFrameSource } from './manual-frame-source';

/**
 * A test's time, moved only by hand: the frames and timers of the frame clock, and the page's
 * own animations under `root` (such as a theme change), which move with it.
 */
export class TestClock {
  /** The frame source the app runs on while the test does. */
  readonly frames: ManualFrameSource;
  private readonly animations: AnimationClock;

  constructor(root: Element) {
    this.animations = new AnimationClock(root, () => this.frames.now());
    this.frames = new ManualFrameSource(() => this.animations.sync());
  }

  /**
   * Moves time on by `ms`, running timers and one frame per interval; animations started since
   * the last interval start now. Returns how many frames ran.
   */
  run(ms: number): number {
    this.animations.sync();
    return this.frames.advance(ms);
  }

  /**
   * Runs frame intervals until no frame is asked for and every animation that ends has ended,
   * for at most `limit` intervals; returns how many frames ran.
   */
  settle(limit: number): number {
    let ran = 0;
    for (let ticks = 0; ticks < limit; ticks++) {
      if (!this.frames.framePending && !this.animations.running) break;
      ran += this.run(frameMs);
    }
    return ran;
  }

  /** Whether a frame has been requested and not yet run. */
  get framePending(): boolean {
    return this.frames.framePending;
  }
}
