/*
 * Runs the build's reader and the development server's reader over the same programs and holds
 * them to the same results. One set of cases writes a small program with a duplicate key to a
 * temporary folder and checks that each reader passes the warning on and still returns the
 * identity. The other reads the project's own apps with both readers and compares the readings
 * whole.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readProgram } from '../../packages/toolkit/vite/app-identity.ts';
import { readBundledProgram } from '../../packages/toolkit/vite/bundled-reading.ts';
import { pageProgram } from '../../packages/toolkit/vite/page-entry.ts';
import { counterRoot } from '../counter-app.ts';

/**
 * An absolute path, because the program that imports it is written to the system's temporary
 * folder, where a relative path into the repository would not resolve.
 */
const toolkit = fileURLToPath(new URL('../../packages/toolkit/src/index.ts', import.meta.url));

/** The two ways the program is read: for the build, and for the development server. */
const readers = [
  ['the build', readProgram],
  ['the development server', readBundledProgram],
] as const;

/** A program whose first frame gives two list items one key, which development builds warn of. */
const twoKeys = `
import { AppShell, deriveTheme, color, launchApp, markup, StatelessView } from ${JSON.stringify(toolkit)};

class Home extends StatelessView {
  build() {
    return markup('ul', null, markup('li', { key: 'a' }, 'one'), markup('li', { key: 'a' }, 'two'));
  }
}

class Root extends StatelessView {
  build() {
    return new AppShell({ title: 'Two Keys', theme: deriveTheme(color(0xff336699)), home: new Home() });
  }
}

export function main(): void {
  launchApp(new Root());
}
`;

const folders: string[] = [];
// `splice(0)` empties the list while handing over its folders, so a later test does not remove
// them again.
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(folders.splice(0).map((f) => rm(f, { recursive: true, force: true })));
});

describe.each(readers)('reading a program for %s', (_reader, read) => {
  it('passes on what the first frame warns of, and reads on', async () => {
    const root = await mkdtemp(join(tmpdir(), 'korvel-reading-'));
    folders.push(root);
    await writeFile(join(root, 'main.ts'), twoKeys);
    // Set before the read, since the warning comes while the first frame is built; the empty
    // implementation keeps it out of the test's output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reading = await read({ root, program: '/main.ts' });
    // The title comes from the program's `AppShell`, so having it shows that the warning did not
    // end the reading.
    expect(reading.identity.title).toBe('Two Keys');
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('gave two children of one <ul> the key "a"'),
      expect.stringContaining('Give each child of one parent a key of its own'),
    );
  });
});

/** The project's apps, each by its folder and the page whose program is read. */
const apps = [
  ['the counter', counterRoot, 'index.html'],
  ['the gallery', fileURLToPath(new URL('../../apps/gallery/', import.meta.url)), 'gallery.html'],
] as const;

describe.each(apps)('the development server reads %s as the build does', (_app, root, page) => {
  it('the same identity, frames, heading and schemes', async () => {
    const location = { root, program: pageProgram(root, page) };
    const [built, served] = await Promise.all([
      readProgram(location),
      readBundledProgram(location),
    ]);
    // `toEqual` compares in depth but takes a property that is undefined as equal to one that is
    // absent.
    expect(served).toEqual(built);
  });
});
