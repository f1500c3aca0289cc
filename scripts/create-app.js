/**
 * Makes a new app on the toolkit from the template in templates/app: a stateful page, a unit
 * test, its own title and seed colour, and the scripts that run and test it.
 *
 *   npm run create -- <folder> [--title "Shop List"] [--seed "#3366cc"] [--no-install]
 *
 * A bare name makes the app in apps/, where it is a package of the workspace; the workspace is
 * then installed again (offline when it can be), so the lock file lists the app and the app
 * runs at once. `--no-install` leaves that out, for an app made outside the workspace.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';

const root = resolve(import.meta.dirname, '..');
const template = join(root, 'templates', 'app');

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    title: { type: 'string' },
    seed: { type: 'string' },
    'no-install': { type: 'boolean', default: false },
  },
});

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.error(message);
  process.exit(1);
}

const [folderArgument, ...extra] = positionals;
if (folderArgument === undefined || extra.length > 0) {
  fail(
    'Name one folder for the new app: npm run create -- <folder> [--title "…"] [--seed "#rrggbb"]',
  );
}
// A bare name goes into the workspace's apps folder; a path is taken from where npm was run.
const folder = /[\\/]/.test(folderArgument)
  ? resolve(process.env.INIT_CWD ?? process.cwd(), folderArgument)
  : join(root, 'apps', folderArgument);
if (existsSync(folder) && readdirSync(folder).length > 0) {
  fail(`${folder} already holds files: name a new or empty folder for the app.`);
}

const name = basename(folder);
if (!/^[a-z0-9][a-z0-9._-]*$/.test(name)) {
  fail(
    `"${name}" cannot name a package: use lower-case letters, digits, "-", "." and "_", ` +
      'starting with a letter or a digit.',
  );
}
const title =
  values.title ??
  name
    .split(/[-._]+/)
    .map((word) => word[0]?.toUpperCase() + word.slice(1))
    .join(' ');

/**
 * The seed as the toolkit writes a colour (0xAARRGGBB): the one asked for, or one of the name's
 * own, so two new apps do not look alike.
 */
function seedOf() {
  if (values.seed !== undefined) {
    const hex = /^#?([0-9a-f]{6})$/i.exec(values.seed)?.[1];
    if (hex === undefined) fail(`--seed ${values.seed} is not a colour: write it as #rrggbb.`);
    return `0xff${hex?.toLowerCase()}`;
  }
  let hash = 2166136261;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return `0xff${(hash & 0xffffff).toString(16).padStart(6, '0')}`;
}

const tsconfigBase = relative(folder, join(root, 'tsconfig.base.json')).split(sep).join('/');
/** How each kind of file writes a text inside its quotes. */
const quoted = {
  '.json': (/** @type {string} */ text) => JSON.stringify(text).slice(1, -1),
  '.ts': (/** @type {string} */ text) => text.replace(/[\\']/g, '\\$&'),
};
/**
 * @param {string} text
 * @param {string} extension
 */
function fill(text, extension) {
  const quote =
    quoted[/** @type {keyof typeof quoted} */ (extension)] ?? ((/** @type {string} */ t) => t);
  return text
    .replaceAll('{{name}}', name)
    .replaceAll('{{title}}', quote(title))
    .replaceAll('{{seed}}', seedOf())
    .replaceAll('{{tsconfigBase}}', tsconfigBase);
}

/** The workspace's browser floor, which the app keeps as its own, wherever it is made. */
const { browserslist } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

for (const path of readdirSync(template, { recursive: true, encoding: 'utf8' })) {
  const source = join(template, path);
  if (!extname(path)) continue;
  const target = join(folder, path);
  mkdirSync(dirname(target), { recursive: true });
  let text = fill(readFileSync(source, 'utf8'), extname(path));
  if (path === 'package.json') {
    text = `${JSON.stringify({ ...JSON.parse(text), browserslist }, null, 2)}\n`;
  }
  writeFileSync(target, text);
}
console.log(`Made ${title} in ${relative(process.cwd(), folder) || '.'}`);

const inWorkspace = dirname(folder) === join(root, 'apps');
if (inWorkspace && !values['no-install']) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const install = spawnSync(npm, ['install', '--prefer-offline', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (install.status !== 0) fail('Installing the workspace failed; run `npm install` at its root.');
}
const where = relative(process.env.INIT_CWD ?? process.cwd(), folder) || '.';
console.log(`
Run it:   cd ${where} && npm run dev
Test it:  cd ${where} && npm test`);
