export { AppShell } from './app-shell/app-shell';
export type {
  AppShellOptions,
  NavigationListener,
  RouteBuilder,
  RouteInfo,
} from './app-shell/app-shell-options';
export { directionOf, parseLanguageTag, resolveLocale } from './app-shell/resolve-locale';
export {
  type ContrastMode,
  selectTheme,
  type ThemeMode,
  type ThemeSet,
  type ThemeSituation,
} from './app-shell/select-theme';
export { Center } from './center';
export {
  Column,
  type ColumnAlign,
  type ColumnHeight,
  type ColumnJustify,
  type ColumnOptions,
} from './column';
export { FloatingActionButton, type FloatingActionButtonOptions } from './fab/fab';
export { Glyphs, glyphFromSvg, type IconGlyph } from './glyphs';
export { Icon, type IconOptions } from './icon';
export { IconButton, type IconButtonOptions } from './icon-button';
export { type ColorOrRole, colorOrRoleToCss, type IconStyle, IconStyleScope } from './icon-style';
export { PageFrame, type PageFrameOptions } from './page-frame/page-frame';
export { Text, type TextOptions } from './text';
export { TextStyleScope } from './text-style-scope';
export { Theme, type ThemeOptions, ThemeScope } from './theme';
export type { ThemeAnimation } from './theme-transition';
export {
  type ToolkitStrings,
  ToolkitStringsScope,
  toolkitStringsFor,
  toolkitStringTables,
} from './toolkit-strings';
export { Tooltip } from './tooltip/tooltip';
export { TooltipIdScope } from './tooltip/tooltip-id';
export { TopAppBar, type TopAppBarOptions } from './top-app-bar/top-app-bar';
