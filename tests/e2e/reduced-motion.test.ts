/*
 * Asks the browser for reduced motion, then collects every part of the floating button,
 * pseudo-elements included, whose computed transition or animation lasts longer than zero.
 */
import { expect, test } from './app';

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('nothing on the floating button is set to animate: shadow, state layer or ripple', async ({
    app,
  }) => {
    await app.fab.focus();
    const moving = await app.fab.evaluate((button) => {
      const parts = [button, ...button.querySelectorAll('*')];
      return parts.flatMap((part) =>
        [null, '::before', '::after'].flatMap((pseudo) => {
          const style = getComputedStyle(part, pseudo);
          // Durations are comma-separated lists: "0.2s, 0s" becomes 0.2 and 0, and one value above
          // zero is enough to report the part.
          const seconds = [style.transitionDuration, style.animationDuration]
            .flatMap((list) => list.split(','))
            .map((value) => parseFloat(value));
          return seconds.some((s) => s > 0)
            ? [
                `${part.getAttribute('class')}${pseudo ?? ''}: ${style.transitionProperty} ${style.transitionDuration}`,
              ]
            : [];
        }),
      );
    });
    expect(moving).toEqual([]);
  });
});
