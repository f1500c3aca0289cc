import browserslist from 'browserslist';

/** Browserslist's names for the engines the build's target names otherwise. */
const targetNames: Readonly<Record<string, string>> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox',
  safari: 'safari',
  ios_saf: 'ios',
};

/**
 * The build's target, from the browser floor in the `browserslist` of the app's package.json
 * (or the nearest one above the app's folder, `root`): the oldest version of each engine there,
 * so the bundle is lowered for exactly what the app supports and nothing newer reaches an older
 * Safari unparsed.
 */
export function browserFloorTarget(root = process.cwd()): string[] {
  const oldest = new Map<string, number>();
  for (const entry of browserslist(undefined, { path: root })) {
    const [name = '', version = ''] = entry.split(' ');
    const target = targetNames[name];
    // A range such as "15.2-15.3" counts from its start.
    const number = Number.parseFloat(version.split('-')[0] ?? '');
    if (target === undefined || Number.isNaN(number)) continue;
    oldest.set(target, Math.min(oldest.get(target) ?? number, number));
  }
  if (oldest.size === 0) {
    throw new Error('package.json names no browser floor: add a "browserslist" list of versions.');
  }
  return [...oldest].map(([target, version]) => `${target}${version}`);
}
