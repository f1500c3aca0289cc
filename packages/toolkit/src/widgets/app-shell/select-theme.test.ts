/*
 * Checks the choice of theme as a pure function, without mounting anything. Four themes derived
 * from one seed are combined into sets that offer some or all of them, and the tables run those
 * sets through selectTheme and offersOnlyLight.
 */
import { describe, expect, it } from 'vitest';
import { color, deriveTheme } from '../../theme';
import { offersOnlyLight, selectTheme, type ThemeSet } from './select-theme';

const seed = color(0xff673ab7);
const light = deriveTheme(seed);
const dark = deriveTheme(seed, { brightness: 'dark' });
const hcLight = deriveTheme(seed, { contrast: 'high' });
const hcDark = deriveTheme(seed, { brightness: 'dark', contrast: 'high' });
/**
 * Keyed by object identity, so a failing case reports a short name instead of a whole theme.
 */
const names = new Map([
  [light, 'light'],
  [dark, 'dark'],
  [hcLight, 'hcLight'],
  [hcDark, 'hcDark'],
]);

const onlyLight: ThemeSet = { theme: light };
const lightDark: ThemeSet = { theme: light, darkTheme: dark };
const all: ThemeSet = {
  theme: light,
  darkTheme: dark,
  highContrastTheme: hcLight,
  highContrastDarkTheme: hcDark,
};
const lightAndHc: ThemeSet = { theme: light, highContrastTheme: hcLight };

describe('selectTheme', () => {
  // Columns are mode, platform brightness, high contrast, themes offered and expected name.
  // Brightness is settled before contrast: with lightDark on a dark platform asking for contrast,
  // the dark branch finds no high-contrast dark theme and keeps the plain dark one.
  it.each([
    // Only a light theme: it is used whatever the platform says.
    ['system', 'dark', false, onlyLight, 'light'],
    ['system', 'dark', true, onlyLight, 'light'],
    ['dark', 'light', true, onlyLight, 'light'],
    // Light and dark.
    ['system', 'light', false, lightDark, 'light'],
    ['system', 'dark', false, lightDark, 'dark'],
    ['system', 'dark', true, lightDark, 'dark'],
    ['light', 'dark', false, lightDark, 'light'],
    ['dark', 'light', false, lightDark, 'dark'],
    // All four.
    ['system', 'light', true, all, 'hcLight'],
    ['system', 'dark', true, all, 'hcDark'],
    ['light', 'dark', true, all, 'hcLight'],
    ['dark', 'light', true, all, 'hcDark'],
    ['dark', 'dark', false, all, 'dark'],
    // High contrast without a dark theme falls back to the high-contrast light one.
    ['system', 'dark', true, lightAndHc, 'hcLight'],
    ['system', 'light', false, lightAndHc, 'light'],
  ] as const)(
    'mode %s, platform %s, high contrast %s → %#',
    (mode, platformBrightness, highContrast, themes, expected) => {
      const chosen = selectTheme(themes, { mode, platformBrightness, highContrast });
      expect(names.get(chosen)).toBe(expected);
    },
  );
});

describe('offersOnlyLight', () => {
  // The answer covers both platform brightnesses with and without high contrast, four combinations
  // in all. Mode "light" with all four themes is true because none of them reaches a dark theme;
  // "system" with lightDark fails as soon as the platform is dark.
  it.each([
    ['system', onlyLight, true],
    ['dark', onlyLight, true],
    ['system', lightAndHc, true],
    ['light', all, true],
    ['system', lightDark, false],
    ['dark', lightDark, false],
    // A high-contrast dark theme without a dark one is never shown.
    ['system', { theme: light, highContrastDarkTheme: hcDark }, true],
  ] as const)('mode %s with themes %# → %s', (mode, themes, expected) => {
    expect(offersOnlyLight(themes, mode)).toBe(expected);
  });
});
