/**
 * Hot reload in the development server, on a throwaway copy of the project: a saved edit is
 * swapped into the running page with every state kept, an edit that does not compile is held
 * back, and a change that cannot keep a state starts only that place afresh.
 */
import type { Page } from '@playwright/test';
import { App, messageText } from './app';
import { expect, hotUpdate, type PageLog, test, watch } from './dev-server';

// One run is enough (each describe is tagged so): the server, not the device, is under test.
test.setTimeout(60_000);

/** Opens a page of the development server, once it has settled, and marks its window. */
async function open(page: Page, url: string): Promise<PageLog> {
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  // The mark lives on the window object, which a full page load replaces, so it lasts through a
  // swap of modules and is gone after a reload.
  await page.evaluate(() => {
    (window as { hotReloadMarker?: string }).hotReloadMarker = 'still here';
  });
  // Watching starts after the first load, so the navigation made by `goto` is not in the log, and
  // tests can expect `log.navigations` to be empty, or to hold one entry after one reload.
  return watch(page);
}

/** Whether the page is the one `open` marked: not reloaded since. */
async function marker(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as { hotReloadMarker?: string }).hotReloadMarker);
}

/** The console lines of the hot reload that warn of a reset or a reload. */
function warnings(log: PageLog): string[] {
  return log.messages
    .filter((m) => m.type() === 'warning' && m.text().startsWith('Hot reload:'))
    .map((m) => m.text());
}

test.describe('hot reload of the program', { tag: '@once' }, () => {
  test('an edit of a text and of a handler keeps the count, and the next tap runs the new handler', async ({
    page,
    devServer,
  }) => {
    const log = await open(page, `${devServer.url}/`);
    const app = new App(page, false);
    await expect(app.count).toHaveText('0');
    // Five presses set the count apart from a fresh state's 0, so the checks below can tell a kept
    // state from a new one.
    await app.pressTimes(5);

    // `hotUpdate` and `edit` name the same file in two ways: 'src/main.ts' here, and the longer
    // 'apps/counter/src/main.ts' for the edit itself.
    await hotUpdate(page, 'src/main.ts', async () => {
      await devServer.edit('apps/counter/src/main.ts', messageText, 'Presses so far:');
      await devServer.edit(
        'apps/counter/src/main.ts',
        "tooltip: 'Increment'",
        "tooltip: 'Add two'",
      );
      await devServer.edit('apps/counter/src/main.ts', 'this.counter + 1n', 'this.counter + 2n');
    });

    await expect(app.main.getByText('Presses so far:', { exact: true })).toBeVisible();
    await expect(app.count).toHaveText('5');
    await expect(page.getByRole('button', { name: 'Add two' })).toBeVisible();
    await page.getByRole('button', { name: 'Add two' }).click();
    // The kept count of 5 plus the edited step of 2 gives 7; the old handler would give 6, and a
    // reset state 2.
    await expect(app.count, 'the edited handler adds two').toHaveText('7');

    // A toolkit widget's build, edited: the count stays, the new markup shows.
    await hotUpdate(page, 'korvel-toolkit/src/widgets/text.ts', () =>
      devServer.edit(
        'packages/toolkit/src/widgets/text.ts',
        "class: 'k-text'",
        "class: 'k-text edited'",
      ),
    );
    await expect(page.locator('.k-text.edited')).toHaveCount(3);
    await expect(app.count).toHaveText('7');

    expect(await marker(page), 'the page was not reloaded').toBe('still here');
    expect(log.navigations, 'no navigation').toEqual([]);
    expect(log.errors).toEqual([]);
    expect(warnings(log)).toEqual([]);
  });

  test('a state keeps its private (#) fields over an edit, and is not initialised again', async ({
    page,
    devServer,
  }) => {
    // A field initialiser with a side effect: it counts the states made on the page.
    await devServer.edit(
      'apps/counter/src/main.ts',
      'counter = 0n;',
      '#counter = 0n;\n  readonly made = made();',
    );
    // `made` is put in front of the class so that the field initialiser can call it. It keeps its
    // tally on `globalThis`, outside the module, so running the module again does not set it back:
    // a second state would bring it to 2.
    await devServer.edit(
      'apps/counter/src/main.ts',
      'class _MyHomePageState',
      [
        'function made(): number {',
        '  const page = globalThis as { statesMade?: number };',
        '  page.statesMade = (page.statesMade ?? 0) + 1;',
        '  return page.statesMade;',
        '}',
        '',
        'class _MyHomePageState',
      ].join('\n'),
    );
    await devServer.edit('apps/counter/src/main.ts', 'this.counter', 'this.#counter');
    // The edits above come before the page opens, so the private field and the tally of states
    // belong to the first version loaded; only the text edit below is a hot update.
    const log = await open(page, `${devServer.url}/`);
    const app = new App(page, false);
    await expect(app.count).toHaveText('0');
    await app.pressTimes(3);

    await hotUpdate(page, 'src/main.ts', () =>
      devServer.edit('apps/counter/src/main.ts', messageText, 'Presses so far:'),
    );
    await expect(app.main.getByText('Presses so far:', { exact: true })).toBeVisible();
    await expect(app.count, 'the private count is kept').toHaveText('3');
    await app.pressTimes(1);
    await expect(app.count).toHaveText('4');

    const made = await page.evaluate(() => (globalThis as { statesMade?: number }).statesMade);
    // A reload would also leave 1 here, in a new window; the marker check below rules that out.
    expect(made, 'the field initialiser ran once, for the one state').toBe(1);
    expect(await marker(page)).toBe('still here');
    expect(log.errors).toEqual([]);
    expect(warnings(log)).toEqual([]);
  });

  test('a state whose private names are checked with `in` starts afresh, saying why', async ({
    page,
    devServer,
  }) => {
    // The test never calls `holdsCount`: having `#counter in value` in the class is what matters,
    // as the warning expected below says.
    await devServer.edit(
      'apps/counter/src/main.ts',
      'counter = 0n;',
      '#counter = 0n;\n  static holdsCount(value: object): boolean {\n    return #counter in value;\n  }',
    );
    await devServer.edit('apps/counter/src/main.ts', 'this.counter', 'this.#counter');
    const log = await open(page, `${devServer.url}/`);
    const app = new App(page, false);
    // After two presses a kept state would show 2, so the 0 expected below tells of a fresh one.
    await app.pressTimes(2);

    await hotUpdate(page, 'src/main.ts', () =>
      devServer.edit('apps/counter/src/main.ts', messageText, 'Presses so far:'),
    );
    await expect(app.main.getByText('Presses so far:', { exact: true })).toBeVisible();
    await expect(app.count, 'the state started afresh').toHaveText('0');
    // The list is compared whole, so this must be the only warning, word for word; a change to the
    // wording of the hot reload has to be made here too.
    expect(warnings(log)).toEqual([
      'Hot reload: in src/main.ts, MyHomePage starts afresh, as its state class _MyHomePageState has private (#) members that stay private (the module checks one with `#name in`), which a kept state cannot take over.',
    ]);
    expect(await marker(page)).toBe('still here');
    expect(log.errors).toEqual([]);
  });

  test('a syntax error shows the overlay while the page runs on; its fix applies with the count kept', async ({
    page,
    devServer,
  }) => {
    const log = await open(page, `${devServer.url}/`);
    const app = new App(page, false);
    await expect(app.count).toHaveText('0');
    await app.pressTimes(3);

    // Drops the closing bracket of the call. The edit is made outside `hotUpdate`, as this version
    // does not compile and is not expected to be swapped in.
    await devServer.edit(
      'apps/counter/src/main.ts',
      `new Text('${messageText}')`,
      `new Text('${messageText}'`,
    );
    const overlay = page.locator('vite-error-overlay');
    await expect(overlay, 'the overlay shows the error').toBeVisible();
    await expect(overlay).toContainText('src/main.ts');
    // The overlay covers the page; the last good version runs on under it.
    await expect(app.message).toBeVisible();
    // The event is sent to the button directly: a real click would be held up by Playwright's
    // check that nothing covers the target. The three presses before and this one give 4, counted
    // by the old code.
    await app.fab.dispatchEvent('click');
    await expect(app.count).toHaveText('4');

    // Looks for the call as the edit above left it, without its closing bracket, which the
    // replacement brings back.
    await hotUpdate(page, 'src/main.ts', () =>
      devServer.edit(
        'apps/counter/src/main.ts',
        `new Text('${messageText}'`,
        "new Text('Fixed: pushed this many times:')",
      ),
    );
    await expect(app.main.getByText('Fixed: pushed this many times:')).toBeVisible();
    await expect(app.count).toHaveText('4');
    await expect(overlay).toHaveCount(0);
    await app.pressTimes(1);

    expect(await marker(page)).toBe('still here');
    expect(log.navigations).toEqual([]);
  });

  test('a type error shows the overlay, naming the file and the error', async ({
    page,
    devServer,
  }) => {
    await open(page, `${devServer.url}/`);
    const app = new App(page, false);
    await expect(app.count).toHaveText('0');

    // Runs as it is, but the type check refuses it.
    await devServer.edit('apps/counter/src/main.ts', `new Text('${messageText}')`, 'new Text(42)');
    const overlay = page.locator('vite-error-overlay');
    await expect(overlay, 'the overlay shows the type error').toBeVisible({ timeout: 20_000 });
    await expect(overlay).toContainText('src/main.ts');
    // Part of TypeScript's own message for passing 42 where a string is wanted, so it shows that
    // the type check, not the running page, raised the error.
    await expect(overlay).toContainText("'number' is not assignable to parameter of type 'string'");
  });

  test('a module that cannot be swapped reloads the page, saying why', async ({
    page,
    devServer,
  }) => {
    const log = await open(page, `${devServer.url}/`);
    await expect(new App(page, false).count).toHaveText('0');
    // The wait is set up before the edit and awaited only after it, so a message that comes
    // quickly is not missed.
    const reason = page.waitForEvent('console', (m) => m.text().startsWith('Hot reload:'));
    await devServer.edit(
      'apps/counter/src/offline.ts',
      'kept for offline use',
      'kept for use offline',
    );
    expect((await reason).text()).toBe(
      'Hot reload: reloading the page, as src/offline.ts is used by src/boot.ts, which runs once at start and defines no views or states to swap.',
    );
    // The reload follows the message in its own time, hence the poll. One navigation is expected,
    // as the first load came before the log.
    await expect.poll(() => log.navigations.length).toBe(1);
  });
});

test.describe('hot reload of the gallery', { tag: '@once' }, () => {
  test.use({ app: 'apps/gallery' });

  test('a state class renamed starts its place afresh and keeps every other state', async ({
    page,
    devServer,
  }) => {
    const log = await open(page, `${devServer.url}/gallery.html`);
    const fabSection = page.locator('section', {
      has: page.getByRole('heading', { name: 'Floating action button' }),
    });
    const barSection = page.locator('section', {
      has: page.getByRole('heading', { name: 'Top app bar' }),
    });
    const presses = fabSection.locator('output');
    const fab = fabSection.getByRole('button', { name: 'Increment' });
    // Three separate states are moved off their starting values before the first edit: the press
    // count, the bar's last press and the dark switch. A state that is reset by mistake then
    // shows.
    await fab.click();
    await fab.click();
    await expect(presses).toHaveText('2 presses');
    await barSection.getByRole('button', { name: 'Back' }).first().click();
    await expect(barSection).toContainText('Last press: Back');
    const dark = page.getByRole('button', { name: 'dark', exact: true });
    await dark.click();
    await expect(dark).toHaveAttribute('aria-pressed', 'true');

    // A handler kept in a field, edited: the next press runs the new code.
    await hotUpdate(page, 'src/fab-section.ts', () =>
      devServer.edit(
        'apps/gallery/src/fab-section.ts',
        'this.presses += 1;',
        'this.presses += 10;',
      ),
    );
    await fab.click();
    // The 2 kept presses plus 10 give 12; the old handler would give 3, and a fresh state 10.
    await expect(presses).toHaveText('12 presses');

    await hotUpdate(page, 'src/fab-section.ts', () =>
      devServer.edit('apps/gallery/src/fab-section.ts', 'FabSectionState', 'FabSectionCounter'),
    );
    await expect(presses, 'the renamed state starts afresh').toHaveText('0 presses');
    await expect(barSection, 'the state beside it is kept').toContainText('Last press: Back');
    await expect(dark, 'and the one above it').toHaveAttribute('aria-pressed', 'true');
    // One warning for two updates: the edit of the handler kept its state and so gave none.
    expect(warnings(log)).toEqual([
      'Hot reload: in src/fab-section.ts, FabSection starts afresh, as its state class FabSectionState is gone (renamed, removed or no longer a State).',
    ]);
    // From 0, one press gives 10, so the earlier edit of the handler still holds under the new
    // class name.
    await fab.click();
    await expect(presses).toHaveText('10 presses');

    expect(await marker(page)).toBe('still here');
    expect(log.navigations).toEqual([]);
    expect(log.errors).toEqual([]);
  });
});
