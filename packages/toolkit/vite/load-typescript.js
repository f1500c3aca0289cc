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
    // A module's imports are transformed as soon as it is, not one by one as the runner reaches
    // them: loading the plugin for an app’s config takes much of its server’s start.
    environments: { inline: { dev: { preTransformRequests: true } } },
  });
  return module;
}
