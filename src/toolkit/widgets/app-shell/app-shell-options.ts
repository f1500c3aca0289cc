import type { BuildHandle, Locale, View } from '../../core';
import type { ThemeSpec } from '../../theme';
import type { ThemeAnimation } from '../theme-transition';
import type { ContrastMode, ThemeMode } from './select-theme';

/** Builds the page shown for a route name. */
export type RouteBuilder = (context: BuildHandle) => View;

/** The name of a page the shell shows. */
export interface RouteInfo {
  readonly name: string;
}

/** Told when the shell shows a page, for analytics or logging of navigation. */
export interface NavigationListener {
  pageShown?(route: RouteInfo, previous: RouteInfo | null): void;
}

/** How the application frame is set up; everything but title and theme has a default. */
export interface AppShellOptions {
  /** The label the platform lists the running program under. */
  readonly title: string;
  /** The light theme, used whenever no other given theme fits the platform's settings. */
  readonly theme: ThemeSpec;
  readonly darkTheme?: ThemeSpec;
  readonly highContrastTheme?: ThemeSpec;
  readonly highContrastDarkTheme?: ThemeSpec;
  /**
   * Light, dark, or follow the platform (the default). A program may hold it in state and
   * change it at any time: the shell moves to the theme it now chooses over `themeAnimation`.
   */
  readonly themeMode?: ThemeMode;
  /**
   * Standard or high contrast, or follow the platform's request for more (the default); held
   * and changed like `themeMode`. High contrast shows `highContrastTheme` or
   * `highContrastDarkTheme` where given.
   */
  readonly contrastMode?: ContrastMode;
  /** How a change of theme moves the colours; off under reduced motion. Default: 200 ms, linear. */
  readonly themeAnimation?: ThemeAnimation;
  /** The first page; when absent, the '/' route is. */
  readonly home?: View;
  readonly routes?: Readonly<Record<string, RouteBuilder>>;
  readonly navigationListeners?: readonly NavigationListener[];
  /** The locales the app is written for; the platform's is resolved against them. Default en-US. */
  readonly supportedLocales?: readonly Locale[];
}
