/**
 * Starts the system Chromium for the benchmarks, as the browser tests do.
 *
 * The lookup lives in packages/toolkit/vite/chromium-path.ts; Node 20 cannot load TypeScript, so
 * it is loaded through Vite's module runner rather than copied here.
 */
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { runnerImport } from 'vite';

const chromiumPathModule = resolve(
  import.meta.dirname,
  '..',
  'packages',
  'toolkit',
  'vite',
  'chromium-path.ts',
);

/**
 * Launches headless Chromium with the project's flags.
 * @returns {Promise<import('playwright').Browser>}
 */
export async function launchChromium() {
  /** @type {{ module: typeof import('../packages/toolkit/vite/chromium-path.ts') }} */
  const { module } = await runnerImport(chromiumPathModule, {
    configFile: false,
    logLevel: 'silent',
  });
  return chromium.launch({
    executablePath: module.chromiumPath(),
    args: [...module.CHROMIUM_ARGS],
  });
}
