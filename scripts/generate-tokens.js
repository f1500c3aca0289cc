/**
 * Writes the design tokens' style sheet, src/toolkit/widgets/tokens.css, from the token data in
 * src/toolkit/theme/tokens. Run it (`npm run tokens`) after changing a token; a unit test fails
 * while the file is out of date.
 *
 * Plain ESM JavaScript (Node 20 cannot strip TypeScript types); the token modules are loaded
 * through Vite's module runner.
 */
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const { module } = await runnerImport(`${root}src/toolkit/theme/tokens/to-css.ts`, {
  configFile: false,
  logLevel: 'error',
});
const target = `${root}src/toolkit/widgets/tokens.css`;
await writeFile(target, module.tokensStyleSheet());
console.log(`Wrote ${target}`);
