import {
  AppShell,
  type BuildHandle,
  type BuildResult,
  blueOf,
  Center,
  type Color,
  greenOf,
  IconButton,
  PageFrame,
  redOf,
  State,
  StatefulView,
  StatelessView,
  Text,
  Theme,
  type ThemeMode,
  TopAppBar,
} from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { appGlyphs } from './glyphs';
import { darkTheme, lightTheme } from './in-app';

// #region theme-toggle
/** The root: keeps the theme mode chosen, and gives the shell a light and a dark theme. */
class Garden extends StatefulView {
  createState(): GardenState {
    return new GardenState();
  }
}

class GardenState extends State<Garden> {
  private mode: ThemeMode = 'system';

  private readonly choose = (mode: ThemeMode): void => {
    this.setState(() => {
      this.mode = mode;
    });
  };

  build(): BuildResult {
    return new AppShell({
      title: 'Garden',
      // Grown once, outside any build: the shell then sees the same themes every time.
      theme: lightTheme,
      darkTheme,
      themeMode: this.mode,
      home: new GardenPage(this.choose),
    });
  }
}

/** The page: it reads the theme in force and offers the other one. */
class GardenPage extends StatelessView {
  constructor(readonly onMode: (mode: ThemeMode) => void) {
    super();
  }

  build(context: BuildHandle): BuildResult {
    const dark = Theme.at(context).brightness === 'dark';
    return new PageFrame({
      appBar: new TopAppBar({ title: new Text('Garden') }),
      body: new Center(
        new IconButton(appGlyphs.darkMode, {
          tooltip: dark ? 'Use the light theme' : 'Use the dark theme',
          onPressed: () => this.onMode(dark ? 'light' : 'dark'),
        }),
      ),
    });
  }
}
// #endregion

let tester: Tester;
afterEach(() => tester.unmount());

// #region colour-helpers
/** The page's background: the surface colour of the theme in force. */
function surface(): string {
  const page = tester.container.querySelector('.k-page-frame');
  if (page === null) throw new Error('no page frame on the screen');
  return getComputedStyle(page).backgroundColor;
}

/** A colour as the page computes it. */
function shown(c: Color): string {
  return `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;
}
// #endregion

describe('a light and a dark theme', () => {
  it('are chosen by the theme mode, the colours moving over the theme animation', () => {
    // #region toggle-test
    tester = mountForTest(new Garden(), { brightness: 'light' });
    tester.tap(tester.byRole('button', 'Use the dark theme'));
    tester.pump();
    // The colours move over 200 ms, on the harness's clock.
    expect(surface()).toBe(shown(lightTheme.colorScheme.surface));
    tester.advance(200);
    expect(surface()).toBe(shown(darkTheme.colorScheme.surface));
    expect(tester.byRole('button', 'Use the light theme')).toBeTruthy();
    // #endregion
  });

  it('follow the platform in the system mode', () => {
    // #region system-mode
    tester = mountForTest(new Garden(), { brightness: 'light' });
    tester.platform.set({ brightness: 'dark' });
    tester.settle();
    expect(surface()).toBe(shown(darkTheme.colorScheme.surface));
    expect(document.querySelector('meta[name="color-scheme"]')?.getAttribute('content')).toBe(
      'dark',
    );
    // #endregion
  });
});
