/*
 * Checks that an AppShell moves to another theme when the view above it changes the theme or
 * contrast mode in its own state. Settings holds both modes and passes them to the shell on each
 * build; a test calls choose on that state, pumps a frame, and reads the colour and running
 * transitions from the DOM. Each case runs with and without reduced motion and must end on the
 * same colour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BuildResult, markup, State, StatefulView, StatelessView } from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { blueOf, type Color, color, deriveTheme, greenOf, redOf } from '../../theme';
import { AppShell } from './app-shell';
import type { ContrastMode, ThemeMode } from './select-theme';

const seed = color(0xff8b5000);
const themes = {
  theme: deriveTheme(seed),
  darkTheme: deriveTheme(seed, { brightness: 'dark' }),
  highContrastTheme: deriveTheme(seed, { contrast: 'high' }),
  highContrastDarkTheme: deriveTheme(seed, { brightness: 'dark', contrast: 'high' }),
};
const duration = 120;

class Blank extends StatelessView {
  build(): BuildResult {
    return markup('p', null, 'page');
  }
}

/** A root that holds the theme and contrast modes in its state, as a settings page would. */
class Settings extends StatefulView {
  createState(): SettingsState {
    return new SettingsState();
  }
}

class SettingsState extends State<Settings> {
  /**
   * Both modes start at "system", so the first build follows the platform the case was mounted
   * with.
   */
  mode: ThemeMode = 'system';
  contrast: ContrastMode = 'system';

  choose(mode: ThemeMode, contrast: ContrastMode): void {
    // Both fields change inside one setState call, so a rebuild sees the new pair together.
    this.setState(() => {
      this.mode = mode;
      this.contrast = contrast;
    });
  }

  build(): BuildResult {
    return new AppShell({
      title: 'Settings',
      ...themes,
      themeMode: this.mode,
      contrastMode: this.contrast,
      themeAnimation: { duration, curve: 'standard' },
      home: new Blank(),
    });
  }
}

/**
 * Written as getComputedStyle reports an opaque colour, because the comparison is between strings.
 */
const shown = (c: Color): string => `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;

let tester: Tester;
afterEach(() => tester.unmount());

/** The text colour of the app's frame: the on-surface role, which differs with contrast too. */
function ink(): string {
  return getComputedStyle(tester.container.querySelector('.k-app') as Element).color;
}

describe('theme and contrast modes held in state', () => {
  type Name = keyof typeof themes;
  const lightPlatform = { brightness: 'light', highContrast: false } as const;
  const darkMoreContrast = { brightness: 'dark', highContrast: true } as const;
  // Rows hold platform, chosen mode, chosen contrast and expected theme; flatMap doubles the five
  // into ten cases. The last two show a chosen contrast overriding the platform: "standard"
  // ignores its request for more, so "system" on the dark platform gives darkTheme, not the
  // high-contrast one.
  const cases = (
    [
      [lightPlatform, 'dark', 'system', 'darkTheme'],
      [lightPlatform, 'system', 'high', 'highContrastTheme'],
      [lightPlatform, 'dark', 'high', 'highContrastDarkTheme'],
      [darkMoreContrast, 'light', 'standard', 'theme'],
      [darkMoreContrast, 'system', 'standard', 'darkTheme'],
    ] as const
  ).flatMap(([platform, mode, contrast, expected]) =>
    [false, true].map((reducedMotion) => ({ platform, mode, contrast, expected, reducedMotion })),
  );

  it.each(cases)(
    'on a $platform.brightness platform, mode $mode and contrast $contrast show $expected (reduced motion $reducedMotion)',
    ({ platform, mode, contrast, expected, reducedMotion }) => {
      tester = mountForTest(new Settings(), { ...platform, reducedMotion });
      // Taken before the change, to show later that the first frame of the transition has not
      // jumped to the new colour.
      const start = ink();
      tester.stateOf(Settings).choose(mode, contrast);
      tester.pump();
      const moving = tester.container
        .getAnimations({ subtree: true })
        .filter((a): a is CSSTransition => a instanceof CSSTransition);
      if (reducedMotion) {
        // With reduced motion no transition may start at all, even though the shell was given a
        // 120 ms animation.
        expect(moving).toEqual([]);
      } else {
        // Moving over the shell's animation: still where it started on the frame of the change.
        expect(moving.length).toBeGreaterThan(0);
        for (const t of moving) expect(t.effect?.getTiming().duration).toBe(duration);
        expect(ink()).toBe(start);
      }
      // Goes 20 ms past the 120 ms transition, so the colour read next is the final one.
      tester.advance(duration + 20);
      expect(ink()).toBe(shown(themes[expected as Name].colorScheme.onSurface));
    },
  );
});
