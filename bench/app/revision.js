/**
 * Which source the measured app was built from: the commit, and the app's files that differed
 * from it then, since a figure is only comparable with another of the same source.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const projectDir = resolve(import.meta.dirname, '..', '..');
/** What goes into the app's build; bench/ and the tests do not. */
const appSources = ['apps/counter', 'packages/toolkit', 'scripts', 'package.json'];

/** @returns {string} e.g. "commit 3f31448" or "commit 3f31448 with uncommitted changes to …" */
export function describeRevision() {
  try {
    const commit = git('rev-parse', '--short', 'HEAD').trim();
    const changed = git('status', '--porcelain', '--', ...appSources)
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => line.slice(3));
    return changed.length === 0
      ? `commit ${commit}`
      : `commit ${commit} with uncommitted changes to ${changed.join(', ')}`;
  } catch {
    return 'a source tree outside git';
  }
}

/** @param {string[]} args */
function git(...args) {
  return execFileSync('git', args, { cwd: projectDir, encoding: 'utf8' });
}
