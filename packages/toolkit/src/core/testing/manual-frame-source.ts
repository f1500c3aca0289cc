import type { FrameSource } from '../frame-source';

/** The length of one frame on the hand-driven clock: 60 frames a second. */
export const frameMs = 1000 / 60;

interface Timer {
  readonly at: number;
  readonly order: number;
  readonly callback: () => void;
}

/**
 * A clock and frame source that moves only when told to, so tests are deterministic: timers fire
 * in due order as time passes, and a requested frame runs at the end of each frame interval.
 */
export class ManualFrameSource implements FrameSource {
  /** `afterTick` runs at the end of every frame interval, once its timers and frame have run. */
  constructor(private readonly afterTick: () => void = () => {}) {}

  private time = 0;
  private frames: Array<(time: number) => void> = [];
  private timers: Timer[] = [];
  private order = 0;

  now(): number {
    return this.time;
  }

  requestFrame(callback: (time: number) => void): void {
    this.frames.push(callback);
  }

  setTimer(ms: number, callback: () => void): () => void {
    const timer: Timer = { at: this.time + Math.max(0, ms), order: this.order++, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Whether a frame has been asked for and not yet run. */
  get framePending(): boolean {
    return this.frames.length > 0;
  }

  /** Moves time on by `ms`, one frame interval at a time; returns how many frames ran. */
  advance(ms: number): number {
    const end = this.time + ms;
    let ran = 0;
    while (this.time < end - 1e-9) {
      const tick = Math.min(end, this.time + frameMs);
      this.fireTimersUntil(tick);
      this.time = tick;
      ran += this.runFrames();
      this.afterTick();
    }
    return ran;
  }

  private fireTimersUntil(limit: number): void {
    for (;;) {
      const due = this.timers
        .filter((t) => t.at <= limit)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (due === undefined) return;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = Math.max(this.time, due.at);
      due.callback();
    }
  }

  private runFrames(): number {
    const frames = this.frames;
    this.frames = [];
    for (const frame of frames) frame(this.time);
    return frames.length > 0 ? 1 : 0;
  }
}
