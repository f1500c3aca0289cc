import puppeteer, { type Browser, type KeyInput, type Page } from 'puppeteer-core';
import type { EngineKey, EnginePage, EngineSettings } from './engine.ts';

/** Debian's Firefox ESR, or the one named in FIREFOX_PATH. */
const firefoxPath = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/** Pointer capability bits of Firefox's `ui.*PointerCapabilities` preferences. */
const coarse = 1;
const fine = 2;
const hover = 4;

/** Reading settings as Firefox's preferences: its media queries answer from these. */
function preferences(settings: EngineSettings): Record<string, unknown> {
  const pointer = settings.touch ? coarse : fine | hover;
  return {
    'ui.primaryPointerCapabilities': pointer,
    'ui.allPointerCapabilities': pointer,
    'ui.systemUsesDarkTheme': settings.dark ? 1 : 0,
    'ui.prefersReducedMotion': settings.reducedMotion ? 1 : 0,
    // 2: always use the system's colours, which turns forced colours on.
    'browser.display.document_color_use': settings.forcedColors ? 2 : 0,
  };
}

const keys: Record<EngineKey, KeyInput> = {
  Tab: 'Tab',
  Enter: 'Enter',
  Space: ' ',
  Escape: 'Escape',
  ArrowDown: 'ArrowDown',
};

/** Firefox over WebDriver BiDi, one headless browser per page. */
export async function openFirefox(settings: EngineSettings): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath,
    headless: true,
    extraPrefsFirefox: preferences(settings),
  });
  try {
    const page = await browser.newPage();
    await page.setViewport({ ...settings.viewport, hasTouch: settings.touch });
    return firefoxPage(browser, page);
  } catch (error) {
    await browser.close();
    throw error;
  }
}

function firefoxPage(browser: Browser, page: Page): EnginePage {
  const faults: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // Firefox writes a policy violation to the console as a warning.
    if (message.type() === 'error' || /Content[- ]Security[- ]Policy/i.test(text)) {
      faults.push(`console ${message.type()}: ${text}`);
    }
  });
  page.on('pageerror', (error) => faults.push(`uncaught: ${String(error)}`));
  const centre = async (selector: string): Promise<{ x: number; y: number }> => {
    const element = await page.waitForSelector(selector, { visible: true });
    const box = await element?.boundingBox();
    if (!box) throw new Error(`${selector} has no box to press`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  return {
    async goto(url, until = 'load') {
      await page.goto(url, { waitUntil: until === 'load' ? 'load' : 'domcontentloaded' });
    },
    // The page gets plain data only, so no handle types come into the arguments.
    run: (fn, ...args) => page.evaluate(fn as never, ...(args as unknown as never[])) as never,
    async click(selector) {
      const { x, y } = await centre(selector);
      await page.mouse.click(x, y);
    },
    async hover(selector) {
      const { x, y } = await centre(selector);
      await page.mouse.move(x, y);
    },
    async tap(selector) {
      const { x, y } = await centre(selector);
      await page.touchscreen.tap(x, y);
    },
    async touchHold(selector) {
      const { x, y } = await centre(selector);
      const touch = await page.touchscreen.touchStart(x, y);
      return () => touch.end();
    },
    key: (name) => page.keyboard.press(keys[name]),
    faults: async () => [...faults],
    close: () => browser.close(),
  };
}
