import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.ts';

// Unit tests run in real headless Chromium (the system package, not a
// Playwright-downloaded build). CSS imports go through Vite as in the app.
// The app's build plugins (icons, manifest, service worker, page metadata) are left out: tests
// load modules, not the built page.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts'],
    // A test that writes to the console fails, so a passing run prints nothing to ignore.
    setupFiles: ['src/toolkit/core/testing/quiet-console.ts'],
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: {
          executablePath: chromiumPath(),
          args: [...CHROMIUM_ARGS],
        },
      }),
      instances: [{ browser: 'chromium' }],
      screenshotFailures: false,
    },
  },
});
