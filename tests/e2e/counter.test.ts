/*
 * Presses the counter's button in a browser by pointer, keyboard and script, and checks that each
 * press counts once and that nothing of the count survives a reload. The `app` fixture supplies
 * the page and its locators. Where timing matters, the presses are made inside a single
 * `evaluate`, because separate calls from the test would let frames pass between them. What
 * assistive technology is told is read from the accessibility tree, not the DOM.
 */
import { builtFiles, expect, messageText, test } from './app';
import { accessibilityTree, findAll } from './ax-tree';

test.describe('counting', () => {
  test('starts at 0 and each press adds one', async ({ app }) => {
    await expect(app.count).toHaveText('0');
    await app.pressTimes(10);
    await expect(app.count).toHaveText('10');
  });

  test('a burst of presses within one frame is all counted, in one update of the text', async ({
    app,
  }) => {
    const presses = 25;
    // Handles rather than locators: they stay bound to these very elements, so `isConnected` can
    // later tell whether the count's element was swapped for a new one.
    const fab = await app.fab.elementHandle();
    const count = await app.count.elementHandle();
    const seen = await app.page.evaluate(
      async ([button, text, n]) => {
        if (!button || !text?.parentElement) throw new Error('button or count missing');
        const column = text.parentElement;
        // Watch from the column so that replacing the count's element would show too.
        const touchesCount = (record: MutationRecord): boolean =>
          text.contains(record.target) ||
          [...record.addedNodes, ...record.removedNodes].includes(text);
        let updates = 0;
        const observer = new MutationObserver((records) => {
          updates += records.filter(touchesCount).length;
        });
        // `characterData` sees text changed in place, `childList` sees nodes swapped, and
        // `subtree` is needed because the text node lies below the column.
        observer.observe(column, { characterData: true, childList: true, subtree: true });
        const before = text.textContent;
        // `click()` runs its listeners before it returns, so all 25 presses happen in one task and
        // no frame can come between them.
        for (let i = 0; i < n; i++) (button as HTMLElement).click();
        // The first callback may run ahead of the app's own work in the same frame; by the second,
        // that frame is over.
        for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
        // Takes the records not yet delivered to the callback, which `disconnect` would throw
        // away.
        updates += observer.takeRecords().filter(touchesCount).length;
        observer.disconnect();
        return { before, updates, replaced: !text.isConnected };
      },
      [fab, count, presses] as const,
    );
    expect(seen.before).toBe('0');
    expect(seen.replaced, 'the count keeps its element').toBe(false);
    // One record for 25 presses; an app that wrote the text on each press would give 25.
    expect(seen.updates, 'changes to the count text for the whole burst').toBe(1);
    await expect(app.count).toHaveText(String(presses));
    // Pressing again after the burst is counted as usual.
    await app.pressTimes(1);
  });

  test('the new count is a polite status read with its message, so a burst is announced by its total', async ({
    app,
  }) => {
    await app.fab.evaluate((button) => {
      for (let i = 0; i < 7; i++) (button as HTMLElement).click();
    });
    // Waits for the total first, since the tree read next is a single snapshot that does not
    // retry.
    await expect(app.count).toHaveText('7');
    const statuses = findAll(await accessibilityTree(app.page), (node) => node.role === 'status');
    expect(
      statuses.map((node) => ({
        // Read whole (atomic), line by line: the message, then the count.
        lines: findAll(node, (inner) => inner.role === 'StaticText').map((text) => text.name),
        live: node.properties.live,
        atomic: node.properties.atomic,
      })),
    ).toEqual([{ lines: [messageText, '7'], live: 'polite', atomic: true }]);
  });

  test('a press after a long press that gave no click is counted', async ({ app }) => {
    // What a touch screen may send for a long press: down, a wait, up, and no click.
    await app.fab.evaluate(async (button) => {
      // Both events carry the same `pointerId`, so they belong to one touch. Events dispatched by
      // script make the browser send no click of its own, which is just the case wanted here.
      const touch = { bubbles: true, pointerType: 'touch', pointerId: 7, isPrimary: true };
      button.dispatchEvent(new PointerEvent('pointerdown', { ...touch, buttons: 1 }));
      await new Promise((resolve) => setTimeout(resolve, 800));
      button.dispatchEvent(new PointerEvent('pointerup', touch));
    });
    await app.fab.focus();
    await app.page.keyboard.press('Enter');
    await expect(app.count, 'Enter after the long press').toHaveText('1');
    // Assistive technology presses a button with a click of its own.
    await app.fab.evaluate((button) => (button as HTMLElement).click());
    await expect(app.count, 'an assistive press').toHaveText('2');
  });
});

// A phone has no keyboard to tab with.
test.describe('counting from the keyboard', { tag: '@keyboard' }, () => {
  test('Tab reaches the button and shows its tooltip; Enter and Space each press it', async ({
    app,
  }) => {
    const { page } = app;
    // A single Tab on a fresh page has to land on the button, so this also fails if another
    // element comes before it in the tab order.
    await page.keyboard.press('Tab');
    await expect(app.fab).toBeFocused();
    await expect(app.tooltip, 'keyboard focus shows the tooltip').toBeVisible();
    const keys = ['Enter', 'Space', 'Enter'];
    for (const [i, key] of keys.entries()) {
      await page.keyboard.press(key);
      await expect(app.count, `after ${key}`).toHaveText(String(i + 1));
    }
    await expect(app.fab).toBeFocused();
  });

  test('a held key is one press, however often the keyboard repeats it', async ({ app }) => {
    const { page } = app;
    await app.fab.focus();
    // The count is read only after the key is up, because a native button clicks when Enter goes
    // down but when Space is released. It runs on from one key to the next: 1 after Enter, 2 after
    // Space.
    for (const [i, key] of ['Enter', 'Space'].entries()) {
      // Each further down is a repeat, as when the key is held.
      for (let repeat = 0; repeat < 10; repeat++) await page.keyboard.down(key);
      await page.keyboard.up(key);
      await expect(app.count, `after holding ${key}`).toHaveText(String(i + 1));
    }
  });
});

test.describe('no memory between visits', () => {
  test('presses store no state, the offline cache holds only built files, and a reload starts at 0', async ({
    app,
  }) => {
    const { page } = app;
    await app.pressTimes(3);
    await app.frames();
    const stored = await page.evaluate(async () => {
      const cached: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          cached.push(new URL(request.url).pathname);
        }
      }
      // The comparison below sets `cached` against itself, so there it judges only the other
      // stores; the cached paths get a check of their own after it.
      return {
        localStorage: Object.keys(localStorage),
        sessionStorage: Object.keys(sessionStorage),
        indexedDB: (await indexedDB.databases()).map((db) => db.name),
        cookies: document.cookie,
        cached,
      };
    });
    // Soft, so that the reload below is checked as well when something was stored.
    expect.soft(stored, 'what the page stored').toEqual({
      localStorage: [],
      sessionStorage: [],
      indexedDB: [],
      cookies: '',
      cached: stored.cached,
    });
    // The service worker's cache may hold only files of the build, never anything the app made.
    const built = await builtFiles();
    expect
      .soft(
        stored.cached.filter((path) => !built.has(path)),
        'cached beyond the build',
      )
      .toEqual([]);
    // Asked of the context because `document.cookie` does not show cookies marked HttpOnly.
    expect.soft(await page.context().cookies(), 'cookies of the context').toEqual([]);

    await page.reload();
    await expect(app.count).toHaveText('0');
    await app.pressTimes(1);
  });
});
