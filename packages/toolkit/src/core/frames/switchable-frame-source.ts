import type { FrameSource } from '../frame-source';

/**
 * The frame source the scheduler asks, standing for whichever one is in use: the browser's, or
 * one a test harness or a prerender puts in its place. A frame asked of one source and not yet
 * run is asked again of the next, so a swap loses no frame and none runs twice.
 *
 * It holds one request at a time, as the scheduler makes them: a new one replaces the last.
 */
export class SwitchableFrameSource implements FrameSource {
  private waiting: ((time: number) => void) | null = null;
  /** Numbers the requests made of the sources; only the latest one's frame is run. */
  private ticket = 0;

  constructor(private current: FrameSource) {}

  requestFrame(callback: (time: number) => void): void {
    this.waiting = callback;
    this.ask();
  }

  now(): number {
    return this.current.now();
  }

  setTimer(ms: number, callback: () => void): () => void {
    return this.current.setTimer(ms, callback);
  }

  /** Puts `source` in use, moving a frame still awaited over to it; returns the one it replaced. */
  use(source: FrameSource): FrameSource {
    const previous = this.current;
    this.current = source;
    if (this.waiting !== null) this.ask();
    return previous;
  }

  /** Drops the frame asked for; a source that still calls back does nothing. */
  cancel(): void {
    this.waiting = null;
    this.ticket++;
  }

  private ask(): void {
    const ticket = ++this.ticket;
    this.current.requestFrame((time) => {
      const callback = this.waiting;
      if (ticket !== this.ticket || callback === null) return;
      this.waiting = null;
      callback(time);
    });
  }
}
