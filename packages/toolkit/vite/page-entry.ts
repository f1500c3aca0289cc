import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/**
 * The module a page starts the app with: the `src` of its module script, from the app's
 * folder. The build reads the program from there, so the program's file can have any name and
 * nothing about it is written down twice. A page with no module script, or with several, is
 * refused with what to do instead.
 */
export function pageEntry(root: string, page = 'index.html'): string {
  const html = readFileSync(join(root, page), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\btype="module"/.test(tag))
    .map((tag) => /\bsrc="([^"]+)"/.exec(tag)?.[1])
    .filter((src) => src !== undefined);
  const [entry, ...more] = entries;
  if (entry === undefined || more.length > 0) {
    throw new Error(
      `${page} has ${entries.length} module scripts with a src, so the build cannot tell which ` +
        'one starts the app: give the page exactly one, or name the program in ' +
        "korvelApp({ program: '/src/main.ts' }).",
    );
  }
  return entry.startsWith('/') ? entry : `/${entry}`;
}

/** The extensions an import without one may leave out. */
const extensions = ['', '.ts', '.tsx', '.js', '/index.ts'];

/**
 * The program a page runs: the module its entry imports that exports `main()` (the entry only
 * calls it, and may do what only a browser can, so the build does not run it), or the entry
 * itself when it exports `main()`. Found by reading the sources, so that nothing is run to find
 * it.
 */
export function pageProgram(root: string, page = 'index.html'): string {
  const entry = pageEntry(root, page);
  const exportsMain = (text: string) =>
    /\bexport\s+(async\s+)?(function|const|let)\s+main\b/.test(text);
  const entryFile = join(root, entry);
  const source = readFileSync(entryFile, 'utf8');
  if (exportsMain(source)) return entry;
  for (const [, specifier] of source.matchAll(/\bfrom\s+['"](\.{1,2}\/[^'"]+)['"]/g)) {
    const base = join(dirname(entryFile), specifier ?? '');
    const file = extensions.map((ending) => base + ending).find((path) => existsSync(path));
    if (file !== undefined && exportsMain(readFileSync(file, 'utf8'))) {
      return `/${relative(root, file).split('\\').join('/')}`;
    }
  }
  throw new Error(
    `${entry}, the module script of ${page}, neither exports main() nor imports a module that ` +
      "does: export the program's main() from one of them, or name the program in " +
      "korvelApp({ program: '/src/main.ts' }).",
  );
}
