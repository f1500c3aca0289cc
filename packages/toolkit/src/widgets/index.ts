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
export {
  ActionButton,
  type ActionButtonLook,
  type ActionButtonOptions,
} from './buttons/action-button';
export { Center } from './center';
export {
  Column,
  type ColumnAlign,
  type ColumnHeight,
  type ColumnJustify,
  type ColumnOptions,
} from './column';
export { type FabSize, FloatingActionButton, type FloatingActionButtonOptions } from './fab/fab';
export type { FabCommon } from './fab/fab-view';
export { type LabelledFabOptions, LabelledFloatingActionButton } from './fab/labelled-fab';
export { Glyphs, glyphFromSvg, type IconGlyph } from './glyphs';
export { Icon, type IconOptions } from './icon';
export { IconButton, type IconButtonLook, type IconButtonOptions } from './icon-button';
export { type ColorOrRole, colorOrRoleToCss, type IconStyle, IconStyleScope } from './icon-style';
export { Gap } from './layout/gap';
export { Inset } from './layout/inset';
export {
  type AxisSpaces,
  Insets,
  type SideSpaces,
  type StartEndSpaces,
} from './layout/insets';
export { LazyList, type LazyListOptions } from './layout/lazy-list';
export { Line, type LineOptions, type LineWidth } from './layout/line';
export type { RunAlign, RunChild, RunJustify, RunOptions } from './layout/run-options';
export { ScrollArea, type ScrollAreaOptions, type ScrollAxis } from './layout/scroll-area';
export { Share, type ShareOptions } from './layout/share';
export { ListRow, type ListRowOptions } from './list/list-row';
export { Monogram, type MonogramOptions } from './list/monogram';
export { RowList, type RowListOptions } from './list/row-list';
export { NestedTheme } from './nested-theme';
export { PageFrame, type PageFrameOptions } from './page-frame/page-frame';
export { Pressable, type PressableOptions } from './pressable/pressable';
export {
  type Choice,
  ChoiceGroup,
  type ChoiceGroupOptions,
} from './selection/choice-group';
export { TickBox, type TickBoxOptions, type Ticked } from './selection/tick-box';
export { Toggle, type ToggleIcons, type ToggleOptions } from './selection/toggle';
export { Panel, type PanelLook, type PanelOptions } from './surface/panel';
export { Rule, type RuleInset, type RuleOptions } from './surface/rule';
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
export { TooltipIdScope, tooltipTarget } from './tooltip/tooltip-id';
export { BarBackButton, BarMenuButton } from './top-app-bar/bar-buttons';
export { ScrolledUnderScope } from './top-app-bar/scrolled-under';
export { TopAppBar } from './top-app-bar/top-app-bar';
export type { TopAppBarForm, TopAppBarOptions } from './top-app-bar/top-app-bar-options';
