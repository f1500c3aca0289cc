/*
 * Mounts an AppShell under simulated platform settings and checks what it leaves in the document
 * and on the page: labels, locale, text direction, theme transitions, navigation calls and the
 * error for a missing page. The tests share one tester variable, which mount fills and the
 * afterEach hook unmounts, so a test that mounts twice has to unmount the first tree itself. After
 * a platform change a test pumps before it reads the result. The transition test needs an
 * environment that runs CSS transitions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type BuildHandle,
  type BuildResult,
  LocaleScope,
  languageTag,
  markup,
  StatelessView,
} from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { color, colorRoleProperty, colorRoles, cssColor, deriveTheme } from '../../theme';
import { PageFrame } from '../page-frame/page-frame';
import { BarBackButton } from '../top-app-bar/bar-buttons';
import { TopAppBar } from '../top-app-bar/top-app-bar';
import { AppShell } from './app-shell';
import type { AppShellOptions } from './app-shell-options';

const theme = deriveTheme(color(0xff00639b));

/** A page with a back button, whose tooltip is one of the toolkit's own texts. */
class Page extends StatelessView {
  build(context: BuildHandle): BuildResult {
    // The page prints what the shell's LocaleScope gives it, such as "ar rtl", so a test can read
    // the resolved locale as text.
    const { locale, direction } = LocaleScope.at(context);
    return new PageFrame({
      appBar: new TopAppBar({ leading: new BarBackButton(() => {}) }),
      body: new (class extends StatelessView {
        build(): BuildResult {
          return markup('p', null, `${languageTag(locale)} ${direction}`);
        }
      })(),
    });
  }
}

/** `#rrggbb` as getComputedStyle writes it. */
function hexToRgb(hex: string): string {
  // The channels start at 1, 3 and 5, past the "#": "#00639b" gives 0, 99 and 155, so "rgb(0, 99,
  // 155)". The spacing matters because the results are compared as strings.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

let tester: Tester;
afterEach(() => tester.unmount());

function mount(options: Partial<AppShellOptions>, locales: string[]): Tester {
  // The options are spread last, so an explicit `home: undefined` removes the default page.
  tester = mountForTest(
    new AppShell({ title: 'Shell test', theme, home: new Page(), ...options }),
    {
      locales,
    },
  );
  // The shell writes its label and calls navigation listeners in after-frame callbacks, so a frame
  // has to run before a test looks at either.
  tester.pump();
  return tester;
}

describe('AppShell', () => {
  it('labels the running program with its title and the theme’s primary colour', () => {
    mount({}, ['en-US']);
    expect(document.title).toBe('Shell test');
    const meta = (name: string) =>
      document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
    expect(meta('application-name')).toBe('Shell test');
    expect(meta('theme-color')).toBe(cssColor(theme.colorScheme.primary));
    // The shell has only a light theme, so the browser must not darken the page either.
    expect(meta('color-scheme')).toBe('only light');
  });

  it('declares the scheme shown when it also has a dark theme', () => {
    const dark = deriveTheme(color(0xff00639b), { brightness: 'dark' });
    mount({ darkTheme: dark }, ['en-US']);
    const scheme = () =>
      document.querySelector('meta[name="color-scheme"]')?.getAttribute('content');
    expect(scheme()).toBe('light');
    tester.platform.set({ brightness: 'dark' });
    tester.pump();
    expect(scheme()).toBe('dark');
  });

  // Each row is spread into the arguments, so the Arabic row passes two preferred locales. None
  // matches English, and the resolver falls back to the first supported locale.
  it.each([['de-DE'], ['ar-EG', 'ar'], ['ja-JP']])(
    'keeps its own texts, language and direction in en-US for a platform in %s',
    (...locales) => {
      mount({ supportedLocales: [{ language: 'en', country: 'US' }] }, locales);
      expect(tester.byRole('button', 'Back')).toBeTruthy();
      expect(tester.byText('en-US ltr')).toBeTruthy();
      expect(document.documentElement.lang).toBe('en-US');
      expect(document.documentElement.dir).toBe('ltr');
    },
  );

  it('follows a supported right-to-left locale, placing the button at the start', () => {
    // "ar-EG" has no exact match because the supported Arabic entry names no country; the language
    // match picks that entry, hence "ar" below.
    mount({ supportedLocales: [{ language: 'en', country: 'US' }, { language: 'ar' }] }, ['ar-EG']);
    expect(tester.byText('ar rtl')).toBeTruthy();
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.querySelector('.k-page-frame')?.getAttribute('data-direction')).toBe('rtl');
  });

  it.each([
    { reducedMotion: false, animated: true },
    { reducedMotion: true, animated: false },
  ])(
    'moves the colours to the dark theme over its animation (reduced motion $reducedMotion)',
    ({ reducedMotion, animated }) => {
      const duration = 120;
      const dark = deriveTheme(color(0xff00639b), { brightness: 'dark' });
      // A role whose colour is the same in both themes starts no CSS transition, so it must not be
      // expected.
      const changed = colorRoles.filter((r) => theme.colorScheme[r] !== dark.colorScheme[r]);
      const moving = animated ? changed.map(colorRoleProperty) : [];
      mount({ darkTheme: dark, themeAnimation: { duration, curve: 'standard' } }, ['en-US']);
      // Reduced motion is set and pumped on its own first, so it is already in force when the
      // theme changes.
      tester.platform.set({ reducedMotion });
      tester.pump();
      const surface = (): string =>
        getComputedStyle(tester.container.querySelector('.k-page-frame') as Element)
          .backgroundColor;
      expect(surface()).toBe(hexToRgb(cssColor(theme.colorScheme.surface)));
      tester.platform.set({ brightness: 'dark' });
      tester.pump();
      const transitions = tester.container
        .getAnimations({ subtree: true })
        .filter((a): a is CSSTransition => a instanceof CSSTransition);
      expect(transitions.map((t) => t.transitionProperty).sort()).toEqual([...moving].sort());
      for (const t of transitions) {
        expect(t.effect?.getTiming().duration).toBe(duration);
        // Pausing and seeking to 60 of the 120 ms makes the halfway colour independent of how fast
        // the test runs.
        t.pause();
        t.currentTime = duration / 2;
      }
      // Halfway, what widgets paint through their tokens is between the two themes' colours.
      if (animated) {
        expect(surface()).not.toBe(hexToRgb(cssColor(theme.colorScheme.surface)));
        expect(surface()).not.toBe(hexToRgb(cssColor(dark.colorScheme.surface)));
      }
      // Under reduced motion the list is empty, so the surface must already have the dark colour
      // without this step.
      for (const t of transitions) t.finish();
      expect(surface()).toBe(hexToRgb(cssColor(dark.colorScheme.surface)));
    },
  );

  it('tells navigation observers about the home page once', () => {
    const pageShown = vi.fn();
    mount({ navigationListeners: [{ pageShown }] }, ['en-US']);
    // The listeners are called from placed(), not from build(), so a later platform change must
    // not add a second call.
    tester.platform.set({ width: 800 });
    tester.pump();
    expect(pageShown).toHaveBeenCalledTimes(1);
    expect(pageShown).toHaveBeenCalledWith({ name: '/' }, null);
  });

  it('shows the "/" route when no home is given, and says what is missing when neither is', () => {
    mount({ home: undefined, routes: { '/': () => new Page() } }, ['en-US']);
    expect(tester.byRole('button', 'Back')).toBeTruthy();
    // The next mount overwrites the shared tester, and afterEach unmounts only the latest one.
    tester.unmount();
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      mount({ home: undefined }, ['en-US']);
      // This is the longer message, which the shell throws only when `import.meta.env.DEV` is
      // true.
      expect(tester.byRole('alert').textContent).toMatch(
        /pass `home`, or a "\/" entry in `routes`/,
      );
    } finally {
      report.mockRestore();
    }
  });
});
