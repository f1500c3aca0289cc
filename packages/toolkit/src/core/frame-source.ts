/**
 * Where frames and time come from. The browser's animation frames drive a running app; the test
 * harness swaps in a hand-driven source so frames and timers advance only when a test says so.
 */
export interface FrameSource {
  /** Calls `callback` once, at the next frame, with that frame's timestamp in milliseconds. */
  requestFrame(callback: (time: number) => void): void;
  /** The current time in milliseconds, on the same clock as frame timestamps. */
  now(): number;
  /** Calls `callback` once after `ms` milliseconds; the returned function cancels it. */
  setTimer(ms: number, callback: () => void): () => void;
}

/**
 * Frames from `requestAnimationFrame`. Browsers pause animation frames in a hidden tab, so state
 * changes made there take effect at once but reach the screen when the tab is shown again.
 */
export const browserFrameSource: FrameSource = {
  requestFrame: (callback) => {
    requestAnimationFrame(callback);
  },
  now: () => performance.now(),
  setTimer: (ms, callback) => {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};
