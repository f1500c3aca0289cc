/**
 * Loads one of the toolkit's TypeScript modules for Node, which cannot load TypeScript itself
 * (Vite loads an app's config with Node, leaving the packages it imports to Node as they are).
 * The module goes through Vite's module runner, as the project's scripts load theirs.
 */
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

/**
 * @param {URL} url the module, beside the calling one
 * @returns {Promise<Record<string, unknown>>}
 */
export async function loadTypeScript(url) {
  const { module } = await runnerImport(fileURLToPath(url), {
    configFile: false,
    logLevel: 'error',
  });
  return module;
}
