import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './packages/toolkit/vite/chromium-path.ts';
import { freePort } from './scripts/free-port.ts';
import { desktop, phone } from './tests/e2e/devices.ts';

// Each run serves its own build on a port of its own, so two checkouts testing at once never
// test each other's build. The port is chosen once, by the runner's main process, and handed to
// its workers through the environment. E2E_PORT names one instead; a server already listening
// there is used only when E2E_REUSE_SERVER=1 asks for it.
process.env.E2E_PORT ??= String(freePort());
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

// Browser tests against the production build, in the system Chromium (Playwright's own
// browser downloads are not used).
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  workers: 4,
  retries: 0,
  // The list reporter prints each test; the summary reporter adds a closing
  // "N passed, N failed" line for whoever reads the end of the log.
  reporter: [['list'], ['./tests/e2e/summary-reporter.ts']],
  use: {
    baseURL,
    launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] },
    trace: 'retain-on-failure',
  },
  // A test runs only where it can: tagged @keyboard or @hover, it needs what a phone lacks;
  // @touch, a touch screen; @once, one run is enough, and the phone (the app's first device)
  // gives it. So nothing is listed as skipped.
  projects: [
    {
      name: 'phone',
      use: { ...phone },
      testIgnore: 'hover.test.ts',
      grepInvert: /@keyboard|@hover/,
    },
    {
      name: 'desktop',
      use: { ...desktop },
      testIgnore: 'hover.test.ts',
      grepInvert: /@touch|@once/,
    },
    // Headless Chromium reports no hover; this one's pointer hovers, as a mouse does, so the
    // hover styles and the tooltip's hover paths run for real.
    {
      name: 'desktop-hover',
      testMatch: ['hover.test.ts', 'tooltip.test.ts'],
      grepInvert: /@touch|@once/,
      use: {
        ...desktop,
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            ...CHROMIUM_ARGS,
            '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
          ],
        },
      },
    },
    // The app's main checks in Firefox and WebKit, each driven by its own WebDriver client
    // (tests/engines/engine.ts); they launch their own browsers.
    { name: 'firefox', testDir: 'tests/engines', testMatch: 'firefox.test.ts' },
    { name: 'webkit', testDir: 'tests/engines', testMatch: 'webkit.test.ts' },
    { name: 'old-webkit', testDir: 'tests/engines', testMatch: 'old-webkit.test.ts' },
    // The static server on its own, over HTTP and raw sockets: no browser, run once.
    { name: 'server', testDir: 'tests/server' },
  ],
  webServer: {
    command: `npm run build && node scripts/serve.js --port ${port}`,
    url: baseURL,
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
    // A stopped server removes its copies of the build; a killed one cannot.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
