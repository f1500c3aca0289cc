import type { MarkedPlace } from '../foundation';
import { loopAcrossFrames, loopInFrame } from './loop-errors';
import { microtaskTurns } from './microtask-turns';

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

/** What the scheduler tells the loop guard; see `loopGuard`. */
export interface LoopGuard {
  /** Begins watching a frame. */
  frameBegins(): void;
  /** Ends the frame: the places marked in it were built, and those marked later are the next's. */
  frameEnded(): void;
  /** Forgets every place marked for the coming frame, whose work was dropped. */
  discard(): void;
  /** Notes `place` marked for rebuilding in `phase`, and stops it when it is looping. */
  noteMarked(place: MarkedPlace, phase: FramePhase): void;
}

/**
 * Finds the places that keep marking themselves in answer to their own builds, and stops each
 * with `haltLoop`, so a loop costs a few rebuilds and is said once, and the rest of the frame's
 * work goes on. Two loops are told apart from animations:
 *
 * - within a frame: a place marked again after its rebuild, by a post-frame callback its build
 *   asked for, more than `maxRebuildsPerFrame` times;
 * - across frames: a place marked from a microtask its build started (see `microtaskTurns`),
 *   in `maxFramesInRow` frames in a row, which is not driven by time, input or a frame callback.
 */
export function loopGuard(): LoopGuard {
  /** The places marked for the coming or current frame, with how often each was marked again. */
  let marked = new Map<MarkedPlace, number>();
  /** The places the latest frame built. */
  let built: ReadonlyMap<MarkedPlace, number> = new Map();
  const turns = microtaskTurns();
  let frame = 0;
  /** For each place marked from a frame's microtasks, the latest such frame and the streak. */
  const streaks = new WeakMap<MarkedPlace, { frame: number; frames: number }>();

  const checkAcrossFrames = (place: MarkedPlace): void => {
    if (!turns.inFrameMicrotasks() || !built.has(place)) return;
    const last = streaks.get(place);
    const frames = last?.frame === frame - 1 ? last.frames + 1 : 1;
    if (frames < maxFramesInRow) {
      streaks.set(place, { frame, frames });
      return;
    }
    streaks.delete(place);
    place.haltLoop(loopAcrossFrames(place, frames));
  };

  return {
    frameBegins() {
      frame++;
      turns.frameBegins();
    },
    frameEnded() {
      built = marked;
      marked = new Map();
    },
    discard() {
      marked = new Map();
    },
    noteMarked(place, phase) {
      const again = marked.get(place);
      if (again === undefined) {
        marked.set(place, 0);
        if (phase === 'between frames') checkAcrossFrames(place);
      } else if (phase === 'after rebuilds') {
        marked.set(place, again + 1);
        if (again + 1 === maxRebuildsPerFrame) place.haltLoop(loopInFrame(place, again + 1));
      }
    },
  };
}
