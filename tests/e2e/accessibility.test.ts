/*
 * Runs the accessibility check on the counter page in several states and expects an empty list
 * each time. The first test opens the page itself; the others take the `app` fixture, which is
 * already open and running.
 */
import { expect, openWithScriptHeld, test } from './app';
import { accessibilityViolations } from './axe';

test.describe('accessibility rules', () => {
  test('hold for the prerendered frame, before the app has taken it over', async ({ page }) => {
    // Uses `page` rather than the `app` fixture, which would wait for the takeover before the test
    // began.
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    expect(await accessibilityViolations(page)).toEqual([]);
    await release();
  });

  test('hold after a press', async ({ app }) => {
    await app.pressTimes(1);
    expect(await accessibilityViolations(app.page)).toEqual([]);
  });

  test('hold with the tooltip shown by a long press or a hover', async ({ app }) => {
    // On touch the press stays held until `letGo` runs, so the check happens mid-press.
    const letGo = await app.showTooltipByPointer();
    expect(await accessibilityViolations(app.page)).toEqual([]);
    await letGo();
  });

  // A phone has no keyboard to tab with.
  test('hold with the tooltip shown by keyboard focus', { tag: '@keyboard' }, async ({ app }) => {
    await app.page.keyboard.press('Tab');
    await expect(app.tooltip).toBeVisible();
    expect(await accessibilityViolations(app.page)).toEqual([]);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`hold in ${colorScheme} forced colours`, async ({ app }) => {
      await app.page.emulateMedia({ forcedColors: 'active', colorScheme });
      await app.frames();
      expect(await accessibilityViolations(app.page, { forcedColors: true })).toEqual([]);
    });
  }
});
