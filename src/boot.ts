// The page's module entry: loads the program and calls its entry point, as a platform would,
// and keeps the files for offline use.
//
// The program is evaluated only after the page's first paint: the built page already shows the
// app's first frame, and evaluating the program first would hold that paint up. Its file is
// preloaded meanwhile (see scripts/vite/preload-dynamic-entries.ts), and presses made before it
// runs are kept for it.
import { keepOfflineCopy } from './offline';

requestAnimationFrame(() => {
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    import('./main').then(({ main }) => main());
  };
  channel.port2.postMessage(undefined);
});
keepOfflineCopy();
