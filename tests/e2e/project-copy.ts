/**
 * A throwaway copy of the project, for tests that change the program and build it for
 * production: the copy lives in a temporary folder, shares the installed packages through links,
 * and is built and served there, so nothing of the working tree is written to.
 */
import { spawn } from 'node:child_process';
import {
  cp,
  lstat,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  readlink,
  symlink,
  writeFile,
} from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from '../../scripts/server/static-server.js';
import { removeServerFolder } from './server-folder';

const projectRoot = fileURLToPath(new URL('../../', import.meta.url));

/** The counter app's folder in the project and in a copy. */
export const counterApp = 'apps/counter';

/** The widget gallery's folder in the project and in a copy. */
export const galleryApp = 'apps/gallery';

/** What of the working tree a copy leaves out: installed packages, outputs and history. */
const leftOut = new Set(['node_modules', 'dist', '.git', 'test-results', 'playwright-report']);

/** How a production build of a copy ended. */
export interface BuildResult {
  readonly ok: boolean;
  /** Everything the build wrote to its standard output and error. */
  readonly output: string;
}

export class ProjectCopy {
  private constructor(readonly root: string) {}

  /** Copies the project into a fresh temporary folder. */
  static async make(): Promise<ProjectCopy> {
    const root = await mkdtemp(join(tmpdir(), 'korvel-copy-'));
    await cp(projectRoot, root, {
      recursive: true,
      filter: (source) => {
        const path = relative(projectRoot, source);
        return !path.split(/[\\/]/).some((part) => leftOut.has(part)) && !path.endsWith('.log');
      },
    });
    await linkPackages(root);
    return new ProjectCopy(root);
  }

  /**
   * Rewrites one file of the copy: each change replaces exactly one match of its pattern, and
   * one that matches no or several places fails, naming the pattern.
   */
  async edit(file: string, changes: readonly (readonly [RegExp, string])[]): Promise<void> {
    const path = join(this.root, file);
    let text = await readFile(path, 'utf8');
    for (const [pattern, replacement] of changes) {
      const found = text.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`));
      if (found?.length !== 1) {
        throw new Error(`${file} has ${found?.length ?? 0} matches of ${pattern}, not one.`);
      }
      text = text.replace(pattern, replacement);
    }
    await writeFile(path, text);
  }

  /** Writes a new file into the copy, or replaces one whole. */
  async write(file: string, text: string): Promise<void> {
    await writeFile(join(this.root, file), text);
  }

  /** Runs an app's production build in the copy (the counter's if unnamed) into its dist/. */
  build(app = counterApp): Promise<BuildResult> {
    return new Promise((resolve, reject) => {
      const vite = join(this.root, 'node_modules', 'vite', 'bin', 'vite.js');
      const cwd = join(this.root, app);
      const child = spawn(process.execPath, [vite, 'build'], { cwd, stdio: 'pipe' });
      let output = '';
      child.stdout.on('data', (chunk) => {
        output += chunk;
      });
      child.stderr.on('data', (chunk) => {
        output += chunk;
      });
      child.on('error', reject);
      child.on('close', (code) => resolve({ ok: code === 0, output }));
    });
  }

  /** Serves an app's build (the counter's if unnamed) on a free port of 127.0.0.1, as `npm start` does. */
  async serve(app = counterApp): Promise<{ origin: string; close: () => Promise<void> }> {
    const server = await createStaticServer(join(this.root, app, 'dist'));
    const port = await new Promise<number>((resolve) =>
      server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
    );
    return {
      origin: `http://127.0.0.1:${port}`,
      close: () =>
        new Promise((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    };
  }

  /** Removes the copy, with the files a development server may still be writing in it. */
  remove(): Promise<void> {
    return removeServerFolder(this.root);
  }
}

/**
 * Gives a copy at `root` a folder of links to the project's packages, not a link to the folder:
 * the copy's build keeps its caches and temporary files in a node_modules of its own. The
 * workspace's own packages (relative links) lead to the copy's folders, so edits there count;
 * for a folder that is no copy of the project (`ofCopy` false), to the project's.
 */
export async function linkPackages(root: string, ofCopy = true): Promise<void> {
  const packages = join(projectRoot, 'node_modules');
  await mkdir(join(root, 'node_modules'));
  for (const name of await readdir(packages)) {
    if (name.startsWith('.')) continue;
    const installed = join(packages, name);
    const workspaceFolder = (await lstat(installed)).isSymbolicLink()
      ? await readlink(installed)
      : null;
    const target = workspaceFolder?.startsWith('..') && ofCopy ? workspaceFolder : installed;
    await symlink(target, join(root, 'node_modules', name));
  }
}
