/**
 * The starter, end to end: an app made by `npm run create` in a folder of its own builds, passes
 * its own test, and its production page runs, counts a press, and works offline.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';
import { createStaticServer } from '../../scripts/server/static-server.js';
import { linkPackages } from './project-copy';

const run = promisify(execFile);
const project = fileURLToPath(new URL('../../', import.meta.url));

test.describe('an app made by the starter', { tag: '@once' }, () => {
  test.setTimeout(180_000);

  test('builds, passes its test, counts a press and opens offline', async ({ page, context }) => {
    const folder = await mkdtemp(join(tmpdir(), 'korvel-starter-'));
    const app = join(folder, 'pocket-tally');
    try {
      await run(process.execPath, [
        join(project, 'scripts', 'create-app.js'),
        app,
        '--title',
        'Pocket Tally',
        '--seed',
        '#2e7d32',
        '--no-install',
      ]);
      // Outside the workspace, the app finds the toolkit and the tools as installed there.
      await linkPackages(folder, false);
      const manifest = JSON.parse(await readFile(join(app, 'package.json'), 'utf8'));
      expect(manifest.name).toBe('pocket-tally');
      expect(Object.keys(manifest.scripts)).toEqual(expect.arrayContaining(['dev', 'test']));

      // As from a fresh shell: a development server earlier in this worker set NODE_ENV, which
      // would make the build a development one.
      const { NODE_ENV: _, ...env } = process.env;
      const vite = join(project, 'node_modules', 'vite', 'bin', 'vite.js');
      await run(process.execPath, [vite, 'build'], { cwd: app, env });
      const tested = await run('npm', ['test'], { cwd: app, env });
      // biome-ignore lint/suspicious/noControlCharactersInRegex: the colours of the report
      expect(tested.stdout.replace(/\x1b\[[\d;]*m/g, '')).toMatch(/Tests\s+1 passed/);

      const served = await createStaticServer(join(app, 'dist'));
      const origin = await new Promise<string>((resolve) =>
        served.listen(0, '127.0.0.1', () => {
          const address = served.address();
          resolve(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
        }),
      );
      try {
        await page.goto(origin);
        await expect(page).toHaveTitle('Pocket Tally');
        await expect(page.getByRole('heading', { name: 'Pocket Tally' })).toBeVisible();
        const count = page.getByRole('main').getByText(/^\d+$/);
        await expect(count).toHaveText('0');
        await page.getByRole('button', { name: 'Add one' }).click();
        await expect(count).toHaveText('1');

        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await page.reload();
        await context.setOffline(true);
        await page.reload();
        await expect(count).toHaveText('0');
        await page.getByRole('button', { name: 'Add one' }).click();
        await expect(count).toHaveText('1');
        await context.setOffline(false);
      } finally {
        await new Promise((resolve) => {
          served.close(resolve);
          served.closeAllConnections();
        });
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
