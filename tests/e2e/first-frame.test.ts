/*
 * Checks the page before its script has run, at the moment the script takes over, and when the
 * script cannot run or fails. Except for the font test, the take-over tests hold the script back,
 * read the prerendered page, call `release` and look again, so the first reading has to come
 * before the release. The failure cases sit in a table: an entry arranges its fault before
 * navigation, and one loop gives it a test with shared assertions on the notice and the button. A
 * last test opens the page with JavaScript off.
 */
import type { Locator, Page } from '@playwright/test';
import { colorRoles } from '../../packages/toolkit/src/theme';
import {
  appBarHeight,
  appScript,
  computedColor,
  expect,
  faceLoaded,
  identity,
  messageText,
  openWithScriptHeld,
  type PageRecord,
  scheme,
  test,
  textBoxes,
  textMoves,
  withinOnePixel,
} from './app';
import { accessibilityTree, findAll, textOf } from './ax-tree';

/** The attributes by which assistive technology names and describes the button. */
function links(button: Locator): Promise<Record<string, string | null>> {
  // `getAttribute` gives null for an attribute the button lacks, so comparing two results also
  // catches a link that appears or disappears.
  return button.evaluate((element) =>
    Object.fromEntries(
      ['aria-labelledby', 'aria-describedby', 'aria-label'].map((name) => [
        name,
        element.getAttribute(name),
      ]),
    ),
  );
}

// The take-over is the same on every device.
test.describe('first frame', { tag: '@once' }, () => {
  test('is painted before the script runs and taken over without a changed pixel', async ({
    page,
  }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    await expect(app.appBar).toHaveCSS('background-color', computedColor(scheme.inversePrimary));
    await expect(app.appBar).toHaveCSS('height', `${appBarHeight}px`);
    // A font arriving between the two screenshots would change pixels that have nothing to do with
    // the take-over, so the fonts must be in first. The promise is mapped to undefined because
    // only the waiting matters, not the font set it resolves to.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const before = await page.screenshot();
    await release();
    await app.frames();
    // The encoded images are compared byte for byte, so there is no tolerance: one pixel of a
    // slightly different colour fails the test.
    expect((await page.screenshot()).equals(before), 'the take-over changes no pixel').toBe(true);
  });

  test('carries of its theme only what its first paint reads, and the whole theme once taken over', async ({
    page,
  }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    /** The colour roles the theme's element declares, and whether it moves them. */
    const declared = () =>
      page.locator('.k-theme').evaluate((element: HTMLElement) => ({
        roles: [...element.style].filter((name) => name.startsWith('--md-sys-color-')).length,
        scrim: element.style.getPropertyValue('--md-sys-color-scrim'),
        surface: element.style.getPropertyValue('--md-sys-color-surface'),
      }));
    const allRoles = colorRoles.length;
    const prerendered = await declared();
    // The page is painted in its surface colour, and nothing in the first frame uses the scrim.
    expect(prerendered.surface).not.toBe('');
    // `getPropertyValue` returns an empty string for a custom property the element's own style
    // does not declare, so this means the scrim is absent from the prerendered style, not that it
    // is transparent.
    expect(prerendered.scrim).toBe('');
    // The bound is strict: were there 50 roles, 24 declared ones would pass and 25 would fail.
    // After the take-over the count must equal the full list.
    expect(prerendered.roles).toBeLessThan(allRoles / 2);
    await release();
    await app.frames();
    const running = await declared();
    expect(running.scrim).not.toBe('');
    expect(running.roles).toBe(allRoles);
  });

  test('keeps every text where it was when Roboto replaces its fallback face', async ({ page }) => {
    // The empty function is a placeholder. A promise runs its executor at once, so the real
    // `resolve` is in place before the route below can need it.
    let letFontGo = () => {};
    const fontHeld = new Promise<void>((resolve) => {
      letFontGo = resolve;
    });
    // Requests for `.woff` and `.woff2` files all wait on the same promise, so a single
    // `letFontGo` call lets every held font through. The route has to be set before navigation to
    // catch the first request.
    await page.route(/\.woff2?$/, async (route) => {
      await fontHeld;
      await route.continue();
    });
    // The default wait is for the load event, which a font still loading can delay. The font is
    // held until the boxes are measured, so waiting for that event here could stall the test.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(faceLoaded, 'Roboto Fallback');
    // Guards the measurement: if Roboto were already in, both readings would show the same face
    // and the comparison would prove nothing.
    expect(await page.evaluate(faceLoaded, 'Roboto'), 'Roboto is held back').toBe(false);
    const before = await page.evaluate(textBoxes);
    letFontGo();
    await page.waitForFunction(faceLoaded, 'Roboto');
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const moves = textMoves(before, await page.evaluate(textBoxes));
    expect(withinOnePixel(moves), `the texts' moves: ${JSON.stringify(moves)}`).toBe(true);
  });

  test('keeps a tap made before the app has taken over', async ({ page }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    const box = await page.locator('button').boundingBox();
    if (box === null) throw new Error('the button is not on screen');
    // A raw touch at the button's middle is sent while the script is still held. The count must
    // then go from 0 to 1, so a tap that is lost fails the test, and so does one that stays
    // counted twice. Playwright needs a context with `hasTouch` for this call.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await release();
    await expect(app.count).toHaveText('1');
  });

  test('names the button through its tooltip before the app takes over, as the app does', async ({
    page,
  }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    const button = page.locator('button');
    const prerendered = await links(button);
    const buttons = findAll(await accessibilityTree(page), (node) => node.role === 'button');
    expect(buttons.map((node) => node.name)).toEqual(['Increment']);
    await release();
    expect(await links(button), 'the same links once the app runs').toEqual(prerendered);
  });

  test('has the count as a status already, which the take-over leaves untouched', async ({
    page,
  }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    const statuses = findAll(await accessibilityTree(page), (node) => node.role === 'status');
    // Comparing the whole list also proves there is exactly one status in the tree; a second one
    // would fail even with the right text.
    expect(statuses.map((node) => [textOf(node), node.properties.live])).toEqual([
      [`${messageText}0`, 'polite'],
    ]);
    // A live region is read out when its text changes: the take-over must change none of it
    // (the reconciler may write the same text again, which changes nothing a reader is told).
    await app.count.evaluate((count) => {
      const changes: string[] = [];
      new MutationObserver((records) => {
        for (const record of records) {
          // Rewriting "0" as "0" still produces a record, but its old value equals the current
          // text and it is ignored. A change from "0" to "1" is noted as "text 0 → 1".
          if (record.type === 'characterData' && record.oldValue !== record.target.textContent) {
            changes.push(`text ${record.oldValue} → ${record.target.textContent}`);
          }
          // Any added or removed node counts, even if the new node carries the same text.
          if (record.type === 'childList') changes.push('nodes replaced');
        }
      }).observe(count, {
        subtree: true,
        childList: true,
        characterData: true,
        characterDataOldValue: true,
      });
      // The list and the element are kept on `window` so the later `evaluate` call can reach them.
      // The element is needed as well: the observer watches inside it, so swapping the whole
      // element would leave the list empty, and only `isConnected` would show it.
      Object.assign(window, { countChanges: changes, countElement: count });
    });
    await release();
    await app.frames(3);
    const seen = await page.evaluate(() => {
      const watched = window as { countChanges?: string[]; countElement?: Element };
      return { changes: watched.countChanges, kept: watched.countElement?.isConnected };
    });
    expect(seen, 'the count at take-over').toEqual({ changes: [], kept: true });
  });
});

test.describe('without a working script', () => {
  const notice = /could not start|needs JavaScript/;

  test('a normal start shows no notice, however slowly the script arrives', async ({ page }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    // Leaves time for a notice that would wrongly appear while the script is merely slow.
    // `toBeHidden` also passes when no such text is in the page at all.
    await page.waitForTimeout(500);
    await expect(page.getByText(notice)).toBeHidden();
    await release();
    await page.waitForLoadState('load');
    await expect(page.getByText(notice)).toBeHidden();
  });

  /** How the app's start fails, as the page sees it. */
  interface FailedStart {
    readonly how: string;
    readonly notice: RegExp;
    /** Sets the failure up before the page is opened. */
    readonly arrange: (page: Page, record: PageRecord) => Promise<void>;
  }

  /** Serves `body` as the app's script, as a browser that cannot run the real one would see it. */
  const appScriptServing =
    (body: string, uncaught: RegExp) => async (page: Page, record: PageRecord) => {
      record.allowUncaught(uncaught);
      await page.route(appScript, (route) =>
        route.fulfill({ contentType: 'text/javascript', body }),
      );
    };

  /** Makes a browser function the app calls while starting throw, named `name` on `window`. */
  const startBreaking =
    (name: 'requestAnimationFrame' | 'matchMedia') => async (page: Page, record: PageRecord) => {
      record.allowUncaught(/^broken on purpose$/);
      // An init script runs in the page before the page's own scripts, so the app meets the broken
      // function from its first call. The name is passed as an argument because the function is
      // serialised and cannot see variables of the test.
      await page.addInitScript((name) => {
        window[name] = () => {
          throw new Error('broken on purpose');
        };
      }, name);
    };

  const tooOld = new RegExp(`^This browser is too old to run ${identity.title}\\. Update it`);
  const failed = new RegExp(`^${identity.title} failed while starting\\. Reload the page`);

  const failedStarts: FailedStart[] = [
    {
      how: 'its script fails to load',
      notice: /^The app could not start\. Check the connection, then reload the page\.$/,
      arrange: async (page, record) => {
        // The failed load is the point of this test, not a fault of the page.
        record.allowConsoleErrors(/^Failed to load resource/);
        await page.route(appScript, (route) => route.abort());
      },
    },
    {
      how: 'its script uses syntax this browser cannot parse',
      notice: tooOld,
      arrange: appScriptServing(
        'class Later { static #made = true; static { Later.#made } } }',
        /Unexpected/,
      ),
    },
    {
      how: 'its script uses a global this browser lacks',
      notice: tooOld,
      arrange: appScriptServing('new LaterFeature();', /LaterFeature is not defined/),
    },
    {
      how: 'its script uses a method this browser lacks',
      notice: tooOld,
      arrange: appScriptServing('[].laterMethod();', /laterMethod is not a function/),
    },
    {
      how: 'a colour scheme it asks for at once was not made by its build',
      notice: new RegExp(
        `^This version of ${identity.title} lacks a colour scheme it needs, so it cannot start\\. Try again later`,
      ),
      // What the scheme table throws when a program grows a theme the build did not foresee.
      arrange: appScriptServing(
        "class SchemeNotMadeError extends Error {} throw new SchemeNotMadeError('No colour scheme was made at build time');",
        /No colour scheme was made/,
      ),
    },
    {
      how: 'its start throws at once',
      notice: failed,
      arrange: startBreaking('requestAnimationFrame'),
    },
    {
      how: 'its start throws after the first paint',
      notice: failed,
      arrange: startBreaking('matchMedia'),
    },
  ];

  for (const { how, notice, arrange } of failedStarts) {
    test(`says why when ${how}, above the frame and clear of its button`, async ({
      page,
      pageRecord,
    }) => {
      // The routes and init scripts an entry sets up affect only what happens after them, so this
      // has to come before `goto`.
      await arrange(page, pageRecord);
      await page.goto('/');
      const alert = page.getByRole('alert');
      await expect(alert).toBeVisible();
      await expect(alert).toHaveText(notice);
      await page.waitForLoadState('load');
      // Counted after the load event, so that a second notice added while the page was still
      // loading would be caught.
      await expect(alert, 'one notice, the first reason found').toHaveCount(1);
      const button = page.locator('button');
      const box = await button.boundingBox();
      const viewport = page.viewportSize();
      if (box === null || viewport === null) throw new Error('the button is not on screen');
      expect(box.y + box.height, 'the button stays on screen').toBeLessThanOrEqual(viewport.height);
      const atButton = await page.evaluate(
        ({ x, y }) => {
          // `elementFromPoint` returns the topmost element, which may be an icon or label inside
          // the button, hence `closest`. If something covers the button, the start of its markup
          // ends up in the failure message.
          const found = document.elementFromPoint(x, y);
          return found?.closest('button')
            ? 'the button'
            : (found?.outerHTML.slice(0, 60) ?? 'nothing');
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(atButton, "what is at the button's middle").toBe('the button');
      // A missing box gives undefined, which is not 0, so the check cannot pass without a notice
      // on screen.
      const alertBox = await alert.boundingBox();
      expect(alertBox?.y, 'the notice is at the top').toBe(0);
    });
  }
});

test.describe('with JavaScript off', () => {
  // This is a context option, so it applies to the tests of this group and leaves the other groups
  // with scripting on.
  test.use({ javaScriptEnabled: false });

  test('the page says the app needs it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(/needs JavaScript/)).toBeVisible();
  });
});
