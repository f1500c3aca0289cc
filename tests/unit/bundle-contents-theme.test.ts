import { describe, expect, it } from 'vitest';
import { bundle, root } from './program-bundle';

// A program pays for the theme's machinery only when it uses it: working out what a nested
// theme changes (and the table of every system token as CSS it compares) comes with
// `NestedTheme`, and checking a theme's tokens, writing them and reading a component's tokens
// under them (with the whole token set of every component, which they are checked against)
// with `themeWithTokens`. A widget's script reads only a few of its tokens; the rest reach the
// page through its style sheet. The counter puts one theme in force and sets no token, so it
// carries none of that.

/** The names of `names` that `code` defines, as a function, a class or a variable. */
function definedIn(code: string, names: readonly string[]): string[] {
  return names.filter((name) =>
    new RegExp(`(?:function ${name}(?:\\$\\d+)?\\(|(?<![\\w$.])${name}(?:\\$\\d+)? = )`).test(code),
  );
}

/**
 * The components whose whole token set `code` makes: a whole set is written out where it is
 * made (`componentTokens("fab", { ...fabScript, containerSize: 56, … })`), while the tokens a
 * widget's script reads are made from the object `script-tokens.ts` names.
 */
function wholeSetsIn(code: string): string[] {
  return [...code.matchAll(/componentTokens\("(\w+)", \{/g)].map(([, name]) => name ?? '');
}

/** One part of the theme's code: what marks it in a bundle, and all of them where it is used. */
interface Part {
  readonly part: string;
  readonly find: (code: string) => string[];
  readonly used: readonly string[];
}

/** A part marked by the names it defines. */
function named(part: string, names: readonly string[]): Part {
  return { part, find: (code) => definedIn(code, names), used: names };
}

const parts: readonly Part[] = [
  named('the nested-theme code', [
    'NestedTheme',
    'NestedThemeStyle',
    'themeDifference',
    'themeInForceToCss',
  ]),
  named('the system tokens written as CSS, and their shadow table', [
    'systemTokensToCss',
    'referenceTokensToCss',
    'shadows',
  ]),
  named('the token overrides’ checks, CSS and reading, and the table of every component’s tokens', [
    'themeTokensToCss',
    'componentTokenCss',
    'tokenKind',
    'systemOverrides',
    'componentTokenSets',
  ]),
  {
    part: 'the whole token sets of the components, with the tokens only style sheets read',
    find: wholeSetsIn,
    used: ['fab', 'fabSizes', 'pageFrame', 'tooltip', 'topAppBar'],
  },
];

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
    for (const { part, find } of parts) {
      expect.soft(find(code), part).toEqual([]);
    }
  }, 60_000);

  it('in a program that nests a theme that sets tokens: all of them', async () => {
    const { modules } = await bundle(nesting);
    const code = [...modules.values()].join('\n');
    for (const { part, find, used } of parts) {
      expect.soft(find(code), part).toEqual(expect.arrayContaining([...used]));
    }
  }, 60_000);
});
