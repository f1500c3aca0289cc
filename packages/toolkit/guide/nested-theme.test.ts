/*
 * Checks that a theme nested in a page restyles what is below it and leaves its sibling alone.
 * `nightReading` keeps the dark colour scheme but changes the body text and the floating button's
 * container role. `Reader` places one text outside that theme and a text and a button inside it,
 * and the test reads the styles the browser computes for both parts.
 */
import {
  type BuildResult,
  blueOf,
  type Color,
  Column,
  defaultTextTheme,
  FloatingActionButton,
  Glyphs,
  greenOf,
  Icon,
  mergeTextStyle,
  NestedTheme,
  PageFrame,
  redOf,
  StatelessView,
  Text,
  themeFromScheme,
  themeWithTokens,
} from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { darkTheme, inApp } from './in-app';

// #region nested-theme
/** The dark theme with larger body text and a tertiary floating button, grown once. */
const nightReading = themeWithTokens(
  themeFromScheme(darkTheme.colorScheme, {
    ...defaultTextTheme,
    bodyMedium: mergeTextStyle(defaultTextTheme.bodyMedium, { fontSize: 18, lineHeight: 28 }),
  }),
  { components: { fab: { containerColor: 'tertiaryContainer' } } },
);

/** A page whose lower half is in the night-reading theme: its text, colours and button. */
class Reader extends StatelessView {
  build(): BuildResult {
    return new PageFrame({
      body: new Column([
        new Text('By day'),
        new NestedTheme(
          nightReading,
          new Column([
            new Text('By night'),
            new FloatingActionButton({
              tooltip: 'Bookmark',
              // An empty handler is enough to keep the button enabled; without one it would be
              // disabled.
              onPressed: () => {},
              child: new Icon(Glyphs.add),
            }),
          ]),
        ),
      ]),
    });
  }
}
// #endregion

let tester: Tester;
afterEach(() => tester.unmount());

/**
 * Computed colours are compared as strings, so the spaces after the commas matter.
 */
const shown = (c: Color): string => `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;

describe('a theme for part of the page', () => {
  it('sets the text, colours and tokens below it, and nothing beside it', () => {
    // #region nested-test
    tester = mountForTest(inApp(new Reader()), { brightness: 'light' });
    const night = getComputedStyle(tester.byText('By night'));
    expect([night.fontSize, night.color]).toEqual(['18px', shown(darkTheme.colorScheme.onSurface)]);
    // The text beside the nested theme keeps the default body size, not the 18 px set in
    // `nightReading`.
    expect(getComputedStyle(tester.byText('By day')).fontSize).toBe('14px');
    const button = getComputedStyle(tester.byRole('button', 'Bookmark'));
    // Without the `fab` token the button would be filled with `primaryContainer`, so this tells
    // the override from the plain dark theme.
    expect(button.backgroundColor).toBe(shown(darkTheme.colorScheme.tertiaryContainer));
    // #endregion
  });
});
