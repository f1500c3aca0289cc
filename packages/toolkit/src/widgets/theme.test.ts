/*
 * Checks how a view finds its theme, and what happens when there is none above it or one `Theme`
 * sits inside another. `Swatch` prints the primary colour it gets from `Theme.at`, so the theme a
 * view found can be read from the page as text. Warnings are captured from before each test mounts
 * until after it has unmounted, since looking up a theme during a build is what sets them off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BuildHandle, type BuildResult, markup, StatelessView, type View } from '../core';
import { type ConsoleCapture, captureConsole, mountForTest, type Tester } from '../core/testing';
import { color, deriveTheme } from '../theme';
import { Column } from './column';
import { NestedTheme } from './nested-theme';
import { Text } from './text';
import { Theme } from './theme';

const theme = deriveTheme(color(0xff00639b));

/** Shows the primary colour of the theme it finds. */
class Swatch extends StatelessView {
  build(context: BuildHandle): BuildResult {
    return markup('p', null, String(Theme.at(context).colorScheme.primary));
  }
}

let tester: Tester;
let warn: ConsoleCapture;

beforeEach(() => {
  warn = captureConsole('warn');
});

afterEach(() => {
  tester.unmount();
  warn.restore();
});

describe('Theme.at', () => {
  it('finds the theme above without a warning', () => {
    tester = mountForTest(new Theme(theme, new Column([new Swatch(), new Text('themed')])));
    expect(tester.byText(String(theme.colorScheme.primary))).toBeTruthy();
    expect(warn.lines()).toEqual([]);
  });

  it('with no theme above warns once per view, naming it and saying what to do', () => {
    const bare: View[] = [new Swatch(), new Swatch(), new Text('bare')];
    tester = mountForTest(new Column(bare));
    // Three views look up a theme in vain, but the warning's subject is the class name: the two
    // swatches share one line and the text adds the second.
    expect(warn.lines()).toHaveLength(2);
    expect(warn.lines()[0]).toMatch(/^Swatch looked up the theme, but no theme is above it:/);
    expect(warn.lines()[0]).toMatch(/Put it below an AppShell or a Theme/);
    // Text finds its default style through the theme, so it is the view named.
    expect(warn.lines()[1]).toMatch(/^Text looked up the theme/);
  });
});

describe('the outermost theme and the nested ones', () => {
  const dark = deriveTheme(color(0xff00639b), { brightness: 'dark' });

  it('refuses a Theme inside another theme, saying to use NestedTheme, and shows the rest', () => {
    // The refusal is thrown while the inner `Theme` builds and is reported as a console error,
    // which the shared warning capture doesn't cover. The `finally` below gives the console back
    // even when an expectation fails.
    const report = captureConsole('error');
    try {
      tester = mountForTest(
        new Theme(
          theme,
          new Column([new Text('around'), new Theme(dark, new Text('the inner text'))]),
        ),
      );
      expect(tester.byText('around')).toBeTruthy();
      // The alert stands in for the refused theme alone, so the text beside it is still shown
      // while the inner theme's child is not.
      expect(tester.byRole('alert').textContent).toMatch(/for part of the screen use NestedTheme/);
      expect(tester.container.textContent).not.toContain('the inner text');
      expect(report.lines()).toHaveLength(1);
    } finally {
      report.restore();
    }
  });

  // A `NestedTheme` writes what differs from the theme around it; with none around it, it has to
  // declare everything, as a `Theme` does. Both cases therefore share the same expectations.
  it.each([
    ['a NestedTheme with no theme around it', () => new NestedTheme(dark, new Swatch())],
    ['a Theme', () => new Theme(dark, new Swatch())],
  ])('%s declares the whole theme on the element the tokens sheet styles', (_what, view) => {
    tester = mountForTest(view());
    const element = tester.container.querySelector<HTMLElement>('.k-theme');
    expect(element?.style.getPropertyValue('--md-sys-color-scrim')).not.toBe('');
    // The swatch finds the dark theme itself, not the baseline one that `Theme.at` falls back to.
    expect(tester.byText(String(dark.colorScheme.primary))).toBeTruthy();
  });
});
