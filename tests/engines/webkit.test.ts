import { test } from '@playwright/test';
import { defineAppChecks } from './app-checks.ts';
import type { EngineLauncher } from './engine.ts';
import { defineGalleryChecks } from './gallery-checks.ts';
import { startWebDriver, type WebDriverHost } from './webdriver-host.ts';
import { openSession, webkitGtkCapabilities } from './webkit.ts';

// One WebKitWebDriver, under an X server of its own, for each group of this file's tests that
// the runner hands a worker; each test opens the browsers it needs through it.
let host: Promise<WebDriverHost> | undefined;

// The runner runs this hook at the end of every group, and may hand the same worker another
// group of this file: forgetting the stopped driver makes the next group start its own.
test.afterAll(async () => {
  const stopping = host;
  host = undefined;
  await (await stopping)?.stop();
});

const launch: EngineLauncher = async (settings) => {
  host ??= startWebDriver('WebKitWebDriver', true);
  return openSession((await host).url, webkitGtkCapabilities(settings));
};

// WebKit has no forced-colours mode.
defineAppChecks(launch, { forcedColors: false });
defineGalleryChecks(launch, { forcedColors: false });
