import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type InlineConfig, resolveConfig } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The counter's build as a profiler wants it (`npm run build:profile`): readable code with
 * source maps, in a folder of its own, while the production build stays minified and mapless.
 * `--minify false` on the command line is honoured too.
 */
const counterDir = resolve(import.meta.dirname, '..', '..', 'apps', 'counter');
const configFile = resolve(counterDir, 'vite.config.ts');
const outDirs: string[] = [];

afterAll(async () => {
  for (const dir of outDirs) await rm(dir, { recursive: true, force: true });
});

/** Builds the counter with `overrides` into a temporary folder: its entry script and assets. */
async function buildCounter(overrides: InlineConfig) {
  const outDir = await mkdtemp(join(tmpdir(), 'korvel-profile-'));
  outDirs.push(outDir);
  await build({
    ...overrides,
    configFile,
    root: counterDir,
    logLevel: 'silent',
    build: { ...overrides.build, outDir, emptyOutDir: true },
  });
  const assets = await readdir(join(outDir, 'assets'));
  const entry = assets.find((name) => /^index-.*\.js$/.test(name));
  if (entry === undefined) throw new Error(`No entry script among ${assets.join(', ')}.`);
  return { script: await readFile(join(outDir, 'assets', entry), 'utf8'), assets, outDir };
}

// Each case is a whole build of the counter, a few seconds on a busy machine.
describe('the profiling build', { timeout: 60_000 }, () => {
  const cases: [string, InlineConfig, { readable: boolean; maps: boolean }][] = [
    ['production', {}, { readable: false, maps: false }],
    [
      'production with --minify false',
      { build: { minify: false } },
      { readable: true, maps: false },
    ],
    ['profile', { mode: 'profile' }, { readable: true, maps: true }],
  ];

  it.each(cases)('%s', async (_name, overrides, expected) => {
    const { script, assets, outDir } = await buildCounter(overrides);
    // Minification renames the toolkit's functions and puts the script on a few long lines.
    expect(script.includes('function launchApp(')).toBe(expected.readable);
    expect(script.split('\n').length > 1_000).toBe(expected.readable);
    const mapName = assets.find((name) => name.endsWith('.js.map'));
    expect(mapName !== undefined).toBe(expected.maps);
    if (mapName !== undefined) {
      // The map leads back to the toolkit's own source files.
      const map = JSON.parse(await readFile(join(outDir, 'assets', mapName), 'utf8'));
      expect(map.sources).toContainEqual(expect.stringContaining('toolkit/src/web/launch-app.ts'));
    }
  });

  it.each([
    ['production', 'dist'],
    ['profile', 'dist-profile'],
  ])('the %s mode builds into %s', async (mode, folder) => {
    const config = await resolveConfig(
      { configFile, root: counterDir, mode, logLevel: 'silent' },
      'build',
    );
    expect(config.build.outDir).toBe(folder);
  });
});
