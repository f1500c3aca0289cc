/**
 * Shared pieces of the browser tests: the expected theme, colour conversion, the app's
 * locators and actions, and a `test` whose every page is watched for console errors and for
 * requests that leave the app's origin.
 */
import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { alphaOf, blueOf, type Color, greenOf, redOf } from '../../packages/toolkit/src/theme';
import { readProgram } from '../../packages/toolkit/vite/app-identity';
import { counterBuild, counterRoot } from '../counter-app';

export { expect };

// The program, run once per worker as the build runs it: every expected label and colour comes
// from it, never written out.
const program = await readProgram({ root: counterRoot, program: '/src/main.ts' });

/** The app's title, language and theme, as its application shell gives them. */
export const identity = program.identity;

/** The scheme the app must show whatever the platform asks for: its one theme's. */
export const scheme = identity.theme.colorScheme;

/**
 * Resolves once the app has taken the prerendered frame over and handed on the presses held till
 * then: from there on the page is the running app.
 */
export async function tookOver(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as { korvelEarlyPresses?: { released?: boolean } }).korvelEarlyPresses?.released,
  );
}

/** A colour as getComputedStyle writes an opaque one: `rgb(r, g, b)`. */
export function computedColor(c: Color): string {
  if (alphaOf(c) !== 255) throw new RangeError('computedColor() handles opaque colours only');
  return `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;
}

if (program.heading === null) {
  throw new Error('The first frame has no heading: the tests look for the page title in it.');
}
/** The home page's title, as the first frame shows it in the app bar. */
export const titleText: string = program.heading;
export const messageText = 'You have pushed the button this many times:';
export const appBarHeight = 64;
export const fabSize = 56;
export const fabMargin = 16;

/** Where a text of the page sits and how much room it takes. */
export interface TextBox {
  /** The width of the text itself. */
  readonly width: number;
  /** The height of its line boxes. */
  readonly height: number;
  readonly top: number;
}

/**
 * The app bar's title and the body's texts, by text, in the page: what would move if the face
 * that draws them changed its metrics. Run in the page, so it uses nothing from outside.
 */
export function textBoxes(): Record<string, TextBox> {
  const boxes: Record<string, TextBox> = {};
  for (const text of document.querySelectorAll('h1, main .k-text')) {
    const range = document.createRange();
    range.selectNodeContents(text);
    const box = text.getBoundingClientRect();
    boxes[text.textContent?.trim() ?? ''] = {
      width: range.getBoundingClientRect().width,
      height: box.height,
      top: box.top,
    };
  }
  return boxes;
}

/** How far each text's box moved between `before` and `after`, rounded to 0.1 px. */
export function textMoves(
  before: Record<string, TextBox>,
  after: Record<string, TextBox>,
): Record<string, TextBox> {
  const round = (px: number) => Math.round(px * 10) / 10;
  return Object.fromEntries(
    Object.entries(before).map(([text, was]) => {
      const now = after[text] ?? { width: Number.NaN, height: Number.NaN, top: Number.NaN };
      return [
        text,
        {
          width: round(now.width - was.width),
          height: round(now.height - was.height),
          top: round(now.top - was.top),
        },
      ];
    }),
  );
}

/** Whether the page's face of `family` (Roboto, or its fallback) has loaded. Run in the page. */
export const faceLoaded = (family: string): boolean =>
  [...document.fonts].some(
    (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
  );

/** Whether every move of `textMoves` is within 1 px. */
export const withinOnePixel = (moves: Record<string, TextBox>): boolean =>
  Object.values(moves).every((move) => Object.values(move).every((px) => Math.abs(px) <= 1));

/** The parts of the page the tests look at, and the ways a person presses the button. */
export class App {
  readonly appBar: Locator;
  /** The app bar's heading. */
  readonly title: Locator;
  /** The element that holds the title's text (the heading or something inside it). */
  readonly titleText: Locator;
  readonly main: Locator;
  readonly message: Locator;
  /** The column holding the message and the count: the message's parent. */
  readonly column: Locator;
  /** The text of the main column made only of digits (of any script, so a wrong one shows). */
  readonly count: Locator;
  readonly fab: Locator;
  /** Found by attribute, so it is found while hidden too. */
  readonly tooltip: Locator;

  constructor(
    readonly page: Page,
    readonly touch: boolean,
  ) {
    this.appBar = page.locator('header');
    this.title = this.appBar.locator('h1');
    this.titleText = this.title.getByText(titleText, { exact: true });
    this.main = page.locator('main');
    this.message = this.main.locator('.k-text', { hasText: messageText });
    this.count = this.main.locator('.k-text').filter({ hasText: /^\s*\p{Nd}+\s*$/u });
    this.column = this.message.locator('xpath=..');
    this.fab = page.getByRole('button', { name: 'Increment' });
    this.tooltip = page.locator('[role="tooltip"]', { hasText: 'Increment' });
  }

  /**
   * Opens the app and waits until it shows the count, its fonts are in and it has taken the
   * prerendered frame over (it starts once that frame is painted), so what a test does next
   * reaches the running app.
   */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.count).toHaveText('0');
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await tookOver(this.page);
  }

  /** The middle of the FAB in viewport coordinates. */
  async fabCentre(): Promise<{ x: number; y: number }> {
    const box = await boxOf(this.fab);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** One press as a person makes it here: a quick tap on a phone, a click on a desktop. */
  async press(): Promise<void> {
    if (this.touch) {
      const { x, y } = await this.fabCentre();
      await this.page.touchscreen.tap(x, y);
    } else {
      await this.fab.click();
    }
  }

  /** Presses `times` times, checking after each that exactly one was counted. */
  async pressTimes(times: number): Promise<void> {
    const start = Number(await this.count.textContent());
    for (let i = 1; i <= times; i++) {
      await this.press();
      await expect(this.count).toHaveText(String(start + i));
    }
  }

  /**
   * Shows the tooltip the way a person does on this device: a long press that is still held,
   * or a hover. Resolves with the way to let go.
   */
  async showTooltipByPointer(): Promise<() => Promise<void>> {
    if (this.touch) {
      const { x, y } = await this.fabCentre();
      const cdp = await this.page.context().newCDPSession(this.page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await expect(this.tooltip).toBeVisible();
      return async () => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      };
    }
    await this.fab.hover();
    await expect(this.tooltip).toBeVisible();
    return async () => {};
  }

  /** Waits until the browser has drawn `n` more frames, so scheduled rebuilds are done. */
  async frames(n = 2): Promise<void> {
    await this.page.evaluate(async (count) => {
      for (let i = 0; i < count; i++) await new Promise(requestAnimationFrame);
    }, n);
  }

  /**
   * Checks where everything sits for the current viewport: the bar across the top, the
   * body filling the rest without scrolling, the column centred in it, the FAB in the
   * bottom right corner. Waits two frames first, so a rebuild after a change is done.
   */
  async expectLayout(): Promise<void> {
    const viewport = this.page.viewportSize();
    if (viewport === null) throw new Error('the page has no fixed viewport');
    const { width, height } = viewport;
    await this.frames(2);
    const [bar, main, column, fab] = await Promise.all([
      boxOf(this.appBar),
      boxOf(this.main),
      boxOf(this.column),
      boxOf(this.fab),
    ]);
    expect(bar, 'app bar').toEqual({ x: 0, y: 0, width, height: appBarHeight });
    expect(main, 'main').toEqual({
      x: 0,
      y: appBarHeight,
      width,
      height: height - appBarHeight,
    });
    expect(column.x + column.width / 2, 'column centred across').toBeCloseTo(width / 2, 0);
    expect(column.y + column.height / 2, 'column centred down').toBeCloseTo(
      appBarHeight + (height - appBarHeight) / 2,
      0,
    );
    expect({ width: fab.width, height: fab.height }, 'FAB size').toEqual({
      width: fabSize,
      height: fabSize,
    });
    expect(fab.x + fab.width, 'FAB right edge').toBeCloseTo(width - fabMargin, 0);
    expect(fab.y + fab.height, 'FAB bottom edge').toBeCloseTo(height - fabMargin, 0);
    const scroll = await this.page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      height: document.documentElement.scrollHeight,
    }));
    expect(scroll, 'the page does not scroll').toEqual({ width, height });
  }

  /**
   * The colour a person sees behind an element: its own background, or the first one
   * painted by an ancestor when its own is transparent.
   */
  async shownBackground(part: Locator): Promise<string> {
    return part.evaluate((element) => {
      for (let e: Element | null = element; e !== null; e = e.parentElement) {
        const background = getComputedStyle(e).backgroundColor;
        if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') return background;
      }
      return 'none';
    });
  }
}

/** The box of a part on screen; throws when it has none, so a retry can wait for it. */
export async function boxOf(part: Locator): Promise<{
  x: number;
  y: number;
  width: number;
  height: number;
}> {
  const box = await part.boundingBox({ timeout: 2_000 });
  if (box === null) throw new Error(`${part} is not on screen`);
  return box;
}

/** The app's script in the built page; holding it back leaves the prerendered frame alone. */
export const appScript = /\/assets\/index-[^/]+\.js$/;

/**
 * Opens the app with its script held back until `release` is called, so the page shows only
 * the prerendered first frame; `release` waits until the app has taken the frame over.
 */
export function openWithScriptHeld(page: Page): { app: App; release: () => Promise<void> } {
  let letGo = () => {};
  const held = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  const routed = page.route(appScript, async (route) => {
    await held;
    await route.continue();
  });
  const loading = routed.then(() => page.goto('/'));
  const app = new App(page, true);
  return {
    app,
    release: async () => {
      letGo();
      await loading;
      // The app hands the held presses over once it has taken the frame over.
      await tookOver(page);
    },
  };
}

/** What a page did during a test that the test may look at. */
export interface PageRecord {
  /** Every request the page made (not counting those of a service worker). */
  readonly requests: Request[];
  /** Lets console errors that match `pattern` pass, for a test that causes them on purpose. */
  allowConsoleErrors(pattern: RegExp): void;
  /** Lets uncaught exceptions whose message matches `pattern` pass, for the same. */
  allowUncaught(pattern: RegExp): void;
}

/** Network requests that stay inside the browser and reach no server. */
const localSchemes = new Set(['data:', 'blob:', 'about:']);

export const test = base.extend<{ app: App; pageRecord: PageRecord }>({
  // Watches every test's page and fails the test at the end on a console error, an uncaught
  // exception or a request to anywhere but the app's own origin.
  pageRecord: [
    async ({ page, baseURL }, use) => {
      if (baseURL === undefined) throw new Error('baseURL is not configured');
      const origin = new URL(baseURL).origin;
      const requests: Request[] = [];
      const errors: string[] = [];
      const foreign: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && !allowed.some((pattern) => pattern.test(text))) {
          errors.push(`console error: ${text}`);
        }
      });
      const allowedUncaught: RegExp[] = [];
      page.on('pageerror', (error) => {
        if (!allowedUncaught.some((pattern) => pattern.test(error.message))) {
          errors.push(`uncaught: ${error.stack ?? error.message}`);
        }
      });
      page.on('request', (request) => requests.push(request));
      // The context also sees what a service worker of the app fetches.
      page.context().on('request', (request) => {
        const url = new URL(request.url());
        if (!localSchemes.has(url.protocol) && url.origin !== origin) foreign.push(request.url());
      });
      await use({
        requests,
        allowConsoleErrors: (pattern) => allowed.push(pattern),
        allowUncaught: (pattern) => allowedUncaught.push(pattern),
      });
      expect(errors, 'the console shows no error').toEqual([]);
      expect(foreign, `no request leaves ${origin}`).toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page, hasTouch }, use) => {
    const app = new App(page, hasTouch);
    await app.open();
    await use(app);
  },
});

/** Every file of a build (by default the one the tests run against), as the page requests it. */
export async function builtFiles(root = counterBuild): Promise<Set<string>> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return new Set(
    entries
      .filter((entry) => entry.isFile())
      .map(
        (entry) => `/${relative(root, join(entry.parentPath, entry.name)).split(sep).join('/')}`,
      ),
  );
}
