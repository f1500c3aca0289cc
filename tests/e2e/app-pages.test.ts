import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type Browser, expect, test } from '@playwright/test';
import { type Color, color, cssColor, deriveColorScheme } from '../../packages/toolkit/src/theme';
import { counterApp, galleryApp, ProjectCopy } from './project-copy';

/** The counter's own seed, and the second page's (the guide's example's), far from it. */
const counterSeed = color(0xff673ab7);
const secondSeed = color(0xff00796b);
const hex = (c: Color) => cssColor(c).toLowerCase();

/** The second page as a developer adds it: its HTML file... */
const secondHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="/src/second.ts"></script>
  </body>
</html>
`;

/**
 * ...and its entry module: the guide's own example, ending with the call that starts it, so the
 * page the guide shows is the page that is built.
 */
const secondModule = async () =>
  `${await readFile(new URL('../../packages/toolkit/guide/tally-page.ts', import.meta.url), 'utf8')}\nmain();\n`;

/** What a built page's head and first frame say, read from the file as it is served. */
async function shipped(file: string) {
  const html = await readFile(file, 'utf8');
  return {
    lang: /<html lang="([^"]*)"/.exec(html)?.[1],
    title: html.match(/<title>[^<]*<\/title>/g),
    themeColor: /<meta name="theme-color" content="([^"]*)">/.exec(html)?.[1],
    description: /<meta name="description" content="([^"]*)">/.exec(html)?.[1] ?? '',
    // The frame, up to the script that starts the app after it.
    body: /<div id="app">([\s\S]*?)<\/div>\s*<script>/.exec(html)?.[1] ?? '',
  };
}

/** Opens `url`, presses `button` and waits for `after`; returns what the page reported. */
async function pressOn(browser: Browser, url: string, button: string, after: string) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByText(after)).toBeVisible();
    return { title: await page.title(), errors };
  } finally {
    await context.close();
  }
}

// One run is enough: each case builds a copy.
test.describe('the pages of an app, built for production in a copy of the project', {
  tag: '@once',
}, () => {
  test.setTimeout(180_000);

  test('a second page, one HTML file and one entry module, has its own identity and frame', async ({
    browser,
  }) => {
    const copy = await ProjectCopy.make();
    try {
      await copy.write(`${counterApp}/second.html`, secondHtml);
      await copy.write(`${counterApp}/src/second.ts`, await secondModule());
      const build = await copy.build();
      expect(build.ok, build.output).toBe(true);
      const dist = join(copy.root, counterApp, 'dist');
      const first = await shipped(join(dist, 'index.html'));
      const second = await shipped(join(dist, 'second.html'));
      expect({ ...first, body: undefined, description: undefined }).toEqual({
        lang: 'en-US',
        title: ['<title>Korvel Demo</title>'],
        themeColor: hex(deriveColorScheme(counterSeed).primary),
        body: undefined,
        description: undefined,
      });
      expect({ ...second, body: undefined, description: undefined }).toEqual({
        lang: 'en-GB',
        title: ['<title>Tally</title>'],
        themeColor: hex(deriveColorScheme(secondSeed).primary),
        body: undefined,
        description: undefined,
      });
      // Each page's first frame is its own program's, prerendered.
      expect(first.body).toMatch(/You have pushed the button this many times:/);
      expect(first.body).not.toMatch(/Taps:/);
      expect(second.body).toMatch(/Taps: 0/);
      expect(second.body).not.toMatch(/You have pushed/);

      const server = await copy.serve();
      try {
        expect(await pressOn(browser, server.origin, 'Increment', 'You have pushed')).toMatchObject(
          { title: 'Korvel Demo', errors: [] },
        );
        expect(
          await pressOn(browser, `${server.origin}/second.html`, 'Add a tap', 'Taps: 1'),
        ).toEqual({ title: 'Tally', errors: [] });
      } finally {
        await server.close();
      }
    } finally {
      await copy.remove();
    }
  });

  test('the widget gallery is built as a page of its own, and a seed picked on it loads its schemes', async ({
    browser,
  }) => {
    const copy = await ProjectCopy.make();
    try {
      const build = await copy.build(galleryApp);
      expect(build.ok, build.output).toBe(true);
      const gallerySeed = color(0xff6750a4);
      const page = await shipped(join(copy.root, galleryApp, 'dist/gallery.html'));
      expect({ title: page.title, themeColor: page.themeColor }).toEqual({
        title: ['<title>Korvel widget gallery</title>'],
        themeColor: hex(deriveColorScheme(gallerySeed).primary),
      });
      expect(page.body).toMatch(/Widget gallery/);
      // The opening words of the page, as long as a search result shows, not every text on it.
      expect(page.description).toMatch(/^Theme system light dark Mode: system/);
      expect(page.description.length).toBeLessThanOrEqual(160);

      const server = await copy.serve(galleryApp);
      const context = await browser.newContext({ colorScheme: 'light' });
      try {
        const tab = await context.newPage();
        const errors: string[] = [];
        tab.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
        tab.on('pageerror', (error) => errors.push(error.message));
        await tab.goto(`${server.origin}/gallery.html`);
        await expect(tab).toHaveTitle('Korvel widget gallery');
        // Teal is not the opening seed: its schemes are made in the page, not by the build.
        const teal = color(0xff00796b);
        await tab.getByRole('button', { name: `Teal seed, ${cssColor(teal)}` }).click();
        await expect(tab.getByText(`Seed: ${cssColor(teal)}`)).toBeVisible();
        await expect(tab.getByText(hex(deriveColorScheme(teal).primary)).first()).toBeVisible();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
        await server.close();
      }
    } finally {
      await copy.remove();
    }
  });
});
