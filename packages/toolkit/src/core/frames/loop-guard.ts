import type { MarkedPlace } from '../foundation';
import { loopAcrossFrames, loopInFrame } from './loop-errors';
import { MicrotaskTurns } from './microtask-turns';

/**
 * How many times a place may be marked again within one frame by work that ran after its own
 * rebuild. Real follow-up work (a post-frame callback that measures and adjusts) settles in two
 * or three.
 */
export const maxRebuildsPerFrame = 10;

/**
 * How many frames in a row a place may be marked from a microtask its own build started before
 * it is called a loop: half a second at 60 frames a second.
 */
export const maxFramesInRow = 30;

/** Where the scheduler is in its frame when a place is marked. */
export type FramePhase = 'between frames' | 'before rebuilds' | 'rebuilding' | 'after rebuilds';

/**
 * Finds the places that keep marking themselves in answer to their own builds, and stops each
 * with `haltLoop`, so a loop costs a few rebuilds and is said once, and the rest of the frame's
 * work goes on. Two loops are told apart from animations:
 *
 * - within a frame: a place marked again after its rebuild, by a post-frame callback its build
 *   asked for, more than `maxRebuildsPerFrame` times;
 * - across frames: a place marked from a microtask its build started (see `MicrotaskTurns`),
 *   in `maxFramesInRow` frames in a row, which is not driven by time, input or a frame callback.
 */
export class LoopGuard {
  /** The places marked for the coming or current frame, with how often each was marked again. */
  private marked = new Map<MarkedPlace, number>();
  /** The places the latest frame built. */
  private built: ReadonlyMap<MarkedPlace, number> = new Map();
  private readonly turns = new MicrotaskTurns();
  private frame = 0;
  /** For each place marked from a frame's microtasks, the latest such frame and the streak. */
  private readonly streaks = new WeakMap<MarkedPlace, { frame: number; frames: number }>();

  /** Begins watching a frame. */
  frameBegins(): void {
    this.frame++;
    this.turns.frameBegins();
  }

  /** Ends the frame: the places marked in it were built, and those marked later are the next's. */
  frameEnded(): void {
    this.built = this.marked;
    this.marked = new Map();
  }

  /** Forgets every place marked for the coming frame, whose work was dropped. */
  discard(): void {
    this.marked = new Map();
  }

  /** Notes `place` marked for rebuilding in `phase`, and stops it when it is looping. */
  noteMarked(place: MarkedPlace, phase: FramePhase): void {
    const again = this.marked.get(place);
    if (again === undefined) {
      this.marked.set(place, 0);
      if (phase === 'between frames') this.checkAcrossFrames(place);
    } else if (phase === 'after rebuilds') {
      this.marked.set(place, again + 1);
      if (again + 1 === maxRebuildsPerFrame) place.haltLoop(loopInFrame(place, again + 1));
    }
  }

  private checkAcrossFrames(place: MarkedPlace): void {
    if (!this.turns.inFrameMicrotasks || !this.built.has(place)) return;
    const last = this.streaks.get(place);
    const frames = last?.frame === this.frame - 1 ? last.frames + 1 : 1;
    if (frames < maxFramesInRow) {
      this.streaks.set(place, { frame: this.frame, frames });
      return;
    }
    this.streaks.delete(place);
    place.haltLoop(loopAcrossFrames(place, frames));
  }
}
