import { describe, expect, it } from 'vitest';
import { bundle, root } from './program-bundle';

// A program pays for the theme's machinery only when it uses it: working out what a nested
// theme changes (and the table of every system token as CSS it compares) comes with
// `NestedTheme`, and checking a theme's tokens, writing them and reading a component's tokens
// under them (with the table of every component's tokens it checks them against) with
// `themeWithTokens`. The counter puts one theme
// in force and sets no token, so it carries neither.

/** What a bundle holds of one part of the theme, as the names it defines. */
const parts = [
  {
    part: 'the nested-theme code',
    defines: ['NestedTheme', 'NestedThemeStyle', 'themeDifference', 'themeInForceToCss'],
  },
  {
    part: 'the system tokens written as CSS, and their shadow table',
    defines: ['systemTokensToCss', 'referenceTokensToCss', 'shadows'],
  },
  {
    part: 'the token overrides’ checks, CSS and reading, and the table of every component’s tokens',
    defines: [
      'themeTokensToCss',
      'componentTokenCss',
      'tokenKind',
      'systemNumbers',
      'componentTokenSets',
    ],
  },
] as const;

/** The names of `names` that `code` defines, as a function, a class or a variable. */
function definedIn(code: string, names: readonly string[]): string[] {
  return names.filter((name) =>
    new RegExp(`(?:function ${name}(?:\\$\\d+)?\\(|(?<![\\w$.])${name}(?:\\$\\d+)? = )`).test(code),
  );
}

const toolkit = `${root}packages/toolkit/src/index.ts`;

/** A page in the app's theme with a panel in a dark theme that sets a token of its own. */
const nesting = `
  import { AppShell, color, deriveTheme, FloatingActionButton, Glyphs, Icon, launchApp,
    NestedTheme, PageFrame, themeWithTokens } from '${toolkit}';
  const seed = color(0xff00639b);
  const night = themeWithTokens(deriveTheme(seed, { brightness: 'dark' }),
    { components: { fab: { containerColor: 'tertiaryContainer' } } });
  const button = new FloatingActionButton({ tooltip: 'Add', onPressed: () => {},
    child: new Icon(Glyphs.add) });
  launchApp(new AppShell({ title: 'Nested', theme: deriveTheme(seed),
    home: new PageFrame({ body: new NestedTheme(night, button) }) }));
`;

describe('the theme code a production bundle holds', () => {
  it('in the counter, which nests no theme and sets no token: none of those parts', async () => {
    const { modules } = await bundle(
      `import { main } from '${root}apps/counter/src/main.ts'; main();`,
    );
    const code = [...modules.values()].join('\n');
    for (const { part, defines } of parts) {
      expect.soft(definedIn(code, defines), part).toEqual([]);
    }
  }, 60_000);

  it('in a program that nests a theme that sets tokens: all of them', async () => {
    const { modules } = await bundle(nesting);
    const code = [...modules.values()].join('\n');
    for (const { part, defines } of parts) {
      expect.soft(definedIn(code, defines), part).toEqual(defines);
    }
  }, 60_000);
});
