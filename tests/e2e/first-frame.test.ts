import type { Locator } from '@playwright/test';
import {
  appBarHeight,
  appScript,
  computedColor,
  expect,
  messageText,
  openWithScriptHeld,
  scheme,
  test,
} from './app';
import { accessibilityTree, findAll, textOf } from './ax-tree';

/** The attributes by which assistive technology names and describes the button. */
function links(button: Locator): Promise<Record<string, string | null>> {
  return button.evaluate((element) =>
    Object.fromEntries(
      ['aria-labelledby', 'aria-describedby', 'aria-label'].map((name) => [
        name,
        element.getAttribute(name),
      ]),
    ),
  );
}

// The take-over is the same on every device.
test.describe('first frame', { tag: '@once' }, () => {
  test('is painted before the script runs and taken over without a changed pixel', async ({
    page,
  }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    await expect(app.appBar).toHaveCSS('background-color', computedColor(scheme.inversePrimary));
    await expect(app.appBar).toHaveCSS('height', `${appBarHeight}px`);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const before = await page.screenshot();
    await release();
    await app.frames();
    expect((await page.screenshot()).equals(before), 'the take-over changes no pixel').toBe(true);
  });

  test('keeps a tap made before the app has taken over', async ({ page }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    const box = await page.locator('button').boundingBox();
    if (box === null) throw new Error('the button is not on screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await release();
    await expect(app.count).toHaveText('1');
  });

  test('names the button through its tooltip before the app takes over, as the app does', async ({
    page,
  }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    const button = page.locator('button');
    const prerendered = await links(button);
    const buttons = findAll(await accessibilityTree(page), (node) => node.role === 'button');
    expect(buttons.map((node) => node.name)).toEqual(['Increment']);
    await release();
    expect(await links(button), 'the same links once the app runs').toEqual(prerendered);
  });

  test('has the count as a status already, which the take-over leaves untouched', async ({
    page,
  }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    const statuses = findAll(await accessibilityTree(page), (node) => node.role === 'status');
    expect(statuses.map((node) => [textOf(node), node.properties.live])).toEqual([
      [`${messageText}0`, 'polite'],
    ]);
    // A live region is read out when its text changes: the take-over must change none of it
    // (the reconciler may write the same text again, which changes nothing a reader is told).
    await app.count.evaluate((count) => {
      const changes: string[] = [];
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData' && record.oldValue !== record.target.textContent) {
            changes.push(`text ${record.oldValue} → ${record.target.textContent}`);
          }
          if (record.type === 'childList') changes.push('nodes replaced');
        }
      }).observe(count, {
        subtree: true,
        childList: true,
        characterData: true,
        characterDataOldValue: true,
      });
      Object.assign(window, { countChanges: changes, countElement: count });
    });
    await release();
    await app.frames(3);
    const seen = await page.evaluate(() => {
      const watched = window as { countChanges?: string[]; countElement?: Element };
      return { changes: watched.countChanges, kept: watched.countElement?.isConnected };
    });
    expect(seen, 'the count at take-over').toEqual({ changes: [], kept: true });
  });
});

test.describe('without a working script', () => {
  const notice = /could not start|needs JavaScript/;

  test('a normal start shows no notice, however slowly the script arrives', async ({ page }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    await page.waitForTimeout(500);
    await expect(page.getByText(notice)).toBeHidden();
    await release();
    await page.waitForLoadState('load');
    await expect(page.getByText(notice)).toBeHidden();
  });

  test('the page says so when the app script fails to load', async ({ page, pageRecord }) => {
    await page.route(appScript, (route) => route.abort());
    // The failed load is the point of this test, not a fault of the page.
    pageRecord.allowConsoleErrors(/^Failed to load resource/);
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toBeVisible();
    await expect(alert).toHaveText(/could not start/);
  });
});

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says the app needs it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(/needs JavaScript/)).toBeVisible();
  });
});
