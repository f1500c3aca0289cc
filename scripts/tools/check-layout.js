/**
 * Checks the workspace's layout, so that a file added where the project used to keep it, or an
 * import that goes around a package's public entry, fails `npm test` with the fix to make:
 *
 * - nothing lives at the paths the toolkit and the apps had before they were packages;
 * - an app imports the toolkit by its package name only, and only entries in its `exports`;
 * - an app's relative imports stay inside its own folder (the gallery shares nothing with the
 *   counter);
 * - the repository's tests, benchmarks and scripts name no former path;
 * - the toolkit imports no app, and nothing outside its own folder but installed packages (its
 *   tests may read the repository's documents, such as the guide they fill).
 *
 * Run it with `node scripts/tools/check-layout.js`; `npm run lint` runs it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const toolkitFolder = join(root, 'packages', 'toolkit');
const toolkit = JSON.parse(readFileSync(join(toolkitFolder, 'package.json'), 'utf8'));

/** Where things were, and where they are now. @type {[string, string][]} */
const formerPaths = [
  ['src/toolkit', 'packages/toolkit/src'],
  ['src/guide', 'packages/toolkit/guide'],
  ['src/gallery', 'apps/gallery/src'],
  ['src', 'apps/counter/src (the program) or packages/toolkit/src (the toolkit)'],
  ['scripts/vite', 'packages/toolkit/vite'],
  ['scripts/site-data.js', 'packages/toolkit/vite/site-data.js'],
  ['scripts/csp.js', 'packages/toolkit/vite/csp.js'],
  ['scripts/chromium-path.ts', 'packages/toolkit/vite/chromium-path.ts'],
  ['index.html', 'apps/counter/index.html'],
  ['gallery.html', 'apps/gallery/gallery.html'],
  [
    'vite.config.ts',
    'apps/counter/vite.config.ts (the plugins are korvelApp() in packages/toolkit/vite)',
  ],
  ['tsconfig.app.json', "each package's own tsconfig.json"],
  ['dist', 'apps/counter/dist'],
];

/**
 * The module files of a folder, recursively, without installed packages and outputs.
 * @param {string} folder
 * @returns {string[]}
 */
function modulesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => !/(^|[\\/])(node_modules|dist|\.vite)([\\/]|$)/.test(path))
    .filter((path) => /\.(ts|js)$/.test(path))
    .map((path) => join(folder, path));
}

/** @param {string} file */
const isTest = (file) => file.endsWith('.test.ts');

/**
 * The specifiers of a module's static and dynamic imports and re-exports.
 * @param {string} file
 * @returns {string[]}
 */
function importsOf(file) {
  const source = readFileSync(file, 'utf8');
  const found = source.matchAll(/\b(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g);
  return [...found].map((match) => match[1] ?? '');
}

const exported = new Set(Object.keys(toolkit.exports).map((entry) => entry.replace(/^\./, '')));
/** @type {string[]} */
const problems = [];
/** @param {string} file */
const name = (file) => relative(root, file).split(sep).join('/');

for (const [former, now] of formerPaths) {
  if (existsSync(join(root, former))) {
    problems.push(`${former} is where the project used to keep it: move it to ${now}.`);
  }
}

const apps = readdirSync(join(root, 'apps'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => join(root, 'apps', entry.name));
for (const app of apps) {
  for (const file of modulesUnder(app)) {
    for (const specifier of importsOf(file)) {
      if (specifier.startsWith('.')) {
        const target = resolve(dirname(file), specifier);
        if (/(^|\/)toolkit(\/|$)/.test(specifier)) {
          problems.push(
            `${name(file)} imports ${specifier}, where the toolkit used to be: import ` +
              `'${toolkit.name}' (or '${toolkit.name}/testing') instead.`,
          );
        } else if (!target.startsWith(app + sep)) {
          problems.push(
            `${name(file)} imports ${specifier}, outside its app: import the toolkit as ` +
              `'${toolkit.name}', and keep what apps share in the toolkit.`,
          );
        }
      } else if (specifier === toolkit.name || specifier.startsWith(`${toolkit.name}/`)) {
        const entry = specifier.slice(toolkit.name.length);
        if (!exported.has(entry)) {
          problems.push(
            `${name(file)} imports ${specifier}, which the toolkit does not export: use one of ` +
              `${[...exported].map((e) => `'${toolkit.name}${e}'`).join(', ')}.`,
          );
        }
      }
    }
  }
}

for (const file of modulesUnder(toolkitFolder)) {
  for (const specifier of importsOf(file)) {
    const target = specifier.startsWith('.') ? resolve(dirname(file), specifier) : '';
    if (/^\..*(^|\/)toolkit(\/|$)/.test(specifier)) {
      problems.push(
        `${name(file)} imports ${specifier}, where the toolkit used to be: import from the ` +
          `package's own folders, or by its name '${toolkit.name}' as the guide's examples do.`,
      );
    } else if (
      target.startsWith(join(root, 'apps') + sep) ||
      /^korvel-(?!toolkit)/.test(specifier)
    ) {
      problems.push(`${name(file)} imports ${specifier}, an app: the toolkit never imports one.`);
    } else if (target !== '' && !target.startsWith(toolkitFolder + sep) && !isTest(file)) {
      problems.push(
        `${name(file)} imports ${specifier}, outside the toolkit's folder: move it into ` +
          'packages/toolkit, as the package must work wherever it is installed.',
      );
    }
  }
}

/** Paths the project used to use, as the repository's own scripts and tests would write them. */
const formerReferences = [
  /['"`/]src\/toolkit\//,
  /['"`/]scripts\/vite\//,
  /['"`/]scripts\/(chromium-path\.ts|site-data\.js|csp\.js)/,
  /['"`]\.\.\/(\.\.\/)?dist\//,
];
for (const folder of ['tests', 'bench', 'scripts']) {
  for (const file of modulesUnder(join(root, folder))) {
    if (file === fileURLToPath(import.meta.url)) continue;
    const source = readFileSync(file, 'utf8');
    const found = formerReferences.find((pattern) => pattern.test(source));
    if (found !== undefined) {
      problems.push(
        `${name(file)} names a path the project used to use (${found.exec(source)?.[0]}): ` +
          'scripts/tools/check-layout.js lists where each one went.',
      );
    }
  }
}

if (problems.length > 0) {
  console.error(`The workspace's layout has ${problems.length} problem(s):`);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(1);
}
console.log('The workspace layout holds.');
