import {
  AppShell,
  type BuildHandle,
  type BuildResult,
  blueOf,
  Center,
  type Color,
  color,
  greenOf,
  IconButton,
  loadColorScheme,
  PageFrame,
  redOf,
  State,
  StatefulView,
  StatelessView,
  type ThemeSpec,
  themeFromScheme,
} from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { appGlyphs } from './glyphs';
import { lightTheme } from './in-app';

// #region picked-colour
/** The root: its theme is grown from a colour the user picks, so it is held in state. */
class Studio extends StatefulView {
  createState(): StudioState {
    return new StudioState();
  }
}

class StudioState extends State<Studio> {
  private theme: ThemeSpec = lightTheme;

  /**
   * A seed known only at run time: in a production build its scheme was not made at build
   * time, so it is asked for with `loadColorScheme`, which loads the colour library on first use.
   */
  readonly pick = async (seed: Color): Promise<void> => {
    const scheme = await loadColorScheme(seed, { brightness: 'light' });
    this.setState(() => {
      this.theme = themeFromScheme(scheme);
    });
  };

  build(): BuildResult {
    return new AppShell({ title: 'Studio', theme: this.theme, home: new Palette(this.pick) });
  }
}

/** The page: one button that picks a colour. */
class Palette extends StatelessView {
  constructor(readonly onPick: (seed: Color) => void) {
    super();
  }

  build(_context: BuildHandle): BuildResult {
    return new PageFrame({
      body: new Center(
        new IconButton(appGlyphs.palette, {
          tooltip: 'Use teal',
          onPressed: () => this.onPick(color(0xff00897b)),
        }),
      ),
    });
  }
}
// #endregion

let tester: Tester;
afterEach(() => tester.unmount());

const surface = (): string =>
  getComputedStyle(tester.container.querySelector('.k-page-frame') as Element).backgroundColor;
const shown = (c: Color): string => `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;

describe('a colour picked at run time', () => {
  it('grows the theme the shell then moves to', async () => {
    // #region picked-test
    tester = mountForTest(new Studio());
    tester.tap(tester.byRole('button', 'Use teal'));
    // The same request the press made: once it has its scheme, so has the press.
    const teal = await loadColorScheme(color(0xff00897b), { brightness: 'light' });
    tester.settle();
    expect(surface()).toBe(shown(teal.surface));
    expect(surface()).not.toBe(shown(lightTheme.colorScheme.surface));
    // #endregion
  });
});
