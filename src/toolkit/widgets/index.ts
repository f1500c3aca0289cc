export {
  AppShell,
  type AppShellOptions,
  type NavigationObserver,
  type RouteBuilder,
  type RouteInfo,
} from './app-shell/app-shell';
export { directionOf, parseLanguageTag, resolveLocale } from './app-shell/resolve-locale';
export {
  selectTheme,
  type ThemeMode,
  type ThemeSet,
  type ThemeSituation,
} from './app-shell/select-theme';
export type { ThemeAnimation } from './app-shell/theme-transition';
export { Center } from './center';
export {
  Column,
  type ColumnOptions,
  type CrossAxisAlignment,
  type MainAxisAlignment,
  type MainAxisSize,
} from './column';
export { DefaultTextStyle } from './default-text-style';
export { FloatingActionButton, type FloatingActionButtonOptions } from './fab/fab';
export { Icon, type IconOptions } from './icon';
export { IconButton, type IconButtonOptions } from './icon-button';
export { cssPaint, IconTheme, type IconThemeData, type Paint } from './icon-theme';
export { type IconGlyph, Icons } from './icons';
export { PageFrame, type PageFrameOptions } from './page-frame/page-frame';
export { runApp } from './run-app';
export { Text, type TextOptions } from './text';
export { Theme, ThemeScope } from './theme';
export {
  type ToolkitStrings,
  ToolkitStringsScope,
  toolkitStringsFor,
  toolkitStringTables,
} from './toolkit-strings';
export { Tooltip } from './tooltip/tooltip';
export { TopAppBar, type TopAppBarOptions } from './top-app-bar/top-app-bar';
