import type { BuildHandle, Locale, View } from '../../core';
import type { ThemeSpec } from '../../theme';
import type { IconGlyph } from '../glyphs';
import type { ThemeAnimation } from '../theme-transition';
import type { ContrastMode, ThemeMode } from './select-theme';

/** Builds the page shown for a route name. */
export type RouteBuilder = (context: BuildHandle) => View;

/** The name of a page the shell shows. */
export interface RouteInfo {
  /** The route's name, as a key of `routes`, or `/` for the home page. */
  readonly name: string;
}

/** Told when the shell shows a page, for analytics or logging of navigation. */
export interface NavigationListener {
  /** Called with the page now shown and the one before it (null for the first). */
  pageShown?(route: RouteInfo, previous: RouteInfo | null): void;
}

/** How the application frame is set up; everything but title and theme has a default. */
export interface AppShellOptions {
  /** The label the platform lists the running program under. */
  readonly title: string;
  /**
   * The glyph of the app's icon, drawn by the build on its primary container colour for the
   * browser tab and the home screen; without one the icon shows that colour alone.
   */
  readonly icon?: IconGlyph;
  /** The light theme, used whenever no other given theme fits the platform's settings. */
  readonly theme: ThemeSpec;
  /** The theme for a dark platform; without it, a dark platform gets the light theme. */
  readonly darkTheme?: ThemeSpec;
  /** The theme for a light platform that asks for more contrast. */
  readonly highContrastTheme?: ThemeSpec;
  /** The theme for a dark platform that asks for more contrast. */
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
  /** The pages the app can show, each built by name. */
  readonly routes?: Readonly<Record<string, RouteBuilder>>;
  /** Told of every page the shell shows. */
  readonly navigationListeners?: readonly NavigationListener[];
  /** The locales the app is written for; the platform's is resolved against them. Default en-US. */
  readonly supportedLocales?: readonly Locale[];
}
