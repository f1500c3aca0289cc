import { test } from '@playwright/test';
import { defineAppChecks } from './app-checks.ts';
import { startWebDriver, type WebDriverHost } from './webdriver-host.ts';
import { openSession, webkitGtkCapabilities } from './webkit.ts';

// One WebKitWebDriver, under an X server of its own, for the tests of this file in a worker;
// each test opens the browsers it needs through it.
let host: Promise<WebDriverHost> | undefined;

test.afterAll(async () => {
  await (await host)?.stop();
});

defineAppChecks(
  async (settings) => {
    host ??= startWebDriver('WebKitWebDriver', true);
    return openSession((await host).url, webkitGtkCapabilities(settings));
  },
  // WebKit has no forced-colours mode.
  { forcedColors: false },
);
