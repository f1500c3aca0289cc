/*
 * Checks how design tokens refer to one another in the generated CSS, and how setting one in a
 * theme reaches a real button. The first group compares declarations as text and mounts nothing.
 * The second builds changed themes with `themeWithTokens`, mounts floating buttons under them and
 * reads computed styles. `mounted` keeps one tree in the page at a time, so a reader it returns is
 * good until the next call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { View } from '../core';
import { mountForTest, type Tester } from '../core/testing';
import {
  blueOf,
  type Color,
  color,
  deriveTheme,
  greenOf,
  redOf,
  type ThemeSpec,
  type ThemeTokens,
  themeRolesToCss,
  themeWithTokens,
} from '../theme';
import { componentTokensToCss } from '../theme/tokens/to-css';
import { Column } from './column';
import { FloatingActionButton } from './fab/fab';
import { Glyphs } from './glyphs';
import { Icon } from './icon';
import { NestedTheme } from './nested-theme';
import { Theme } from './theme';
import styleSheet from './tokens.css?raw';

const theme = deriveTheme(color(0xff00639b));
const shown = (c: Color): string => `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;

/** The value the tokens' style sheet declares for `name`. */
function declared(name: string): string | undefined {
  // With the `m` flag, `^` and `$` match at each line, so a declaration is found when it stands on
  // a line of its own and ends in a semicolon. The result is undefined when there is none. `name`
  // goes into the pattern unescaped, which suits names made of letters, digits and hyphens.
  return new RegExp(`^\\s*${name}: (.*);$`, 'm').exec(styleSheet)?.[1];
}

describe('tokens in three levels', () => {
  it.each([
    ['--md-fab-corner-radius', 'var(--md-sys-shape-corner-large)'],
    ['--md-tooltip-corner-radius', 'var(--md-sys-shape-corner-extra-small)'],
    ['--md-tooltip-show-duration', 'var(--md-sys-motion-duration-short3)'],
    ['--md-ripple-pressed-opacity', 'var(--md-sys-state-pressed-opacity)'],
    ['--md-fab-container-color', 'var(--md-sys-color-primary-container)'],
  ])('the component token %s refers to the system token it takes', (name, value) => {
    expect(componentTokensToCss()[name]).toBe(value);
    // Its default is read where the widget is, not declared on the themed element.
    expect(declared(name)).toBeUndefined();
  });

  it('the type scale refers to the reference typeface and weights', () => {
    const css = themeRolesToCss(theme);
    expect(css['--md-sys-typescale-body-medium-font']).toBe('var(--md-ref-typeface-plain)');
    expect(css['--md-sys-typescale-label-large-weight']).toBe(
      'var(--md-ref-typeface-weight-medium)',
    );
    // The comma in the pattern requires at least one fallback after the first typeface.
    expect(declared('--md-ref-typeface-plain')).toMatch(/^Roboto, /);
  });
});

let tester: Tester | undefined;
// This hook runs for the tests above as well, which mount nothing, so `tester` may be undefined.
// Clearing it keeps a later test from unmounting the same tree twice.
afterEach(() => {
  tester?.unmount();
  tester = undefined;
});

/** Mounts `view`; the result reads a style of the button named `name` as computed. */
function mounted(view: View): (name: string, read: (s: CSSStyleDeclaration) => string) => string {
  // One test calls this several times. Taking the previous tree down first keeps its button out of
  // the page and leaves one tree for the hook to unmount.
  tester?.unmount();
  const mount = mountForTest(view);
  tester = mount;
  // The reader holds its own `mount`, not the shared `tester`, so it looks for the button in the
  // tree it was made for.
  return (name, read) => read(getComputedStyle(mount.byRole('button', name)));
}

/** A floating button named `name`, to read its computed style. */
const button = (name: string) =>
  new FloatingActionButton({ tooltip: name, onPressed: () => {}, child: new Icon(Glyphs.add) });

describe('a theme that sets tokens', () => {
  /** Reads a style of the button named `name` under `theme` with no tokens set. */
  const plain = (name: string, read: (s: CSSStyleDeclaration) => string): string =>
    mounted(new Theme(theme, button(name)))(name, read);
  const tertiaryButton = themeWithTokens(theme, {
    components: { fab: { containerColor: 'tertiaryContainer' } },
  });
  // Sets a system token, not one of the button's own. The button's corner radius refers to the
  // large shape, so it should follow to 24px.
  const rounder = themeWithTokens(theme, { shapes: { large: 24 } });
  // The browser writes a computed shadow with the colour first and units on every length, so this
  // value is expected back as `rgb(1, 2, 3) 0px 0px 0px 2px`.
  const flat = themeWithTokens(theme, { elevations: { 3: '0 0 0 2px rgb(1 2 3)' } });
  const still = themeWithTokens(theme, { durations: { short4: 0 } });

  it.each<[string, ThemeSpec, (s: CSSStyleDeclaration) => string, string]>([
    [
      'a component token',
      tertiaryButton,
      (s) => s.backgroundColor,
      shown(theme.colorScheme.tertiaryContainer),
    ],
    [
      'a system token, and the component tokens taken from it,',
      rounder,
      (s) => s.borderRadius,
      '24px',
    ],
    [
      'an elevation, and the tokens taken from it,',
      flat,
      (s) => s.boxShadow,
      'rgb(1, 2, 3) 0px 0px 0px 2px',
    ],
    ['a motion duration', still, (s) => s.transitionDuration, '0s'],
  ])(
    'changes %s for everything below it, and nothing beside it',
    (_what, changed, read, expected) => {
      // Each row is tried in three trees: the changed theme outermost, nested beside an unchanged
      // button, and around a nested plain theme. Each tree is read before the next is mounted.
      const outermost = mounted(new Theme(changed, button('Inside')));
      expect(outermost('Inside', read)).toBe(expected);
      const nested = mounted(
        new Theme(
          theme,
          new Column([new NestedTheme(changed, button('Inside')), button('Outside')]),
        ),
      );
      expect(nested('Inside', read)).toBe(expected);
      // The button beside the nested theme shows that the change stays within its subtree.
      expect(nested('Outside', read)).not.toBe(expected);
      // A plain theme inside the one that sets the token is a whole theme of defaults again.
      const within = mounted(new Theme(changed, new NestedTheme(theme, button('Within'))));
      // The order matters: the left side is read first, and then `plain` mounts a tree of its own,
      // which takes the `within` tree down.
      expect(within('Within', read)).toBe(plain('Within', read));
    },
  );

  // The `as never` casts let misspelt names past the type checker, so the check at run time is
  // what is tested. A pattern ending in `.*fab` or `.*extraLarge` also requires the message to
  // list a valid name after the wrong one.
  it.each<[string, ThemeTokens, RegExp]>([
    ['component', { components: { fap: {} } as never }, /Unknown component "fap".*fab/],
    [
      'component token',
      { components: { fab: { colour: 'primary' } } as never },
      /Unknown fab token "colour"/,
    ],
    ['shape', { shapes: { huge: 40 } as never }, /Unknown shape "huge".*extraLarge/],
  ])('refuses an unknown %s, naming the ones there are', (_what, tokens, message) => {
    expect(() => themeWithTokens(theme, tokens)).toThrow(message);
  });
});
