/*
 * Changes what the browser reports about display settings, window size and language, and checks
 * that the app keeps its theme, layout, texts and count. Tables supply the cases, and each row
 * yields tests of its own. The tests first confirm that the change has reached the page, since an
 * app that never saw it would pass for nothing. Where a change comes while the app runs, the count
 * is raised beforehand, so a restart would show as a return to 0.
 */
import type { Page } from '@playwright/test';
import {
  type App,
  computedColor,
  expect,
  identity,
  messageText,
  scheme,
  test,
  titleText,
} from './app';

/** The app keeps its one light theme, whatever the platform asks for. */
async function expectLightTheme(app: App): Promise<void> {
  // All four colours are read first and compared once, so a failure shows them together. Nothing
  // is retried here, which is why callers settle first.
  const shown = {
    appBar: await app.shownBackground(app.appBar),
    body: await app.shownBackground(app.main),
    fab: await app.shownBackground(app.fab),
    text: await app.message.evaluate((element) => getComputedStyle(element).color),
  };
  expect(shown).toEqual({
    appBar: computedColor(scheme.inversePrimary),
    body: computedColor(scheme.surface),
    fab: computedColor(scheme.primaryContainer),
    text: computedColor(scheme.onSurface),
  });
}

/** Lets a rebuild that the change may cause, and any colour transition, run to its end. */
async function settle(app: App): Promise<void> {
  // That something stays the same cannot be polled for: the check would pass at once, before a
  // late change arrives. Hence a fixed wait.
  await app.frames(2);
  await app.page.waitForTimeout(500);
}

/**
 * Each query must describe the same settings as its media, because the tests use it to prove that
 * the emulation took effect.
 */
const displaySettings: {
  name: string;
  media: Parameters<Page['emulateMedia']>[0];
  query: string;
}[] = [
  { name: 'dark mode', media: { colorScheme: 'dark' }, query: '(prefers-color-scheme: dark)' },
  { name: 'more contrast', media: { contrast: 'more' }, query: '(prefers-contrast: more)' },
  {
    name: 'dark mode with more contrast',
    media: { colorScheme: 'dark', contrast: 'more' },
    query: '(prefers-color-scheme: dark) and (prefers-contrast: more)',
  },
];

test.describe('display settings', () => {
  for (const { name, media, query } of displaySettings) {
    test(`${name} at start still gives the light theme`, async ({ app }) => {
      // The fixture has already opened the page, so only the reload makes the app start under the
      // new setting.
      await app.page.emulateMedia(media);
      await app.page.reload();
      expect(await app.page.evaluate((q) => matchMedia(q).matches, query), query).toBe(true);
      await expect(app.count).toHaveText('0');
      await settle(app);
      await expectLightTheme(app);
      await app.pressTimes(2);
    });

    test(`${name} turned on while running keeps the light theme and the count`, async ({ app }) => {
      await app.pressTimes(3);
      await app.page.emulateMedia(media);
      expect(await app.page.evaluate((q) => matchMedia(q).matches, query), query).toBe(true);
      await settle(app);
      await expectLightTheme(app);
      await expect(app.count).toHaveText('3');
      // Going back is a change as well and must leave the theme alone. Both values are named
      // because null would end the emulation and let the host's own settings through.
      await app.page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
      await settle(app);
      await expectLightTheme(app);
      await app.pressTimes(1);
    });
  }
});

/**
 * size gets the current viewport, so turning works for any device: 400 by 800 becomes 800 by 400.
 * The other two ignore it.
 */
const resizes: {
  name: string;
  size: (current: { width: number; height: number }) => { width: number; height: number };
}[] = [
  { name: 'turned sideways', size: ({ width, height }) => ({ width: height, height: width }) },
  { name: 'made small', size: () => ({ width: 320, height: 480 }) },
  { name: 'made wide', size: () => ({ width: 1600, height: 900 }) },
];

test.describe('window changes', () => {
  for (const { name, size } of resizes) {
    test(`a window ${name} keeps the layout and the count`, async ({ app }) => {
      const { page } = app;
      await app.pressTimes(3);
      const before = page.viewportSize();
      if (before === null) throw new Error('the page has no fixed viewport');
      const after = size(before);
      await page.setViewportSize(after);
      // Confirms that the page itself measures the new size before the layout is judged.
      expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([
        after.width,
        after.height,
      ]);
      await app.expectLayout();
      await expect(app.count).toHaveText('3');
      // Restores the old size, so the layout has to follow in both directions without losing the
      // count.
      await page.setViewportSize(before);
      await app.expectLayout();
      await app.pressTimes(1);
    });
  }
});

const locales = [
  { locale: 'de-DE', direction: 'ltr' },
  { locale: 'ar-EG', direction: 'rtl' },
] as const;

for (const { locale, direction } of locales) {
  test.describe(`browser language ${locale} (${direction})`, () => {
    // The locale belongs to the browser context and has to be set before the page exists, so it is
    // declared for the group and not changed inside the test.
    test.use({ locale });

    test('the app stays in US English, left to right, with ASCII digits', async ({ app }) => {
      const { page } = app;
      expect(await page.evaluate(() => navigator.language)).toBe(locale);
      await expect(page.locator('html')).toHaveAttribute('lang', identity.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', identity.dir);
      await expect(page).toHaveTitle(identity.title);
      await expect(app.title).toHaveText(titleText);
      await expect(app.message).toHaveText(messageText);
      await expect(app.fab).toHaveAccessibleName('Increment');
      await expect(app.tooltip).toHaveText('Increment');
      await app.expectLayout();
      // Raises the count to a digit that locale-aware formatting would write differently: ar-EG
      // would give "٣" where "3" is expected.
      await app.pressTimes(3);
      await expect(app.count).toHaveText('3');
    });
  });
}
