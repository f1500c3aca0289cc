/**
 * Writes the design tokens' style sheet, packages/toolkit/src/widgets/tokens.css, from the token data in
 * packages/toolkit/src/theme/tokens and the style sheets that read them, and the face that stands in for
 * Roboto while it loads, packages/toolkit/src/widgets/typeface-fallback.css. Run it (`npm run tokens`) after
 * changing a token or what a style sheet reads; a unit test fails while the file is out of date.
 *
 * Plain ESM JavaScript (Node 20 cannot strip TypeScript types); the token modules are loaded
 * through Vite's module runner.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const { module } = await runnerImport(`${root}packages/toolkit/src/theme/tokens/to-css.ts`, {
  configFile: false,
  logLevel: 'error',
});
const target = `${root}packages/toolkit/src/widgets/tokens.css`;
// Every style sheet of the toolkit's sources but this one: the component tokens they read are declared.
const sources = join(root, 'packages/toolkit/src');
const sheets = (await readdir(sources, { recursive: true }))
  .map((path) => join(sources, path))
  .filter((path) => path.endsWith('.css') && path !== target);
const readers = await Promise.all(sheets.map((path) => readFile(path, 'utf8')));
await writeFile(target, module.tokensStyleSheet(readers));
console.log(`Wrote ${target}`);

const fallback = await runnerImport(
  `${root}packages/toolkit/src/theme/tokens/typeface-fallback.ts`,
  {
    configFile: false,
    logLevel: 'error',
  },
);
const fallbackTarget = `${root}packages/toolkit/src/widgets/typeface-fallback.css`;
await writeFile(fallbackTarget, fallback.module.typefaceFallbackStyleSheet());
console.log(`Wrote ${fallbackTarget}`);
