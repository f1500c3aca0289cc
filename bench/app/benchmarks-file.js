/**
 * Writes the app suite's results to BENCHMARKS.md. A run rewrites everything above the
 * "## Findings" section and keeps that section as it is, since the findings are written by hand
 * after profiling.
 */
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

const fileName = 'BENCHMARKS.md';
const path = resolve(import.meta.dirname, '..', '..', fileName);
const findingsHeading = '## Findings';
const placeholder = `${findingsHeading}\n\n(to be written after profiling)\n`;

/**
 * @param {string} block the suite's results under their heading, with the machine line
 * @returns {Promise<string>} the file's name
 */
export async function writeBenchmarksFile(block) {
  const findings = existsSync(path) ? findingsOf(await readFile(path, 'utf8')) : placeholder;
  const intro =
    'How the production app compares with the least a browser must do to show the same page, ' +
    "with and without the button's press feedback. " +
    'Everything above "Findings" is rewritten by `npm run bench -- app`.';
  await writeFile(path, `# Benchmarks\n\n${intro}\n\n## Results\n\n${block.trim()}\n\n${findings}`);
  return fileName;
}

/** @param {string} text */
function findingsOf(text) {
  const at = text.search(/^## Findings[ \t]*$/m);
  return at === -1 ? placeholder : `${text.slice(at).trimEnd()}\n`;
}
