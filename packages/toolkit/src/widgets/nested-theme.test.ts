/*
 * Checks through computed styles that a nested theme governs what lies below it, declares only
 * what differs from the theme around it, and holds its colours while that outer theme animates.
 * Most tests mount through `mountNested`, which puts a view under `outer`, inside a page frame or
 * directly; the last mounts a stateful root instead, since it must change the outer theme after
 * mounting. All share `tester`, which is filled by the mount and unmounted after each test, so
 * lookups are functions or follow the mount.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BuildResult, State, StatefulView, type View } from '../core';
import { mountForTest, type Tester } from '../core/testing';
import {
  blueOf,
  type Color,
  type ColorRole,
  color,
  defaultTextTheme,
  deriveColorScheme,
  deriveTheme,
  greenOf,
  mergeTextStyle,
  redOf,
  type ThemeSpec,
  themeFromScheme,
} from '../theme';
import { ActionButton } from './buttons/action-button';
import { Column } from './column';
import { FloatingActionButton } from './fab/fab';
import { Glyphs } from './glyphs';
import { Icon } from './icon';
import { NestedTheme } from './nested-theme';
import { PageFrame } from './page-frame/page-frame';
import { Text } from './text';
import { Theme } from './theme';

/**
 * One seed feeds both `outer` and `dark`, so they differ through brightness alone.
 */
const seed = color(0xff00639b);
const outer = deriveTheme(seed);
const dark = deriveTheme(seed, { brightness: 'dark' });
/** The outer theme with a 30 px body medium style, all else the same. */
const largeBody = themeFromScheme(outer.colorScheme, {
  ...defaultTextTheme,
  bodyMedium: mergeTextStyle(defaultTextTheme.bodyMedium, { fontSize: 30, lineHeight: 40 }),
});

/** A colour as getComputedStyle writes it. */
const shown = (c: Color): string => `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;

let tester: Tester;
afterEach(() => tester.unmount());

/** Mounts `inner` under the outer theme, as a page of an app would hold it. */
function mountNested(inner: View, framed: boolean): Tester {
  // Unframed, the nested theme is the direct child of the outer one; framed, the page's own
  // elements stand between the two.
  tester = mountForTest(new Theme(outer, framed ? new PageFrame({ body: inner }) : inner));
  return tester;
}

/** The element of the nested theme: the themed element below the outermost one. */
function nestedElement(): HTMLElement {
  // Matches come in document order, so index 0 is the outer theme and index 1 the nested one. The
  // selector tests the start of the whole class attribute, so the theme's class has to come first
  // in it.
  const themed = tester.container.querySelectorAll<HTMLElement>('[class^="k-theme"]');
  const element = themed[1];
  if (element === undefined) throw new Error('no nested theme element on the screen');
  return element;
}

describe('a nested theme is the theme for everything below it', () => {
  // The size and line height expected here are the two values `largeBody` changes, so text still
  // following the outer theme would fail both.
  it.each([
    ['in a page body', true],
    ['with no page around it', false],
  ])('sets body text in its own type scale (%s)', (_where, framed) => {
    mountNested(new NestedTheme(largeBody, new Text('large')), framed);
    const text = getComputedStyle(tester.byText('large'));
    expect([text.fontSize, text.lineHeight]).toEqual(['30px', '40px']);
  });

  // Text is painted with `color` and an icon with `fill`, so each case brings its own reading,
  // called only once the tree is mounted.
  it.each([
    ['text', () => getComputedStyle(tester.byText('in the dark')).color],
    ['an icon', () => getComputedStyle(tester.container.querySelector('svg') as Element).fill],
  ])('gives %s its on-surface colour in a page body', (_what, paint) => {
    mountNested(
      new NestedTheme(dark, new Column([new Text('in the dark'), new Icon(Glyphs.add)])),
      true,
    );
    expect(paint()).toBe(shown(dark.colorScheme.onSurface));
  });

  it('gives a widget reading a component token the colour of its own roles', () => {
    // Only `primaryContainer` is overridden; the button has to pick it up through its component
    // token, which the theme does not set itself.
    const tinted = themeFromScheme(
      deriveColorScheme(seed, { overrides: { primaryContainer: color(0xffffcc00) } }),
    );
    mountNested(
      new NestedTheme(
        tinted,
        new FloatingActionButton({
          tooltip: 'Add',
          onPressed: () => {},
          child: new Icon(Glyphs.add),
        }),
      ),
      true,
    );
    const button = tester.byRole('button', 'Add');
    expect(getComputedStyle(button).backgroundColor).toBe(shown(color(0xffffcc00)));
  });
});

describe('a nested theme writes only what it changes', () => {
  const changed = color(0xff123456);
  // The computed key puts the given role into the overrides. Everything else derives from the same
  // seed as `outer`, so that role is the one difference between the themes.
  const withRole = (role: ColorRole) =>
    themeFromScheme(deriveColorScheme(seed, { overrides: { [role]: changed } }));
  const fab = () =>
    new FloatingActionButton({ tooltip: 'Add', onPressed: () => {}, child: new Icon(Glyphs.add) });
  // Looked up by role inside the container, and as a function, because the bubble exists only
  // after the mount.
  const bubble = () => tester.container.querySelector('[role="tooltip"]') as Element;

  // Each role is read by widgets of several kinds through their component tokens; the widget
  // below the nested theme shows the new colour though the theme declares nothing but the role.
  it.each<[ColorRole, () => View, () => Element, (s: CSSStyleDeclaration) => string]>([
    ['primaryContainer', fab, () => tester.byRole('button', 'Add'), (s) => s.backgroundColor],
    ['onPrimaryContainer', fab, () => tester.byRole('button', 'Add'), (s) => s.color],
    ['inverseSurface', fab, bubble, (s) => s.backgroundColor],
    [
      'primary',
      () => new ActionButton('Save', { onPressed: () => {} }),
      () => tester.byRole('button', 'Save').querySelector('.k-pressable__surface') as Element,
      (s) => s.backgroundColor,
    ],
    [
      'secondaryContainer',
      () => new ActionButton('Save', { look: 'tonal', onPressed: () => {} }),
      () => tester.byRole('button', 'Save').querySelector('.k-pressable__surface') as Element,
      (s) => s.backgroundColor,
    ],
  ])(
    'one changed role (%s) writes that one property and reaches the widget',
    (role, view, part, paint) => {
      mountNested(new NestedTheme(withRole(role), view()), true);
      // Iterating an inline style yields the names of its declared properties; the filter keeps
      // the custom ones and drops ordinary ones such as `color`.
      const written = [...nestedElement().style].filter((name) => name.startsWith('--'));
      // Each capital becomes a hyphen and its small letter, so `onPrimaryContainer` is expected as
      // `--md-sys-color-on-primary-container`. Comparing the whole list also fails on any further
      // custom property.
      expect(written).toEqual([
        `--md-sys-color-${role.replace(/[A-Z]/g, (l) => `-${l.toLowerCase()}`)}`,
      ]);
      expect(paint(getComputedStyle(part()))).toBe(shown(changed));
    },
  );

  it('the same theme again writes nothing', () => {
    mountNested(new NestedTheme(outer, new Text('same')), true);
    // Counts every inline declaration, ordinary properties included, so it is stricter than the
    // filtered list above.
    expect(nestedElement().style.length).toBe(0);
  });
});

/** A root whose theme, animated, is changed by the test; below it, a page in a dark theme. */
class Around extends StatefulView {
  createState(): AroundState {
    return new AroundState();
  }
}

/**
 * Keeps the outer theme as state, so `turn` rebuilds the same tree with a new theme and the change
 * can animate; mounting a second tree would start with no earlier theme to move from.
 */
class AroundState extends State<Around> {
  private theme: ThemeSpec = outer;

  turn(theme: ThemeSpec): void {
    this.setState(() => (this.theme = theme));
  }

  build(): BuildResult {
    // The nested theme is `dark` in every build, so only the theme around it changes. A linear 200
    // ms makes the halfway point easy to reach.
    return new Theme(this.theme, new PageFrame({ body: new NestedTheme(dark, new Text('held')) }), {
      animation: { duration: 200, curve: 'linear' },
    });
  }
}

describe('a nested theme while the theme around it moves', () => {
  it('keeps its own colours through the move, even once the two themes are the same', () => {
    tester = mountForTest(new Around());
    // Reads the colour anew at each call, so the same check serves before, during and after the
    // move.
    const ink = () => getComputedStyle(tester.byText('held')).color;
    expect(ink()).toBe(shown(dark.colorScheme.onSurface));
    // The theme around it turns dark too and moves over 200 ms; the nested one stays put.
    tester.stateOf(Around).turn(dark);
    // Lets the rebuild asked for by `setState` run before the clock moves.
    tester.pump();
    // 100 of 200 ms is the middle of the move, where a colour inherited from the outer theme would
    // lie between the old and new values.
    tester.advance(100);
    expect(ink()).toBe(shown(dark.colorScheme.onSurface));
    // Once settled, both themes are `dark` and their difference is empty. The nested element still
    // keeps the properties it declared earlier, with its own values; dropping them would have let
    // the text follow the outer transition.
    tester.settle();
    expect(ink()).toBe(shown(dark.colorScheme.onSurface));
  });
});
