import type { FrameSource } from '../frame-source';

/** A frame source that stands for whichever one is in use, which `use` swaps. */
export interface SwitchableFrameSource extends FrameSource {
  /** Puts `source` in use, moving a frame still awaited over to it; returns the one it replaced. */
  use(source: FrameSource): FrameSource;
  /** Drops the frame asked for; a source that still calls back does nothing. */
  cancel(): void;
}

/**
 * The frame source the scheduler asks, standing for whichever one is in use: the browser's, or
 * one a test harness or a prerender puts in its place. A frame asked of one source and not yet
 * run is asked again of the next, so a swap loses no frame and none runs twice.
 *
 * It holds one request at a time, as the scheduler makes them: a new one replaces the last.
 * Made by a function rather than a class: the page has one, and the minifier shortens the
 * names of its closure's variables, never those of an object's fields.
 */
export function switchableFrameSource(first: FrameSource): SwitchableFrameSource {
  let current = first;
  let waiting: ((time: number) => void) | null = null;
  /** Numbers the requests made of the sources; only the latest one's frame is run. */
  let ticket = 0;
  const ask = (): void => {
    const asked = ++ticket;
    current.requestFrame((time) => {
      const callback = waiting;
      if (asked !== ticket || callback === null) return;
      waiting = null;
      callback(time);
    });
  };
  return {
    requestFrame(callback) {
      waiting = callback;
      ask();
    },
    now: () => current.now(),
    setTimer: (ms, callback) => current.setTimer(ms, callback),
    use(source) {
      const previous = current;
      current = source;
      if (waiting !== null) ask();
      return previous;
    },
    cancel() {
      waiting = null;
      ticket++;
    },
  };
}
