import { frameClock } from '../../packages/toolkit/src/core';

/** What one frame cost, in milliseconds on the page's clock. */
export interface FrameTiming {
  /** From the start of the frame to the end of its rebuilds: toolkit, Preact and DOM writes. */
  rebuild: number;
  /** From the start of the frame until the browser has also styled, laid out and painted it. */
  frame: number;
  /** The frame's timestamp, so a series can tell the interval between its frames. */
  timestamp: number;
}

/**
 * Makes `change` and measures the frame that shows it.
 *
 * The start mark is a frame callback asked for before `change`, so it runs ahead of anything the
 * change schedules; the rebuild mark is a post-frame callback, which runs after the frame's
 * rebuilds. A message posted from there is delivered only once the browser has rendered the
 * frame, which gives the end of the frame's work on the main thread.
 */
export function measureFrame(change: () => void): Promise<FrameTiming> {
  return new Promise((resolve) => {
    let start = 0;
    let timestamp = 0;
    frameClock.requestFrame((time) => {
      start = performance.now();
      timestamp = time;
    });
    frameClock.afterFrame(() => {
      const rebuilt = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve({ rebuild: rebuilt - start, frame: performance.now() - start, timestamp });
      };
      channel.port2.postMessage(null);
    });
    change();
  });
}
