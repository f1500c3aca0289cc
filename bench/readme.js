/**
 * Puts a suite's results into README.md, between markers of its own under "## Benchmarks", and
 * leaves every other part of the file as it was. Running one suite replaces only its block.
 */
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

const readmePath = resolve(import.meta.dirname, '..', 'README.md');
const heading = '## Benchmarks';

/**
 * Writes `block` for suite `name`; returns false when there is no README.md to write into.
 * @param {string} name
 * @param {string} block
 * @returns {Promise<boolean>}
 */
export async function writeToReadme(name, block) {
  if (!existsSync(readmePath)) return false;
  const text = await readFile(readmePath, 'utf8');
  await writeFile(readmePath, withBlock(text, name, block));
  return true;
}

/**
 * @param {string} text
 * @param {string} name
 * @param {string} block
 * @returns {string}
 */
function withBlock(text, name, block) {
  const start = `<!-- bench:${name}:start -->`;
  const end = `<!-- bench:${name}:end -->`;
  const marked = `${start}\n${block.trim()}\n${end}`;
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from !== -1 && to > from) return text.slice(0, from) + marked + text.slice(to + end.length);
  const section = sectionEnd(text);
  if (section !== -1) {
    const after = text.slice(section);
    return `${text.slice(0, section).trimEnd()}\n\n${marked}\n${after === '' ? '' : `\n${after}`}`;
  }
  return `${text.trimEnd()}\n\n${heading}\n\n${marked}\n`;
}

/**
 * Where the Benchmarks section ends (the next heading of its level or above, or the end of the
 * file), or -1 when the file has no such section.
 * @param {string} text
 * @returns {number}
 */
function sectionEnd(text) {
  const at = text.search(/^## Benchmarks[ \t]*$/m);
  if (at === -1) return -1;
  const rest = text.slice(at + heading.length);
  const next = rest.search(/^#{1,2} /m);
  return next === -1 ? text.length : at + heading.length + next;
}
