/**
 * The three pages measured: the app as it ships, built with the counter's own vite.config.ts
 * (prerendered first frame, service worker and all); the floor, the same page by hand with no
 * press feedback; and the feedback floor, the floor with the app button's ripple and pressed
 * state layer written by hand. Each is built into a temporary directory of its own and served
 * at `/` of its own loopback port by the production server, compression and headers included.
 */
import { resolve } from 'node:path';
import { buildAndServe } from '../pages.js';
import { bundleSizes } from '../size/bundle-size.js';

const projectDir = resolve(import.meta.dirname, '..', '..');
const benchDir = resolve(projectDir, 'bench');

/** @typedef {import('./phone.js').SiteName} SiteName */

/** How each page is built: its config and the folder of its page. */
const builds = /** @type {const} */ ([
  [
    'app',
    resolve(projectDir, 'apps', 'counter', 'vite.config.ts'),
    resolve(projectDir, 'apps', 'counter'),
  ],
  ['floor', resolve(benchDir, 'floor', 'vite.config.ts'), resolve(benchDir, 'floor')],
  ['feedback', resolve(benchDir, 'floor-feedback', 'vite.config.ts'), resolve(benchDir, 'floor')],
]);

/**
 * Builds and serves the three pages, and measures what the app's page loads in script and style.
 * @returns {Promise<{
 *   sites: import('./phone.js').Site[],
 *   appSize: import('../size/bundle-size.js').BundleSize,
 *   close: () => Promise<void>,
 * }>}
 */
export async function buildAndServeSites() {
  /** @type {import('../pages.js').ServedBuild[]} */
  const served = [];
  /** @type {import('./phone.js').Site[]} */
  const sites = [];
  const close = async () => {
    for (const build of served.reverse()) await build.close();
  };
  const sizes = bundleSizes();
  /** @type {import('../size/bundle-size.js').BundleSize | undefined} */
  let appSize;
  try {
    for (const [name, configFile, root] of builds) {
      const plugins = name === 'app' ? [sizes.plugin] : [];
      const build = await buildAndServe(configFile, { isolated: false, root, plugins });
      served.push(build);
      sites.push({ name, url: build.baseUrl });
      if (name === 'app') appSize = await sizes.read(build.outDir);
    }
    if (appSize === undefined) throw new Error('The app was not among the pages built.');
    return { sites, appSize, close };
  } catch (error) {
    await close();
    throw error;
  }
}
