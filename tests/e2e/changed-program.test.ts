/*
 * Builds altered copies of the counter program for production and checks what comes out. A case
 * copies the project, rewrites some source by regular expression and runs the build; from there it
 * either serves the result to a browser, reads files out of `dist`, or matches the output of a
 * build that must fail. Served pages are visited twice for each platform brightness, once with
 * scripts off and once with the app running, and both visits must show the same app bar colour.
 * Every test owns its copy and removes it in a `finally`, whatever the build did.
 */
import { readFileSync } from 'node:fs';
import { readFile, rename } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { type Browser, expect, test } from '@playwright/test';
import { type Color, color, cssColor, deriveColorScheme } from '../../packages/toolkit/src/theme';
import { computedColor, tookOver } from './app';
import { counterApp, ProjectCopy } from './project-copy';

/**
 * An ES module has no `require` of its own; this one lets the icon test resolve an SVG inside an
 * installed package, wherever that package lies.
 */
const require = createRequire(import.meta.url);

/** A seed far from the program's own, so every colour it grows differs. */
const newSeed = color(0xff00796b);
/**
 * The alpha byte `ff` keeps the hexadecimal at eight digits, giving `color(0xff00796b)`. A seed
 * with a leading zero would lose digits here, because `toString(16)` does not pad.
 */
const seedSource = `color(0x${newSeed.toString(16)})`;

/** The program's seed, wherever it is written. */
const seed: RegExp = /color\(0x[0-9a-f]{8}\)/i;
/** The line of the shell's options that hands it the light theme. */
const themeOption: RegExp = /^(\s*)theme,$/m;
/** The root view's class line and its build's first line. */
const rootBuild: RegExp =
  /export class MyApp extends StatelessView \{\n {2}build\(_context: BuildHandle\): BuildResult \{/;
/** The shell's theme mode option. */
const modeOption: RegExp = /themeMode: 'system',/;
/** A dark theme grown from the new seed, as a program writes it. */
const darkThemeSource = `themeFromScheme(deriveColorScheme(${seedSource}, { brightness: 'dark' }))`;

/** The app bar's colour on the page's first paint, before any script has run. */
async function firstPaint(browser: Browser, origin: string, colorScheme: 'light' | 'dark') {
  // With scripts off, the colour can come only from the HTML and CSS the build wrote, so a wrong
  // prerendered frame cannot be hidden by the app correcting it a moment later.
  const context = await browser.newContext({ colorScheme, javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    // The prerendered page may hold a header for each brightness. `:visible` leaves the one the
    // platform's scheme shows; without it the locator could match two elements, and `evaluate`
    // refuses more than one.
    return await page
      .locator('header:visible')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
  } finally {
    await context.close();
  }
}

/** What a page of the copy showed: colours, declared schemes and every error it reported. */
async function look(browser: Browser, origin: string, colorScheme: 'light' | 'dark') {
  // A new context for each look, so no cache or service worker from an earlier visit answers in
  // place of the server.
  const context = await browser.newContext({ colorScheme });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners are in place before `goto`, so errors raised while the page loads are kept
    // too. Console errors and uncaught exceptions share one list, which the cases expect to be
    // empty.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    // The response's text, not the DOM: `declared` is then what the build wrote, even if a script
    // changes the tag later. With no response the text is empty, `declared` is undefined and the
    // comparison fails.
    const response = await page.goto(origin);
    const html = (await response?.text()) ?? '';
    await expect(page.getByRole('button', { name: 'Increment' })).toBeVisible();
    // The running app, not the prerendered frames: it starts after the first paint, and until it
    // takes them over the page holds a frame for each brightness.
    await tookOver(page);
    const manifest = await (await page.request.get(`${origin}/manifest.webmanifest`)).json();
    return {
      appBar: await page.locator('header').evaluate((e) => getComputedStyle(e).backgroundColor),
      declared: /<meta name="color-scheme" content="([^"]*)">/.exec(html)?.[1],
      themeColor: manifest.theme_color,
      errors,
    };
  } finally {
    await context.close();
  }
}

// One run is enough: each case builds a copy.
test.describe('a changed program, built for production in a copy of the project', {
  tag: '@once',
}, () => {
  // A test here copies the project and runs a whole production build, far more than Playwright's
  // default 30 seconds are meant for.
  test.setTimeout(180_000);

  // The expected colours come from the toolkit's own derivation, so these tests judge whether the
  // build carries a scheme through to the page, not whether the derivation is right.
  const lightScheme = deriveColorScheme(newSeed);
  const darkScheme = deriveColorScheme(newSeed, { brightness: 'dark' });
  const hex = (c: Color) => cssColor(c).toLowerCase();

  // `edits` are pairs of pattern and replacement, and `$1` repeats the indentation that
  // `themeOption` captured, so an added line sits level with `theme,`. `shown` lists the platform
  // schemes to visit with the app bar colour each must give; `declared` is the content of the
  // `color-scheme` tag. Edits that depend on each other go together: `this.mode` exists only once
  // `build` has moved into the state class, and reading `PlatformScope` from `context` needs both
  // the import and the parameter without its underscore.
  const cases = [
    {
      change: 'another seed',
      edits: [[seed, seedSource]],
      shown: [{ colorScheme: 'light', appBar: lightScheme.inversePrimary }],
      declared: 'only light',
    },
    {
      change: 'another seed and a dark theme',
      edits: [
        [seed, seedSource],
        [themeOption, `$1theme,\n$1darkTheme: ${darkThemeSource},`],
      ],
      shown: [
        { colorScheme: 'light', appBar: lightScheme.inversePrimary },
        { colorScheme: 'dark', appBar: darkScheme.inversePrimary },
      ],
      declared: 'light dark',
    },
    {
      change: 'a stateful root that holds the theme mode',
      edits: [
        [seed, seedSource],
        [themeOption, `$1theme,\n$1darkTheme: ${darkThemeSource},`],
        [
          rootBuild,
          'export class MyApp extends StatefulView {\n  createState(): State<MyApp> {\n' +
            '    return new MyAppState();\n  }\n}\n\n' +
            "class MyAppState extends State<MyApp> {\n  mode: 'system' | 'light' | 'dark' = 'system';\n\n" +
            '  build(_context: BuildHandle): BuildResult {',
        ],
        [modeOption, 'themeMode: this.mode,'],
      ],
      shown: [
        { colorScheme: 'light', appBar: lightScheme.inversePrimary },
        { colorScheme: 'dark', appBar: darkScheme.inversePrimary },
      ],
      declared: 'light dark',
    },
    {
      change: 'a root that picks its theme from the platform',
      edits: [
        [seed, seedSource],
        [
          themeOption,
          `$1theme: PlatformScope.at(context).brightness === 'dark' ? ${darkThemeSource} : theme,`,
        ],
        [
          rootBuild,
          'export class MyApp extends StatelessView {\n  build(context: BuildHandle): BuildResult {',
        ],
        [/\bPageFrame,\n/, 'PageFrame,\n  PlatformScope,\n'],
      ],
      shown: [
        { colorScheme: 'light', appBar: lightScheme.inversePrimary },
        { colorScheme: 'dark', appBar: darkScheme.inversePrimary },
      ],
      declared: 'light dark',
    },
  ] as const;

  for (const { change, edits, shown, declared } of cases) {
    test(`${change}: the page shows the new scheme`, async ({ browser }) => {
      const copy = await ProjectCopy.make();
      try {
        await copy.edit(`${counterApp}/src/main.ts`, edits);
        const build = await copy.build();
        // The build's output serves as the assertion's message, so a broken build shows its own
        // log.
        expect(build.ok, build.output).toBe(true);
        const server = await copy.serve();
        try {
          // One build serves all the visits: the same files must answer a light and a dark
          // platform, with no rebuild between them.
          for (const { colorScheme, appBar } of shown) {
            const painted = await firstPaint(browser, server.origin, colorScheme);
            expect(painted, `first paint with the platform ${colorScheme}`).toBe(
              computedColor(appBar),
            );
            const seen = await look(browser, server.origin, colorScheme);
            // The manifest holds a single theme colour, so the light scheme's primary is expected
            // even when the platform is dark.
            expect(seen, `with the platform ${colorScheme}`).toEqual({
              appBar: computedColor(appBar),
              declared,
              themeColor: hex(lightScheme.primary),
              errors: [],
            });
          }
        } finally {
          // The server goes first, since the copy it serves from is deleted right after.
          await server.close();
        }
      } finally {
        await copy.remove();
      }
    });
  }

  test('a declared icon: the app icon draws its glyph', async () => {
    const copy = await ProjectCopy.make();
    try {
      await copy.edit(`${counterApp}/src/main.ts`, [
        [/title: 'Korvel Demo',/, "title: 'Korvel Demo',\n      icon: Glyphs.remove,"],
      ]);
      const build = await copy.build();
      expect(build.ok, build.output).toBe(true);
      const icon = await readFile(join(copy.root, counterApp, 'dist/icon.svg'), 'utf8');
      // Tells whether the built icon contains the glyph's path data, character for character, as
      // the package's SVG has it.
      const drawn = (glyph: string) => {
        const svg = readFileSync(
          require.resolve(`@material-symbols/svg-400/outlined/${glyph}.svg`),
          'utf8',
        );
        // The `\s` keeps the pattern from matching an attribute that merely ends in d, such as
        // `id`. If the SVG has no path, the fallback text is searched for instead and the glyph
        // counts as not drawn.
        return icon.includes(/\sd="([^"]+)"/.exec(svg)?.[1] ?? 'no path');
      };
      // Checking `add` as well rules out an icon that draws both glyphs.
      expect({ remove: drawn('remove'), add: drawn('add') }).toEqual({ remove: true, add: false });
    } finally {
      await copy.remove();
    }
  });

  test('a page that names its language, as the linter asks: the build writes the program’s', async () => {
    const copy = await ProjectCopy.make();
    try {
      await copy.edit(`${counterApp}/index.html`, [
        [/<html lang="en">/, '<html lang="fr" dir="rtl">'],
      ]);
      const build = await copy.build();
      expect(build.ok, build.output).toBe(true);
      const page = await readFile(join(copy.root, counterApp, 'dist/index.html'), 'utf8');
      // With the `g` flag `match` returns every opening html tag, so this also proves there is
      // exactly one: the page's `fr` and `rtl` are replaced, not joined by a second tag or further
      // attributes.
      expect(page.match(/<html[^>]*>/g)).toEqual(['<html lang="en-US" dir="ltr">']);
    } finally {
      await copy.remove();
    }
  });

  test('a program in a module of another name, unnamed in the config: the build finds it from the page', async () => {
    const copy = await ProjectCopy.make();
    try {
      const app = join(copy.root, counterApp);
      await rename(join(app, 'src/main.ts'), join(app, 'src/program.ts'));
      // The module that imports the program has to follow the rename, or the build would fail on
      // the import before the search for the program is put to the test.
      await copy.edit(`${counterApp}/src/boot.ts`, [[/from '\.\/main'/, "from './program'"]]);
      await copy.edit(`${counterApp}/vite.config.ts`, [[/program: '\/src\/main\.ts', /, '']]);
      const build = await copy.build();
      expect(build.ok, build.output).toBe(true);
      const page = await readFile(join(app, 'dist/index.html'), 'utf8');
      // The file is read without a browser, so the title and the sentence can be there only if the
      // build found the program and rendered it.
      expect(page).toMatch(/<title>Korvel Demo<\/title>/);
      expect(page).toMatch(/You have pushed the button this many times:/);
    } finally {
      await copy.remove();
    }
  });

  // The random part runs from 0 to 0xffffff, so the seed stays opaque, between 0xff000000 and
  // 0xffffffff. The next two patterns differ by one underscore: `build(context` finds the page's
  // method, `build(_context` the root's. In the messages `.*` does not cross a line break, so the
  // view's name and the reason must stand on one line.
  const failures = [
    {
      change: 'a seed that differs from one run to the next',
      edits: [[seed, 'color(0xff000000 + Math.floor(Math.random() * 0x1000000))']],
      message: /asked for a colour scheme the build did not make/,
    },
    {
      change: 'a page that fails to build',
      edits: [
        [
          /(build\(context: BuildHandle\): BuildResult \{)/,
          "$1\n    throw new Error('a broken page');",
        ],
      ],
      message:
        /The first frame on a light platform could not be built: MyHomePage threw .*a broken page/,
    },
    {
      change: 'a root view that builds no application shell',
      edits: [[/(build\(_context: BuildHandle\): BuildResult \{)/, '$1\n    return homePage;']],
      message: /MyApp\.build\(\) returned MyHomePage; .*AppShell/,
    },
  ] as const;

  for (const { change, edits, message } of failures) {
    test(`${change}: the build fails and says why`, async () => {
      const copy = await ProjectCopy.make();
      try {
        await copy.edit(`${counterApp}/src/main.ts`, edits);
        const build = await copy.build();
        expect(build.ok, 'the build fails').toBe(false);
        // Matching the reason matters as much as the failure: an edit that merely broke the syntax
        // would fail the build too.
        expect(build.output).toMatch(message);
      } finally {
        await copy.remove();
      }
    });
  }
});
