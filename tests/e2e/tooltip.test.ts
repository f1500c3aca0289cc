import type { ElementHandle, Page } from '@playwright/test';
import { type App, boxOf, expect, test } from './app';
import { accessibilityTree, findAll } from './ax-tree';

/** What the page saw of the pointer and the tooltip while it was watched. */
interface Watch {
  /** performance.now() of the first pointerenter and pointerleave on the button, if any. */
  enter: number | null;
  leave: number | null;
  /** performance.now() of every frame in which the tooltip was visible. */
  visibleFrames: number[];
}

/**
 * Starts watching, frame by frame, whether the tooltip is on screen and when the pointer
 * enters and leaves the button. Resolves `ms` after it started.
 */
async function watchTooltip(app: App, ms: number): Promise<() => Promise<Watch>> {
  // The elements are resolved once, before the pointer moves, so the tooltip must already be in
  // the DOM while hidden. An element that later replaced it would not be followed.
  const tip = await app.tooltip.elementHandle();
  const button = await app.fab.elementHandle();
  const done = await app.page.evaluateHandle(
    ([tipElement, buttonElement, duration]) => {
      if (!tipElement || !buttonElement) throw new Error('tooltip or button missing');
      const watch: Watch = { enter: null, leave: null, visibleFrames: [] };
      buttonElement.addEventListener('pointerenter', (e) => {
        // `??=` keeps the first entry, so a second one cannot shift the start of the measured
        // delay. An event's timeStamp and performance.now() count from the same time origin, which
        // is why the tests may subtract one from the other.
        watch.enter ??= e.timeStamp;
      });
      buttonElement.addEventListener('pointerleave', (e) => {
        watch.leave ??= e.timeStamp;
      });
      const start = performance.now();
      // Wrapped, so that evaluateHandle hands back the handle at once instead of waiting.
      const finished = new Promise<Watch>((resolve) => {
        // Takes one sample per frame and books the next until `duration` has passed, so the
        // promise settles on the first frame at or after that time. Frames already seen stay in
        // the record even if the tooltip hides again.
        const frame = (now: number): void => {
          const box = tipElement.getBoundingClientRect();
          // An empty box, display: none and visibility: hidden count as hidden. Opacity is not
          // looked at, so a tooltip that is still fading out counts as visible.
          const visible =
            box.width > 0 &&
            box.height > 0 &&
            tipElement.checkVisibility({ visibilityProperty: true });
          if (visible) watch.visibleFrames.push(now);
          if (now - start < duration) requestAnimationFrame(frame);
          else resolve(watch);
        };
        requestAnimationFrame(frame);
      });
      return { finished };
    },
    [tip, button, ms] as [ElementHandle<Element> | null, ElementHandle<Element> | null, number],
  );
  // The waiting happens here and not earlier: evaluate awaits the promise in the page and copies
  // the record back to the test.
  return () => done.evaluate((watching) => watching.finished);
}

/** A point on the body well away from the button. */
async function awayFromButton(app: App): Promise<{ x: number; y: number }> {
  const main = await boxOf(app.main);
  return { x: main.x + 20, y: main.y + 20 };
}

/**
 * Puts a finger down through the DevTools protocol, which needs Chromium, and returns after `ms`
 * with the finger still down. The caller can look at the page during the press and must then call
 * the returned function, or the touch stays down and the session attached.
 */
async function holdTouch(
  page: Page,
  x: number,
  y: number,
  ms: number,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  return async () => {
    // A touchEnd lists the points that remain on the screen, so lifting the only finger means an
    // empty list.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

// A phone has no hover.
test.describe('tooltip with a mouse', { tag: '@hover' }, () => {
  test('shows "Increment" after a short hover and hides when the pointer leaves', async ({
    app,
  }) => {
    await expect(app.tooltip).toBeHidden();
    const { page } = app;
    const read = await watchTooltip(app, 3_000);
    await app.fab.hover();
    await expect(app.tooltip).toBeVisible();
    await expect(app.tooltip).toHaveText('Increment');
    // The wait is deliberate: the tooltip did not appear the moment the pointer arrived.
    const watch = await read();
    const firstSeen = watch.visibleFrames[0];
    expect(watch.enter, 'the pointer entered the button').not.toBeNull();
    expect(firstSeen, 'the tooltip was seen while watching').toBeDefined();
    expect(
      (firstSeen ?? 0) - (watch.enter ?? 0),
      'time from the pointer arriving until the tooltip was on screen',
    ).toBeGreaterThanOrEqual(400);

    const away = await awayFromButton(app);
    await page.mouse.move(away.x, away.y);
    await expect(app.tooltip).toBeHidden();
    await expect(app.count, 'hovering is not pressing').toHaveText('0');
  });

  test('a pointer that passes over the button without stopping shows no tooltip', async ({
    app,
  }) => {
    const read = await watchTooltip(app, 1_200);
    await app.fab.hover();
    const away = await awayFromButton(app);
    await app.page.mouse.move(away.x, away.y);
    const watch = await read();
    expect(watch.enter, 'the pointer entered the button').not.toBeNull();
    expect(watch.leave, 'the pointer left the button').not.toBeNull();
    // Had the machine stalled past the hover delay before the pointer left, the tooltip may
    // show and fade out; what must not happen is a tooltip that turns up after leaving.
    const leave = watch.leave ?? 0;
    const late = watch.visibleFrames.filter((t) => t > leave + 300);
    expect(late, 'frames with the tooltip visible after the pointer left').toEqual([]);
  });
});

// A phone has no hover.
test.describe('tooltip that stays', { tag: '@hover' }, () => {
  test('stays while the pointer moves from the button onto it', async ({ app }) => {
    const { page } = app;
    await app.fab.hover();
    await expect(app.tooltip).toBeVisible();
    const bubble = await boxOf(app.tooltip);
    await page.mouse.move(bubble.x + bubble.width / 2, bubble.y + bubble.height / 2, {
      steps: 8,
    });
    await page.waitForTimeout(600);
    await expect(app.tooltip, 'over the tooltip').toBeVisible();
    const away = await awayFromButton(app);
    await page.mouse.move(away.x, away.y);
    await expect(app.tooltip, 'away from both').toBeHidden();
  });

  test('shown by keyboard focus, stays while the focus does, whatever the mouse does', async ({
    app,
  }) => {
    const { page } = app;
    await page.keyboard.press('Tab');
    await expect(app.tooltip).toBeVisible();
    await app.fab.hover();
    const away = await awayFromButton(app);
    await page.mouse.move(away.x, away.y);
    await page.waitForTimeout(300);
    await expect(app.fab).toBeFocused();
    await expect(app.tooltip, 'after the mouse passed over and left').toBeVisible();
    await page.keyboard.press('Escape');
    await expect(app.tooltip, 'Escape still hides it').toBeHidden();
  });

  test('lets the context menu open from the mouse and the keyboard', async ({ app }) => {
    const { page } = app;
    await page.evaluate(() => {
      const seen: boolean[] = [];
      // Listening last, on the window, to see what the page did with the event.
      window.addEventListener('contextmenu', (event) => {
        seen.push(event.defaultPrevented);
        event.preventDefault();
      });
      Object.assign(window, { contextMenus: seen });
    });
    await app.fab.click({ button: 'right' });
    await app.fab.focus();
    await page.keyboard.press('Shift+F10');
    const seen = await page.evaluate(() => (window as { contextMenus?: boolean[] }).contextMenus);
    expect(seen, 'blocked, for a right click and for Shift+F10').toEqual([false, false]);
  });
});

test.describe('tooltip beside the focus ring', () => {
  test('shown by keyboard focus, it leaves the whole focus ring in view', async ({ app }) => {
    await app.page.keyboard.press('Tab');
    await expect(app.fab).toBeFocused();
    await expect(app.tooltip).toBeVisible();
    // The ring as drawn: the outline, its offset and its width outside the button's edge.
    const reach = await app.fab.evaluate((button) => {
      const { outlineStyle, outlineOffset, outlineWidth } = getComputedStyle(button);
      return outlineStyle === 'none' ? 0 : parseFloat(outlineOffset) + parseFloat(outlineWidth);
    });
    expect(reach, 'the focused button shows a ring').toBeGreaterThan(0);
    const button = await boxOf(app.fab);
    const ring = {
      left: button.x - reach,
      right: button.x + button.width + reach,
      top: button.y - reach,
      bottom: button.y + button.height + reach,
    };
    const tip = await boxOf(app.tooltip);
    const across = Math.min(ring.right, tip.x + tip.width) - Math.max(ring.left, tip.x);
    const down = Math.min(ring.bottom, tip.y + tip.height) - Math.max(ring.top, tip.y);
    expect(Math.max(0, across) * Math.max(0, down), 'px² of the ring under the tooltip').toBe(0);
  });
});

test.describe('tooltip for assistive technology', () => {
  test('is read once, as the button name, while it shows', async ({ app }) => {
    const letGo = await app.showTooltipByPointer();
    const read = findAll(await accessibilityTree(app.page), (node) =>
      node.name.includes('Increment'),
    );
    // One entry is the button itself. A second would mean that the bubble or its text is exposed
    // too, and the word would be read twice.
    expect(read.map((node) => node.role)).toEqual(['button']);
    await letGo();
  });
});

test.describe('tooltip with touch', { tag: '@touch' }, () => {
  test('a long press shows the tooltip and does not count as a press', async ({ app }) => {
    const { x, y } = await app.fabCentre();
    const release = await holdTouch(app.page, x, y, 800);
    await expect(app.tooltip, 'shown while the finger is still down').toBeVisible();
    await expect(app.tooltip).toHaveText('Increment');
    await release();
    // Give a click that might follow the release time to land before checking it did not.
    await app.frames(4);
    await app.page.waitForTimeout(300);
    await expect(app.count).toHaveText('0');
    // The next quick tap is a press as usual.
    await app.pressTimes(1);
  });
});

test.describe('long press feel', { tag: '@touch' }, () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      Object.assign(window, { vibrations: calls });
      navigator.vibrate = (pattern) => {
        calls.push(pattern);
        return true;
      };
    });
  });

  const vibrations = (app: App): Promise<unknown[]> =>
    app.page.evaluate(() => (window as { vibrations?: unknown[] }).vibrations ?? []);

  test('a long press that shows the tooltip vibrates briefly; a tap does not', async ({ app }) => {
    await app.pressTimes(2);
    expect(await vibrations(app), 'after taps').toEqual([]);
    const { x, y } = await app.fabCentre();
    const release = await holdTouch(app.page, x, y, 800);
    await expect(app.tooltip).toBeVisible();
    await release();
    const calls = await vibrations(app);
    expect(calls, 'one short vibration').toHaveLength(1);
    expect(Number(calls[0])).toBeGreaterThan(0);
    expect(Number(calls[0])).toBeLessThanOrEqual(50);
  });

  test('a long press blocks only the touch callout menu', async ({ app }) => {
    const prevented = await app.fab.evaluate((button) => {
      const menu = new PointerEvent('contextmenu', {
        bubbles: true,
        cancelable: true,
        pointerType: 'touch',
      });
      button.dispatchEvent(menu);
      return menu.defaultPrevented;
    });
    expect(prevented).toBe(true);
  });
});
