/**
 * How many microtask turns may pass after a frame began for a change to count as made by work
 * the frame's builds started (a promise, an `await`, `queueMicrotask`). The page runs every
 * microtask before its next task, timer, input event or animation-frame callback, so all of
 * these turns pass before any of those can run.
 */
const turnsAfterFrame = 16;

/** The count of microtask turns since the latest frame began; see `microtaskTurns`. */
export interface MicrotaskTurns {
  /** Starts counting for a frame that begins now; the first turn is queued ahead of its work's. */
  frameBegins(): void;
  /** Whether the code running now is a microtask the latest frame's work queued. */
  inFrameMicrotasks(): boolean;
}

/**
 * Counts the microtask turns since the latest frame began, to tell a change made by a promise
 * that a build started from one made by a timer, an input event, another animation-frame
 * callback, or a test's own code right after it drove a frame (none of which is a microtask of
 * the frame: the count is 0 for code that runs before the frame's first turn, and full after).
 */
export function microtaskTurns(): MicrotaskTurns {
  let frame = 0;
  let turns = turnsAfterFrame;
  return {
    frameBegins() {
      const counted = ++frame;
      turns = 0;
      const turn = (): void => {
        if (counted !== frame) return;
        turns++;
        if (turns < turnsAfterFrame) queueMicrotask(turn);
      };
      queueMicrotask(turn);
    },
    inFrameMicrotasks: () => turns > 0 && turns < turnsAfterFrame,
  };
}
