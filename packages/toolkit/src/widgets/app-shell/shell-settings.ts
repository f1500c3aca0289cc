import { type Locale, type LocaleData, languageTag, type PlatformData } from '../../core';
import { cssColor, type ThemeSpec } from '../../theme';
import type { AppShellOptions } from './app-shell-options';
import type { DocumentLabel } from './document-head';
import { directionOf, resolveLocale } from './resolve-locale';
import { offersOnlyLight, selectTheme, wantsHighContrast } from './select-theme';

const defaultLocales: readonly Locale[] = [{ language: 'en', country: 'US' }];

/** What an application shell puts in force on a platform, and how it labels the document. */
export interface ShellSettings {
  readonly theme: ThemeSpec;
  readonly locale: LocaleData;
  readonly label: DocumentLabel;
}

/**
 * What a shell puts in force for `platform`: the theme its theme and contrast modes and the
 * platform's brightness and contrast choose, the supported locale for the platform's languages, and the label the
 * document gets. The build asks the program's shell the same, so the page it writes says what
 * the running app will.
 */
export function shellSettings(options: AppShellOptions, platform: PlatformData): ShellSettings {
  const mode = options.themeMode ?? 'system';
  const theme = selectTheme(options, {
    mode,
    platformBrightness: platform.brightness,
    highContrast: wantsHighContrast(options.contrastMode ?? 'system', platform.highContrast),
  });
  const locale = resolveLocale(platform.locales, options.supportedLocales ?? defaultLocales);
  const direction = directionOf(locale);
  return {
    theme,
    locale: { locale, direction },
    label: {
      title: options.title,
      themeColor: cssColor(theme.colorScheme.primary),
      // A page that can only be light says so, so the browser does not darken it on its own.
      colorScheme: offersOnlyLight(options, mode) ? 'only light' : theme.brightness,
      lang: languageTag(locale),
      dir: direction,
    },
  };
}
