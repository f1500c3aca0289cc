import { afterEach, expect, it, vi } from 'vitest';
import { mountForTest, type Tester } from '../core/testing';
import { baselineSeed, defaultTextTheme, deriveTheme, type TextStyleName } from '../theme';
import { PageFrame } from './page-frame/page-frame';
import { Text } from './text';
import { Theme } from './theme';
import { TopAppBar } from './top-app-bar/top-app-bar';

/** Steps of the type scale that differ in size from the usual ones and from each other. */
const named = vi.hoisted(
  () =>
    ({ title: 'labelSmall', body: 'headlineSmall' }) as const satisfies Record<
      string,
      TextStyleName
    >,
);

// The widgets read their default text styles from the component tokens their scripts read
// (`script-tokens.ts`), so pointing the tokens at other steps of the type scale must move the
// text with them.
vi.mock('../theme/tokens/script-tokens', async (importOriginal) => {
  const tokens = await importOriginal<typeof import('../theme/tokens/script-tokens')>();
  return {
    ...tokens,
    topAppBar: { ...tokens.topAppBar, titleStyle: named.title },
    pageFrame: { ...tokens.pageFrame, textStyle: named.body },
  };
});

let tester: Tester;
afterEach(() => tester.unmount());

it.each([
  ['app bar title', 'Title', named.title],
  ['page body', 'Body', named.body],
] as const)('the %s is set in the text style its token names', (_part, text, style) => {
  tester = mountForTest(
    new Theme(
      deriveTheme(baselineSeed),
      new PageFrame({
        appBar: new TopAppBar({ title: new Text('Title') }),
        body: new Text('Body'),
      }),
    ),
  );
  const shown = getComputedStyle(tester.byText(text));
  const { fontSize, lineHeight } = defaultTextTheme[style];
  expect({ fontSize: shown.fontSize, lineHeight: shown.lineHeight }).toEqual({
    fontSize: `${fontSize}px`,
    lineHeight: `${lineHeight}px`,
  });
});
