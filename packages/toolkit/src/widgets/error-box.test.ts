/*
 * Checks the colours of the box shown in place of a view whose build throws. The box is found by
 * its alert role, and its background, text and border colours are compared with the error roles of
 * the nearest theme, both sides written as the page computes them. With no theme there are no
 * roles to compare with, so the contrast of text and background is measured instead. Console
 * errors are captured around each test, from before its mount until after its unmount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BuildResult, StatelessView, type View } from '../core';
import { type ConsoleCapture, captureConsole, mountForTest, type Tester } from '../core/testing';
import { type ColorRole, type ColorScheme, color, cssColor, deriveTheme } from '../theme';
import { AppShell } from './app-shell/app-shell';
import { NestedTheme } from './nested-theme';

/** A view whose build always throws, so its place shows the error box. */
class Broken extends StatelessView {
  build(): BuildResult {
    throw new Error('deliberate fault');
  }
}

const seed = color(0xff6750a4);
const light = deriveTheme(seed, { brightness: 'light' });
const dark = deriveTheme(seed, { brightness: 'dark' });

/**
 * Both themes are always passed and the mode is fixed, so the outcome does not hang on the
 * brightness of the machine running the tests.
 */
function shell(home: View, themeMode: 'light' | 'dark'): View {
  return new AppShell({ title: 'Error box test', theme: light, darkTheme: dark, themeMode, home });
}

let tester: Tester;
let report: ConsoleCapture;

beforeEach(() => {
  report = captureConsole('error');
});

afterEach(() => {
  tester.unmount();
  // Comes after the unmount, so anything logged while the tree is taken down is still captured.
  report.restore();
});

/** The colours the error box is drawn in. */
function boxColours(): { fill: string; ink: string; edge: string } {
  const style = getComputedStyle(tester.byRole('alert'));
  return { fill: style.backgroundColor, ink: style.color, edge: style.borderTopColor };
}

/** The same colours as the theme's error roles, written as the page computes them. */
function errorRoles(scheme: ColorScheme): { fill: string; ink: string; edge: string } {
  const probe = document.createElement('i');
  document.body.append(probe);
  // One probe serves all three roles: each call sets the colour and returns the computed string at
  // once, so the next call can't change an earlier result.
  const computed = (role: ColorRole) => {
    probe.style.color = cssColor(scheme[role]);
    return getComputedStyle(probe).color;
  };
  const roles = {
    fill: computed('errorContainer'),
    ink: computed('onErrorContainer'),
    edge: computed('error'),
  };
  probe.remove();
  return roles;
}

/** The WCAG contrast ratio of two colours as the page computes them, `rgb(r, g, b)`. */
function contrast(a: string, b: string): number {
  const luminance = (css: string): number => {
    // Takes whole numbers only and uses the first three, so the colour must be in the plain rgb
    // form; a decimal channel would be split in two.
    const [r = 0, g = 0, b = 0] = (css.match(/\d+/g) ?? []).map((c) => {
      const s = Number(c) / 255;
      // Undoes the sRGB curve, as luminance is summed from linear light. A channel of 255 gives 1,
      // and one of 0 gives 0.
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from high to low, so the order of the arguments doesn't matter. White and black give (1
  // + 0.05) / (0 + 0.05) = 21, the largest ratio there is.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

describe('the error box', () => {
  // The last row nests a dark theme in a light shell, which tells the nearest theme apart from the
  // app's own. Each root is built by a function, so its views are made only when its test runs.
  it.each([
    ['a light app', () => shell(new Broken(), 'light'), light],
    ['a dark app', () => shell(new Broken(), 'dark'), dark],
    [
      'a dark theme inside a light app',
      () => shell(new NestedTheme(dark, new Broken()), 'light'),
      dark,
    ],
  ])('in %s takes the theme’s error container colours', (_, root, theme) => {
    tester = mountForTest(root());
    expect(boxColours()).toEqual(errorRoles(theme.colorScheme));
  });

  it('with no theme above it is still drawn readably', () => {
    tester = mountForTest(new Broken());
    const { fill, ink } = boxColours();
    // A ratio of 7 is the enhanced level of WCAG for normal text, so the bare box is held to more
    // than the usual 4.5.
    expect(contrast(fill, ink)).toBeGreaterThan(7);
  });
});
