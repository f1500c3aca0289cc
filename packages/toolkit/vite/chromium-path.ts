/**
 * Locates the system Chromium used by the browser test runners.
 *
 * Order: the CHROMIUM_PATH environment variable, then `chromium` and
 * `chromium-browser` on PATH. Browser builds downloaded by Playwright are not
 * used here; the project relies on the distribution package instead.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const CANDIDATE_NAMES = ['chromium', 'chromium-browser'] as const;

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Returns an absolute path to a Chromium executable or throws with install advice. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.CHROMIUM_PATH?.trim();
  if (fromEnv) {
    if (isExecutableFile(fromEnv)) return fromEnv;
    throw new Error(
      `CHROMIUM_PATH is set to "${fromEnv}", but that is not an executable file. ` +
        'Point it at a Chromium binary or unset it to search PATH.',
    );
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of CANDIDATE_NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: looked for CHROMIUM_PATH and for ' +
      `${CANDIDATE_NAMES.join(' / ')} on PATH. ` +
      "Install Debian's package (`apt-get install -y chromium`) or set CHROMIUM_PATH " +
      'to a Chromium executable.',
  );
}

/** Flags for headless Chromium that keep it quiet and off the network. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
