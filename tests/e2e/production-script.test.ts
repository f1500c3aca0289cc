/*
 * Checks the counter app's production output, mostly by searching the text of its single script
 * for what must or must not survive the build. The first four tests each read that script afresh
 * through one helper and share no state. The last test runs a build of its own and reads what it
 * prints.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { counterBuild, counterRoot } from '../counter-app';
import { builtFiles, expect, test } from './app';

/** The text of the built page's script. */
async function builtScript(): Promise<string> {
  // Paths arrive rooted, such as /assets/x.js. The leading slash is cut off below before joining,
  // so counterBuild has to end in a separator.
  const scripts = [...(await builtFiles())].filter((file) => /^\/assets\/.*\.js$/.test(file));
  expect(scripts, 'one script').toHaveLength(1);
  const [script = ''] = scripts;
  return readFile(`${counterBuild}${script.slice(1)}`, 'utf8');
}

// The same files for every device: one run is enough.
test.describe('the production script', { tag: '@once' }, () => {
  test('keeps the class names of views and states, so messages name them', async () => {
    const script = await builtScript();
    for (const name of [
      'MyApp',
      'MyHomePage',
      '_MyHomePageState',
      'FloatingActionButton',
      'Text',
    ]) {
      // Accepts both forms a bundler may emit, "class Text" and "Text=class". The word boundaries
      // keep TextStyle from passing for Text.
      expect(script, name).toMatch(new RegExp(`\\bclass ${name}\\b|\\b${name}=class\\b`));
    }
  });

  test('asks to be compiled whole as it loads, so the first press compiles nothing', async () => {
    const script = await builtScript();
    // The browser honours this hint only at the top of the file, so finding it further down would
    // not be enough.
    expect(script.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  });

  test('holds nothing of the hot reload', async () => {
    const script = await builtScript();
    for (const trace of ['Hot reload', 'korvel:reload', 'import.meta.hot', '__vite']) {
      expect(script, trace).not.toContain(trace);
    }
  });

  test('leaves out the checks and advice that are for development only', async () => {
    const script = await builtScript();
    for (const words of [
      'AsyncFunction',
      'Cancel timers and listeners',
      'has no accessible name',
    ]) {
      expect(script, words).not.toContain(words);
    }
    // The protective checks stay, in short words.
    expect(script).toContain('was stopped: rebuilt');
  });

  test('is built without a warning', async () => {
    test.setTimeout(180_000);
    // A temporary folder keeps this build from overwriting the output the other tests read. Vite
    // warns about an existing output folder outside its root unless --emptyOutDir is given, and
    // that warning alone would fail the test.
    const outDir = await mkdtemp(join(tmpdir(), 'korvel-quiet-build-'));
    try {
      // A non-zero exit rejects here, so a failed build never reaches the check for warnings.
      const { stdout, stderr } = await promisify(execFile)(
        process.execPath,
        [
          fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url)),
          'build',
          '--outDir',
          outDir,
          '--emptyOutDir',
        ],
        { cwd: counterRoot },
      );
      const warnings = `${stdout}\n${stderr}`
        .split('\n')
        .filter((line) => /\(!\)|warn/i.test(line));
      expect(warnings).toEqual([]);
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  });
});
