/** Resolves once the browser has painted the page's next frame. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(undefined);
    });
  });
}
