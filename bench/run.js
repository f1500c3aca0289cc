/**
 * Runs the benchmarks: `npm run bench` runs every suite, `npm run bench -- core` only the named.
 *
 * Builds the benchmark pages for production, serves them on loopback, starts the system
 * Chromium, runs each suite, prints its results and writes them into README.md under
 * "## Benchmarks", each suite between markers of its own. A suite is a module that exports a
 * `title` and `run({ browser, baseUrl, log })` giving markdown; list it below. A suite that
 * keeps its results in a file of its own also exports `write(block)`, which writes them there
 * instead and returns the file's name.
 *
 * Plain ESM JavaScript (Node 20 cannot strip TypeScript types); types are checked through JSDoc
 * by `npm run typecheck`.
 */
import { launchChromium } from './browser.js';
import { describeRun } from './machine.js';
import { buildAndServePages } from './pages.js';
import { writeToReadme } from './readme.js';

/** @typedef {import('./suite.js').Suite} Suite */

/** @type {Record<string, () => Promise<Suite>>} */
const suites = {
  core: () => import('./core/run-core.js'),
  app: () => import('./app/run-app.js'),
  size: () => import('./size/run-size.js'),
};

/**
 * The suites named on the command line, or all of them.
 * @param {readonly string[]} names
 * @returns {string[]}
 */
function chosenSuites(names) {
  const unknown = names.filter((name) => !(name in suites));
  if (unknown.length > 0) {
    throw new Error(
      `Unknown benchmark suite ${unknown.join(', ')}; the suites are: ${Object.keys(suites).join(', ')}.`,
    );
  }
  return names.length > 0 ? [...names] : Object.keys(suites);
}

/** @param {string} line */
const log = (line) => console.error(line);

async function main() {
  const names = chosenSuites(process.argv.slice(2));
  log('Building the benchmark pages…');
  const pages = await buildAndServePages();
  try {
    const browser = await launchChromium();
    try {
      const machine = describeRun(browser.version());
      for (const name of names) {
        const suite = await /** @type {() => Promise<Suite>} */ (suites[name])();
        const block = `### ${suite.title}\n\n${await suite.run({ browser, baseUrl: pages.baseUrl, log })}\n\n${machine}`;
        console.log(`${block}\n`);
        if (suite.write) log(`Results written to ${await suite.write(block)}.`);
        else if (!(await writeToReadme(name, block)))
          log('No README.md here; the results were printed only.');
      }
    } finally {
      await browser.close();
    }
  } finally {
    await pages.close();
  }
}

main().catch((error) => {
  console.error(`Benchmark failed: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
