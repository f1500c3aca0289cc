/**
 * An app reaches the toolkit through the entries of its `exports` map only: an import of any
 * other file of the package fails to resolve, in the type checker (and so the editor) and in the
 * build, while the entries themselves resolve.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';
import { linkPackages } from './project-copy';

const run = promisify(execFile);
const project = fileURLToPath(new URL('../../', import.meta.url));

/** Runs a tool of the project in `cwd`; resolves with whether it succeeded and what it said. */
async function tool(cwd: string, ...args: string[]): Promise<{ ok: boolean; output: string }> {
  try {
    const { stdout, stderr } = await run(process.execPath, args, { cwd });
    return { ok: true, output: stdout + stderr };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr };
  }
}

const tsc = join(project, 'node_modules', 'typescript', 'bin', 'tsc');
const vite = join(project, 'node_modules', 'vite', 'bin', 'vite.js');

/** What an app imports, and whether the package lets it. */
const imports: readonly (readonly [specifier: string, exported: boolean])[] = [
  ['korvel-toolkit', true],
  ['korvel-toolkit/testing', true],
  ['korvel-toolkit/src/core/state', false],
  ['korvel-toolkit/src/widgets/app-shell/shell-of', false],
  ['korvel-toolkit/src/index.ts', false],
  ['korvel-toolkit/vite/app-identity.ts', false],
];

test.describe("the toolkit's public entry", { tag: '@once' }, () => {
  test.setTimeout(120_000);

  let folder = '';
  let app = '';
  test.beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'korvel-entries-'));
    app = join(folder, 'entry-probe');
    await run(process.execPath, [join(project, 'scripts', 'create-app.js'), app, '--no-install']);
    await linkPackages(folder, false);
  });
  test.afterAll(() => rm(folder, { recursive: true, force: true }));

  test('the type checker resolves the exported entries and no other file', async () => {
    const lines = imports.map(([specifier], i) => `export * as entry${i} from '${specifier}';`);
    await writeFile(join(app, 'src', 'entries.ts'), `${lines.join('\n')}\n`);
    const { output } = await tool(app, tsc, '--noEmit', '-p', '.');
    const unresolved = [...output.matchAll(/error TS2307: Cannot find module '([^']+)'/g)].map(
      (match) => match[1],
    );
    expect(unresolved).toEqual(imports.filter(([, exported]) => !exported).map(([s]) => s));
  });

  for (const specifier of ['korvel-toolkit/src/core/state', 'korvel-toolkit/src/web/launch-app']) {
    test(`the build stops at an import of ${specifier}, naming it`, async () => {
      const main = join(app, 'src', 'main.ts');
      const program = await readFile(main, 'utf8');
      await writeFile(main, `import '${specifier}';\n${program}`);
      try {
        const { ok, output } = await tool(app, vite, 'build', '--outDir', join(folder, 'dist'));
        expect(ok).toBe(false);
        const subpath = specifier.slice('korvel-toolkit'.length);
        expect(output).toMatch(
          new RegExp(
            `error during build:[\\s\\S]*"\\.${subpath}" is not exported under the conditions`,
          ),
        );
      } finally {
        await writeFile(main, program);
      }
    });
  }
});
