/**
 * Where an app's unit tests run, for its `vitest.config.ts`.
 *
 * @module korvel-toolkit/unit-tests
 */
import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { searchForWorkspaceRoot } from 'vite';
import type { ViteUserConfig } from 'vitest/config';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.ts';

/** The toolkit's folder. */
const toolkit = fileURLToPath(new URL('../', import.meta.url));

/**
 * Where an app's unit tests run: in real headless Chromium (the system's, not a Playwright
 * download), so anything that lays out, paints or takes input is tested as it runs. Test files
 * are `src/**\/*.test.ts`. CSS imports go through Vite as in the app; the app's build plugins
 * are left out, as tests load modules, not the built page.
 */
export function unitTests(include: readonly string[] = ['src/**/*.test.ts']): ViteUserConfig {
  return {
    // The setup file is the toolkit's, which an app outside the workspace does not hold.
    server: { fs: { allow: [searchForWorkspaceRoot(process.cwd()), toolkit] } },
    test: {
      include: [...include],
      // A test that writes to the console fails, so a passing run prints nothing to ignore.
      setupFiles: [`${toolkit}src/core/testing/quiet-console.ts`],
      browser: {
        enabled: true,
        headless: true,
        provider: playwright({
          launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] },
        }),
        instances: [{ browser: 'chromium' }],
        screenshotFailures: false,
      },
    },
  };
}
