/*
 * Checks the handover of frames at unmount: work asked for during a test is dropped, while work
 * asked for afterwards runs on the page's own frames.
 */
import { describe, expect, it } from 'vitest';
import { markup } from '../markup';
import { frameClock } from '../scheduler';
import { type BuildResult, StatelessView } from '../view';
import { mountForTest } from './tester';

class Page extends StatelessView {
  build(): BuildResult {
    return markup('p', null, 'a page');
  }
}

/** Resolves after the page's next real frame and a task after it. */
function nextPageFrame(): Promise<void> {
  // The timeout lets callbacks later in the same frame finish before the test counts them.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

describe('unmount', () => {
  it.each([
    ['a frame callback', (run: () => void) => frameClock.requestFrame(run)],
    ['a post-frame callback', (run: () => void) => frameClock.afterFrame(run)],
  ])('leaves %s the app asked for unrun, on the page too', async (_, ask) => {
    const tester = mountForTest(new Page());
    let runs = 0;
    ask(() => runs++);
    // No pump comes before this, so the callback is still waiting when `restore()` drops it.
    tester.unmount();
    await nextPageFrame();
    expect(runs).toBe(0);
  });

  it('leaves the page its frames: work asked for afterwards runs there', async () => {
    mountForTest(new Page()).unmount();
    let runs = 0;
    frameClock.requestFrame(() => runs++);
    await nextPageFrame();
    expect(runs).toBe(1);
  });
});
