/**
 * The two browser set-ups the suite runs in, shared by playwright.config.ts and the
 * screenshot script so both see the app the same way.
 */
import type { BrowserContextOptions } from '@playwright/test';

/** The Chromium build on the machine, reported as a recent mobile Chrome on Android. */
const mobileUserAgent =
  'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/156.0.0.0 Mobile Safari/537.36';

/** A large phone held upright: touch only, a dense screen, the mobile viewport rules. */
export const phone = {
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent: mobileUserAgent,
} as const satisfies BrowserContextOptions;

/** A laptop window driven by mouse and keyboard. */
export const desktop = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
} as const satisfies BrowserContextOptions;
