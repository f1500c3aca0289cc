/**
 * Rewrites the code blocks of docs/guide.md from the examples in packages/toolkit/guide, which
 * are tests. Run it (`npm run guide`) after changing an example; a unit test fails while the
 * guide is out of date.
 *
 * Plain ESM JavaScript (Node 20 cannot strip TypeScript types); the filling is loaded through
 * Vite's module runner, as the unit test loads it.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const examples = `${root}packages/toolkit/guide/`;
const { module } = await runnerImport(`${examples}examples.ts`, {
  configFile: false,
  logLevel: 'error',
});
const names = (await readdir(examples)).filter((name) => name.endsWith('.ts'));
const sources = Object.fromEntries(
  await Promise.all(names.map(async (name) => [name, await readFile(examples + name, 'utf8')])),
);
const target = `${root}docs/guide.md`;
await writeFile(target, module.fillGuide(await readFile(target, 'utf8'), sources));
console.log(`Wrote ${target}`);
