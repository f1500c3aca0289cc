import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BuildHandle, type BuildResult, markup, StatelessView, type View } from '../core';
import { type ConsoleCapture, captureConsole, mountForTest, type Tester } from '../core/testing';
import { color, deriveTheme } from '../theme';
import { Column } from './column';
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
    expect(warn.lines()).toHaveLength(2);
    expect(warn.lines()[0]).toMatch(/^Swatch looked up the theme, but no theme is above it:/);
    expect(warn.lines()[0]).toMatch(/Put it below an AppShell or a Theme/);
    // Text finds its default style through the theme, so it is the view named.
    expect(warn.lines()[1]).toMatch(/^Text looked up the theme/);
  });
});
