/**
 * Collects what a measured page reports as going wrong, so a broken run fails instead of
 * printing figures for a page that did not work.
 */

/**
 * @param {import('playwright').Page} page
 * @param {string} name the page's name, for the message
 */
export function watchForProblems(page, name) {
  /** @type {string[]} */
  const problems = [];
  page.on('console', (message) => {
    // Chromium asks for /favicon.ico on its own where a page names no icon; that miss is not
    // the page's doing.
    if (message.location().url.endsWith('/favicon.ico')) return;
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  return {
    check() {
      if (problems.length > 0)
        throw new Error(`The ${name} page reported:\n${problems.join('\n')}`);
    },
  };
}
