/**
 * The size suite, `npm run bench -- size`: the app's production build alone, its script and
 * style over the wire against the budget and the parts that weigh the most, in a few seconds
 * rather than the app suite's many minutes (which reports the same check).
 */
import { buildAndServeSites } from '../app/sites.js';
import { sizeReport } from './size-report.js';

export const title = 'Script and style of the app';

/**
 * @param {import('../suite.js').SuiteEnv} env
 * @returns {Promise<string>} the check as markdown
 */
export async function run({ log }) {
  log('size: building the app');
  const { appSize, close } = await buildAndServeSites();
  await close();
  return sizeReport(appSize);
}
