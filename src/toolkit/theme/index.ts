/** The theme layer: colours, type scale and design tokens as plain data and pure functions. */

export {
  alpha,
  blue,
  type Color,
  color,
  cssColor,
  green,
  lerpColor,
  red,
  withAlpha,
} from './color';
export {
  type ColorRole,
  type ColorScheme,
  type ContrastPreference,
  colorRoleProperty,
  colorRoles,
  colorSchemeToCss,
  deriveColorScheme,
  type SchemeOptions,
} from './color-scheme';
export {
  defaultTextTheme,
  type FontWeight,
  mergeTextStyle,
  type TextStyle,
  type TextStyleName,
  type TextTheme,
  textStyleNames,
  textStyleToCss,
  textThemeToCss,
} from './text-theme';
export {
  deriveTheme,
  type ThemeData,
  themeFromScheme,
  themeRolesToCss,
  themeToCss,
} from './theme-data';
export {
  componentTokenSets,
  fab,
  focusRing,
  icon,
  pageFrame,
  ripple,
  tooltip,
  topAppBar,
  touchTarget,
} from './tokens/components';
export { baselineSeed, typefaceFamily, typefaceWeight } from './tokens/reference';
export {
  type EasingName,
  type ElevationLevel,
  elevation,
  motionDuration,
  motionEasing,
  shape,
  stateLayerOpacity,
} from './tokens/system';
export { themedSelectors, tokensStyleSheet, tokensToCss } from './tokens/to-css';
