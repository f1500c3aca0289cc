import type { Brightness } from '../../core';
import type { ThemeSpec } from '../../theme';

/** Which brightness the app follows: the platform's setting, or always one of the two. */
export type ThemeMode = 'system' | 'light' | 'dark';

/**
 * Which contrast the app follows: the platform's request for more contrast, or always the
 * standard or the high-contrast themes (where the app offers them).
 */
export type ContrastMode = 'system' | 'standard' | 'high';

/** Whether the high-contrast themes are wanted, for a contrast mode on a platform. */
export function wantsHighContrast(mode: ContrastMode, platformHighContrast: boolean): boolean {
  return mode === 'high' || (mode === 'system' && platformHighContrast);
}

/** The themes an app offers; only the light one is required. */
export interface ThemeSet {
  readonly theme: ThemeSpec;
  readonly darkTheme?: ThemeSpec | undefined;
  readonly highContrastTheme?: ThemeSpec | undefined;
  readonly highContrastDarkTheme?: ThemeSpec | undefined;
}

/** What the platform says and the app asks for. */
export interface ThemeSituation {
  readonly mode: ThemeMode;
  readonly platformBrightness: Brightness;
  readonly highContrast: boolean;
}

/**
 * The theme in force: dark when the mode asks for it and a dark theme exists, the high-contrast
 * variant of either when the platform asks for more contrast and one exists, else the light theme.
 */
export function selectTheme(themes: ThemeSet, situation: ThemeSituation): ThemeSpec {
  const wantsDark =
    situation.mode === 'dark' ||
    (situation.mode === 'system' && situation.platformBrightness === 'dark');
  if (wantsDark && themes.darkTheme) {
    return (situation.highContrast && themes.highContrastDarkTheme) || themes.darkTheme;
  }
  return (situation.highContrast && themes.highContrastTheme) || themes.theme;
}

/**
 * Whether every theme the shell may show in `mode` is light, whatever the platform says; the
 * page then declares that only light is offered, so the browser never darkens it on its own.
 */
export function offersOnlyLight(themes: ThemeSet, mode: ThemeMode): boolean {
  const brightnesses: Brightness[] = ['light', 'dark'];
  return brightnesses.every((platformBrightness) =>
    [false, true].every(
      (highContrast) =>
        selectTheme(themes, { mode, platformBrightness, highContrast }).brightness === 'light',
    ),
  );
}
