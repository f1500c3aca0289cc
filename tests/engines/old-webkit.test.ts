import { expect, test } from '@playwright/test';
import { startWebDriver } from './webdriver-host.ts';
import { openSession } from './webkit.ts';

// The oldest engine to be had here: WPE WebKit 2.38 (Debian's wpewebkit-driver), in cog on its
// headless platform. It stands for the older Safari and iOS versions of the supported floor.
test('the oldest WebKit starts the app, and a press counts', async ({ baseURL }) => {
  const host = await startWebDriver('WPEWebDriver', false);
  try {
    const page = await openSession(host.url, {
      browserName: 'cog',
      'wpe:browserOptions': {
        binary: 'cog',
        args: ['--automation', '--platform=headless', 'about:blank'],
      },
    });
    try {
      await page.goto(`${baseURL}/`);
      const started = () => Boolean(window.korvelEarlyPresses?.released);
      await expect.poll(() => page.run(started), { message: 'the app took over' }).toBe(true);
      await page.click('button[aria-labelledby]');
      const counts = () =>
        [...document.querySelectorAll('main .k-text')].map((text) => text.textContent?.trim());
      await expect.poll(() => page.run(counts), { message: 'the count' }).toContain('1');
    } finally {
      await page.close();
    }
  } finally {
    await host.stop();
  }
});
