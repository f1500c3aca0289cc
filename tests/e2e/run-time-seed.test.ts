/*
 * Replaces the counter's program in a project copy with one that loads a colour scheme on a press,
 * builds it, and drives the served result in a browser. The requests recorded by the page are
 * compared with the scripts on disk, which shows when each script is fetched. Copy, server and
 * browser context are released in nested finally blocks, so a failed expectation leaves none of
 * them behind.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { color, deriveColorScheme } from '../../packages/toolkit/src/theme';
import { computedColor } from './app';
import { counterApp, ProjectCopy } from './project-copy';

/** A seed the program names only in a press handler, so the build never asks for it. */
const lateSeed = color(0xff00796b);

/** A program whose button repaints the app in the scheme of a seed it loads on the press. */
const program = `import {
  ActionButton,
  AppShell,
  type BuildHandle,
  type BuildResult,
  Center,
  type ColorScheme,
  color,
  deriveColorScheme,
  launchApp,
  loadColorScheme,
  PageFrame,
  State,
  StatefulView,
  Text,
  TopAppBar,
  themeFromScheme,
} from 'korvel-toolkit';

export function main(): void {
  launchApp(new Repaint());
}

class Repaint extends StatefulView {
  createState(): RepaintState {
    return new RepaintState();
  }
}

class RepaintState extends State<Repaint> {
  scheme: ColorScheme = deriveColorScheme(color(0xff673ab7));

  readonly repaint = async (): Promise<void> => {
    const scheme = await loadColorScheme(color(0x${lateSeed.toString(16)}));
    this.setState(() => {
      this.scheme = scheme;
    });
  };

  build(_context: BuildHandle): BuildResult {
    return new AppShell({
      title: 'Repaint',
      theme: themeFromScheme(this.scheme),
      home: new PageFrame({
        appBar: new TopAppBar({ title: new Text('Repaint') }),
        body: new Center(new ActionButton('Repaint', { onPressed: this.repaint })),
      }),
      supportedLocales: [{ language: 'en', country: 'US' }],
    });
  }
}
`;

test.describe('a seed chosen at run time, in a production build of a copy of the project', {
  tag: '@once',
}, () => {
  test.setTimeout(180_000);

  test('the press loads the colour library as a script of its own and shows the seed’s primary', async ({
    browser,
  }) => {
    const copy = await ProjectCopy.make();
    try {
      await copy.write(`${counterApp}/src/main.ts`, program);
      const build = await copy.build();
      // The build result reports failure rather than throwing, so it is checked here, with the
      // build's output as the message.
      expect(build.ok, build.output).toBe(true);
      const scripts = (await readdir(join(copy.root, counterApp, 'dist/assets'))).filter((file) =>
        file.endsWith('.js'),
      );
      // With exactly two scripts, whichever one is not the entry must be the library, and the
      // comparison after the press relies on that.
      expect(scripts, 'the entry and the library, each a script').toHaveLength(2);

      const server = await copy.serve();
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        // Both listeners are attached before the page is opened, so errors and scripts of the
        // first load are recorded too.
        const errors: string[] = [];
        page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
        page.on('pageerror', (error) => errors.push(error.message));
        const loaded: string[] = [];
        page.on('requestfinished', (request) => {
          const path = new URL(request.url()).pathname;
          // Cutting the 8 characters of "/assets/" leaves the bare file name, the form readdir
          // gives, so the two lists can be compared.
          if (path.startsWith('/assets/') && path.endsWith('.js')) loaded.push(path.slice(8));
        });
        // Waiting for the network to fall idle lets a script fetched too early show up in the list
        // before it is checked.
        await page.goto(server.origin, { waitUntil: 'networkidle' });
        const button = page.getByRole('button', { name: 'Repaint' });
        // The filled button's container, in the theme's primary colour.
        const container = button.locator('.k-pressable__surface');
        const before = await container.evaluate((e) => getComputedStyle(e).backgroundColor);
        expect(before).toBe(computedColor(deriveColorScheme(color(0xff673ab7)).primary));
        // The first script to finish is taken as the entry, and anything after it means the
        // library came without a press.
        const [entry, ...more] = loaded;
        expect(more, 'the first load brings the entry alone').toEqual([]);

        await button.click();
        // The handler loads the scheme asynchronously, so this assertion retries until the repaint
        // arrives. Once it passes, the library has been loaded and the list can be read.
        await expect(container).toHaveCSS(
          'background-color',
          computedColor(deriveColorScheme(lateSeed).primary),
        );
        const library = scripts.filter((file) => file !== entry);
        // Comparing the whole list also fails if the press fetches a script twice.
        expect(loaded, 'the press brings the library').toEqual([entry, ...library]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
        await server.close();
      }
    } finally {
      // Runs last, because the server serves the build from inside this folder.
      await copy.remove();
    }
  });
});
