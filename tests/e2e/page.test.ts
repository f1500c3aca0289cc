/*
 * Checks the counter page in a browser: its head, its layout, its roles and names, and its colours
 * and type. Expected values come mainly from the identity, scheme and texts imported with the test
 * helpers. The tests of surfaces and texts are built from tables, one test for each row. The font
 * test goes further than computed styles: through `fontsDrawingTexts` it asks the browser's
 * debugging protocol which fonts really drew the words.
 */
import type { CDPSession } from '@playwright/test';
import { cssColor } from '../../packages/toolkit/src/theme';
import {
  type App,
  computedColor,
  expect,
  identity,
  messageText,
  scheme,
  test,
  titleText,
} from './app';

test.describe('document', () => {
  test('names the app, declares a light page in US English and carries the primary colour', async ({
    app,
  }) => {
    const { page } = app;
    await expect(page).toHaveTitle(identity.title);
    await expect(page.locator('html')).toHaveAttribute('lang', identity.lang);
    await expect(page.locator('html')).toHaveAttribute('dir', identity.dir);
    const metas: [name: string, content: string][] = [
      ['application-name', identity.title],
      // Only light, so a browser's automatic dark mode leaves the page alone.
      ['color-scheme', identity.colorScheme],
      ['theme-color', cssColor(scheme.primary)],
      // What the page says first, for search results and shared links.
      ['description', `${messageText} 0`],
    ];
    for (const [name, content] of metas) {
      const meta = page.locator(`head meta[name="${name}"]`);
      // A duplicate meta fails here, with a clear message, ahead of the check on its content.
      await expect(meta, `one meta ${name}`).toHaveCount(1);
      // Colours may be written in either case.
      await expect(meta, `meta ${name}`).toHaveAttribute(
        'content',
        new RegExp(`^${content}$`, name === 'theme-color' ? 'i' : ''),
      );
    }
  });
});

test.describe('layout', () => {
  test('app bar on top, body below it, column centred, FAB in the bottom right corner', async ({
    app,
  }) => {
    await app.expectLayout();
  });

  test('the app bar holds the title and no button', async ({ app }) => {
    await expect(app.page.getByRole('banner')).toHaveCount(1);
    await expect(app.title).toHaveText(titleText);
    await expect(app.page.getByRole('heading', { level: 1 })).toHaveText(titleText);
    await expect(app.appBar.locator('button, [role="button"]')).toHaveCount(0);
  });

  test('the FAB is a button named by its tooltip, showing the add icon', async ({ app }) => {
    await expect(app.fab).toHaveCount(1);
    await expect(app.fab).toHaveJSProperty('tagName', 'BUTTON');
    await expect(app.fab).toHaveAccessibleName('Increment');
    const labelledBy = await app.fab.getAttribute('aria-labelledby');
    // `aria-labelledby` may hold several ids split by spaces; a single id is required here, since
    // the value is put whole into the selector below.
    expect(labelledBy, 'aria-labelledby names one element').toMatch(/^\S+$/);
    const label = app.page.locator(`[id="${labelledBy}"]`);
    await expect(label).toHaveAttribute('role', 'tooltip');
    await expect(label).toHaveText('Increment');
    await expect(app.fab.locator('svg[data-icon="add"]')).toHaveCount(1);
    await expect(app.fab.locator('svg[data-icon="add"]')).toBeVisible();
  });

  test('the button and its tooltip are in the main landmark, for landmark navigation', async ({
    app,
  }) => {
    const main = app.page.getByRole('main');
    await expect(main.getByRole('button', { name: 'Increment' })).toHaveCount(1);
    // Matched by attribute, so the tooltip counts even while hidden, when `getByRole` would pass
    // over it.
    await expect(main.locator('[role="tooltip"]')).toHaveCount(1);
  });
});

test.describe('look', () => {
  // `of` is a function because the app exists only inside a running test, while this table is read
  // when the tests are declared. `as const` keeps each role a literal, so `scheme[role]`
  // type-checks.
  const surfaces = [
    { part: 'app bar', of: (app: App) => app.appBar, role: 'inversePrimary' },
    { part: 'body', of: (app: App) => app.main, role: 'surface' },
    { part: 'FAB', of: (app: App) => app.fab, role: 'primaryContainer' },
  ] as const;
  for (const { part, of, role } of surfaces) {
    test(`the ${part} shows the scheme's ${role}`, async ({ app }) => {
      expect(await app.shownBackground(of(app))).toBe(computedColor(scheme[role]));
    });
  }

  const texts = [
    {
      text: 'title',
      of: (app: App) => app.titleText,
      css: { 'font-size': '22px' },
    },
    {
      text: 'message',
      of: (app: App) => app.message,
      css: {
        'font-size': '14px',
        'line-height': '20px',
        'font-weight': '400',
        color: computedColor(scheme.onSurface),
      },
    },
    {
      text: 'count',
      of: (app: App) => app.count,
      css: { 'font-size': '28px', 'line-height': '36px', 'font-weight': '400' },
    },
  ] as const;
  for (const { text, of, css } of texts) {
    test(`the ${text} is set in Roboto at its type scale step`, async ({ app }) => {
      await expect(of(app)).toHaveText(
        { title: titleText, message: messageText, count: '0' }[text],
      );
      // Matches Roboto as a whole entry of the list, quoted or not: 'Roboto, sans-serif' passes
      // and 'Roboto Mono' does not.
      await expect(of(app)).toHaveCSS('font-family', /(^|,\s*)"?Roboto"?(,|$)/);
      for (const [property, value] of Object.entries(css)) {
        await expect(of(app), property).toHaveCSS(property, value);
      }
    });
  }

  test('Roboto comes from the app itself and draws every text', async ({ app, pageRecord }) => {
    const { page } = app;
    // Waits for font loading to settle before the statuses are read. `check` can be true for a
    // family with no face declared, so the list of faces is tested as well.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return {
        check: document.fonts.check('400 28px Roboto'),
        faces: [...document.fonts].map((face) => ({
          family: face.family.replace(/^["']|["']$/g, ''),
          status: face.status,
        })),
      };
    });
    expect(fonts.faces).toContainEqual({ family: 'Roboto', status: 'loaded' });
    expect(fonts.check).toBe(true);
    const fontRequests = pageRecord.requests.filter((r) => r.resourceType() === 'font');
    // Without a request the loop below would check nothing and pass.
    expect(fontRequests.length, 'fonts were fetched').toBeGreaterThan(0);
    const origin = new URL(page.url()).origin;
    for (const request of fontRequests) expect(new URL(request.url()).origin).toBe(origin);

    // What the renderer really drew each text with: no fallback to a system face.
    const cdp = await page.context().newCDPSession(page);
    const drawn = await fontsDrawingTexts(cdp, [titleText, messageText, '0']);
    expect(drawn).toEqual({
      [titleText]: ['Roboto (web font)'],
      [messageText]: ['Roboto (web font)'],
      '0': ['Roboto (web font)'],
    });
  });
});

/**
 * The DOM's number for a text node, `Node.TEXT_NODE`, written out because this code runs outside
 * the browser, where `Node` is not defined.
 */
const textNode = 3;

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeValue: string;
  children?: DomNode[];
}

/** For each text, the fonts the renderer used for it, as "Family (web font|system)". */
async function fontsDrawingTexts(
  cdp: CDPSession,
  texts: readonly string[],
): Promise<Record<string, string[]>> {
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Depth -1 fetches the whole tree; `walk` can follow only the children that are in the answer.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const parents = new Map<string, number>();
  // The fonts are asked of an element, not of its text node, so the parent's id is carried down.
  // The trimmed text must equal a wanted one, and the first in document order wins: a later '0'
  // changes nothing.
  const walk = (node: DomNode, parent: number): void => {
    const text = node.nodeValue.trim();
    if (node.nodeType === textNode && texts.includes(text) && !parents.has(text)) {
      parents.set(text, parent);
    }
    for (const child of node.children ?? []) walk(child, node.nodeId);
  };
  walk(root, root.nodeId);
  const result: Record<string, string[]> = {};
  for (const text of texts) {
    const parent = parents.get(text);
    // A text not found is left out of the result, so a caller comparing the whole record sees it
    // missing.
    if (parent === undefined) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: parent });
    result[text] = fonts.map((f) => `${f.familyName} (${f.isCustomFont ? 'web font' : 'system'})`);
  }
  return result;
}
