/**
 * Writes the design tokens' style sheet, packages/toolkit/src/widgets/tokens.css, from the token data in
 * packages/toolkit/src/theme/tokens; gives every read of a component token in the toolkit's other
 * style sheets the token's default as its fallback; and writes the face that stands in for
 * Roboto while it loads, packages/toolkit/src/widgets/typeface-fallback.css. Run it (`npm run tokens`) after
 * changing a token or what a style sheet reads (then `npm run format`); a unit test fails while the file is out of date.
 *
 * Plain ESM JavaScript (Node 20 cannot strip TypeScript types); the token modules are loaded
 * through Vite's module runner.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
/** @param {string} path a module of the token data's folder */
const load = (path) =>
  runnerImport(`${root}packages/toolkit/src/theme/tokens/${path}`, {
    configFile: false,
    logLevel: 'error',
  });
const { module } = await load('to-css.ts');
const defaults = (await load('use-site-defaults.ts')).module;
const target = `${root}packages/toolkit/src/widgets/tokens.css`;
await writeFile(target, module.tokensStyleSheet());
console.log(`Wrote ${target}`);

// Every other style sheet of the toolkit's sources: each read of a component token gets the
// token's default as its fallback.
const sources = join(root, 'packages/toolkit/src');
const fallbackTarget = `${root}packages/toolkit/src/widgets/typeface-fallback.css`;
const sheets = (await readdir(sources, { recursive: true }))
  .map((path) => join(sources, path))
  .filter((path) => path.endsWith('.css') && path !== target && path !== fallbackTarget);
for (const path of sheets) {
  const css = await readFile(path, 'utf8');
  const written = defaults.withTokenDefaults(css);
  if (written === css) continue;
  await writeFile(path, written);
  console.log(`Wrote the token defaults into ${path}`);
}

const fallback = await load('typeface-fallback.ts');
await writeFile(fallbackTarget, fallback.module.typefaceFallbackStyleSheet());
console.log(`Wrote ${fallbackTarget}`);
