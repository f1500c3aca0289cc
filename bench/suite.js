/**
 * What every benchmark suite is handed and hands back; the runner (run.js) loads the suites by
 * name, and each suite's module reads these types from here rather than from the runner.
 *
 * @typedef {{ browser: import('playwright').Browser, baseUrl: string, log: (line: string) => void }} SuiteEnv
 */
/**
 * @typedef {{
 *   title: string,
 *   run: (env: SuiteEnv) => Promise<string>,
 *   write?: (block: string) => Promise<string>,
 * }} Suite
 */

export {};
