/**
 * The theme layer: colours, type scale and design tokens as plain data and pure functions.
 * What turns tokens into style sheets at build time is imported from `tokens/to-css` directly.
 * A component token set named here is what widgets' scripts read of it, where that is not the
 * whole set (`tokens/script-tokens.ts`); the whole sets are those of `tokens/components.ts`.
 */
export { alphaOf, blueOf, type Color, color, cssColor, greenOf, redOf } from './color.ts';
export {
  type ColorRole,
  type ColorScheme,
  type ContrastPreference,
  colorRoleProperty,
  colorRoles,
  deriveColorScheme,
  type SchemeOptions,
} from './color-scheme.ts';
export { type SchemeImage, schemeFromImage } from './image-scheme.ts';
export { loadColorScheme } from './load-scheme.ts';
export { type SchemeVariant, schemeKey } from './scheme-key.ts';
export { noSpace, type Space, space, spaceToCss } from './space.ts';
export {
  defaultTextTheme,
  type FontWeight,
  mergeTextStyle,
  type TextStyle,
  type TextStyleName,
  type TextTheme,
  textStyleNames,
  textStyleToCss,
} from './text-theme.ts';
export { themeDifference } from './theme-difference.ts';
export {
  deriveTheme,
  type ThemeSpec,
  themeFromScheme,
  themeInForceToCss,
  themeRolesToCss,
  themeToCss,
} from './theme-spec.ts';
export { themeWithTokens } from './theme-with-tokens.ts';
export {
  choice,
  elevatedButton,
  filledButton,
  focusRing,
  monogram,
  outlinedButton,
  panel,
  pressable,
  rule,
  selectionRow,
  textButton,
  tonalButton,
  touchTarget,
} from './tokens/components.ts';
export { baselineSeed, typefaceFamily, typefaceWeight } from './tokens/reference.ts';
export {
  actionButton,
  fab,
  fabSizes,
  icon,
  iconButton,
  listRow,
  pageFrame,
  ripple,
  tickBox,
  toggle,
  tooltip,
  topAppBar,
} from './tokens/script-tokens.ts';
export { spacing } from './tokens/spacing.ts';
export {
  cornerRadii,
  type EasingName,
  type ElevationLevel,
  motionDuration,
  motionEasing,
  shadows,
  stateLayerOpacity,
} from './tokens/system.ts';
export { systemTokens, type TokenRef } from './tokens/system-refs.ts';
export {
  type ComponentOverrides,
  componentTokensUnder,
  type ThemeTokens,
} from './tokens/theme-tokens.ts';
