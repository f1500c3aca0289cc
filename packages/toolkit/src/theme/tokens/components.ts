import {
  actionButtonScript,
  fabScript,
  fabSizesScript,
  focusRingScript,
  icon,
  iconButtonScript,
  listRowScript,
  pageFrameScript,
  ripple,
  tickBoxScript,
  toggleScript,
  tooltipScript,
  topAppBarScript,
} from './script-tokens.ts';
import { systemTokens } from './system-refs.ts';
import { componentTokens } from './token-kind.ts';

// A component token that takes a system token's value refers to it (`systemTokens.shape.large`),
// so the style sheet writes `var(--md-sys-…)`, and a theme that changes the system token changes
// the component too. Colours name a role, elevations a level, text styles a type-scale step.
const { shape, duration } = systemTokens;

// The icon's and the ripple's tokens are all read by their scripts: their whole sets are those.
export { icon, ripple };

/** The smallest square a pointer or finger must be able to hit, whatever the visual size. */
export const touchTarget = componentTokens('touchTarget', { minSize: 48 });

/** The ring drawn around whichever control has keyboard focus. */
export const focusRing = componentTokens('focusRing', { ...focusRingScript, color: 'secondary' });

/** The floating action button: a rounded square in the primary container colour. */
export const fab = componentTokens('fab', {
  ...fabScript,
  containerSize: 56,
  cornerRadius: shape.large,
  containerColor: 'primaryContainer',
  iconColor: 'onPrimaryContainer',
  elevation: 3,
  hoverElevation: 4,
  pressedElevation: 3,
  focusElevation: 3,
});

/**
 * The small and centre-aligned top app bars; once content scrolls under one, it lifts onto a
 * tonal container. An edge with icon buttons keeps 4 px, so their 48 px targets reach it.
 */
export const topAppBar = componentTokens('topAppBar', {
  ...topAppBarScript,
  height: 64,
  containerColor: 'surface',
  elevation: 0,
  scrolledContainerColor: 'surfaceContainer',
  scrolledElevation: 2,
  titleColor: 'onSurface',
  leadingPadding: 16,
  trailingPadding: 16,
  /** The padding at an edge that holds icon buttons instead of the title. */
  iconEdgePadding: 4,
  /** Between the leading icon button and the title. */
  titleGap: 4,
});

/** The plain tooltip: a short inverse-coloured label shown on hover, focus or long press. */
export const tooltip = componentTokens('tooltip', {
  ...tooltipScript,
  containerColor: 'inverseSurface',
  textColor: 'inverseOnSurface',
  textStyle: 'bodySmall',
  cornerRadius: shape.extraSmall,
  minHeight: 24,
  horizontalPadding: 8,
  verticalPadding: 4,
  maxWidth: 200,
  showDuration: duration.short3,
  hideDuration: duration.short3,
});

/** The page around the app: its background, default text, and where the FAB floats. */
export const pageFrame = componentTokens('pageFrame', {
  ...pageFrameScript,
  backgroundColor: 'surface',
  textColor: 'onSurface',
  /** The space between the body's content and the screen's side edges. */
  sideMargin: 16,
  fabMargin: 16,
});

/**
 * A row of a list: one, two or three lines of text between an optional leading and trailing
 * slot. The third line is the supporting text's second.
 */
export const listRow = componentTokens('listRow', {
  ...listRowScript,
  oneLineHeight: 56,
  twoLineHeight: 72,
  threeLineHeight: 88,
  leadingSpace: 16,
  trailingSpace: 16,
  /** Between the leading slot, the text and the trailing slot. */
  slotGap: 16,
  verticalPadding: 8,
  threeLineVerticalPadding: 12,
  headlineStyle: 'bodyLarge',
  headlineColor: 'onSurface',
  supportingTextStyle: 'bodyMedium',
  supportingTextColor: 'onSurfaceVariant',
  trailingTextStyle: 'labelSmall',
  trailingTextColor: 'onSurfaceVariant',
  disabledColor: 'onSurface',
  disabledOpacity: 0.38,
  disabledIconOpacity: 0.38,
});

/** The round letter badge a list row may lead with, where a picture of a person would go. */
export const monogram = componentTokens('monogram', {
  size: 40,
  containerColor: 'primaryContainer',
  textColor: 'onPrimaryContainer',
  textStyle: 'titleMedium',
});

/** The thin line between groups of content; an inset one leaves the start edge free. */
export const rule = componentTokens('rule', {
  thickness: 1,
  color: 'outlineVariant',
  insetSpace: 16,
});

/**
 * A card-like surface in three looks, each with a content colour that text and icons on it
 * take. Its padding is the content's, for a panel that holds text rather than a list.
 */
export const panel = componentTokens('panel', {
  cornerRadius: shape.medium,
  contentColor: 'onSurface',
  padding: 16,
  elevatedContainerColor: 'surfaceContainerLow',
  elevatedElevation: 1,
  filledContainerColor: 'surfaceContainerHighest',
  filledElevation: 0,
  outlinedContainerColor: 'surface',
  outlinedElevation: 0,
  outlineColor: 'outlineVariant',
  outlineWidth: 1,
});

/** What every press surface shares: how it looks with nothing to do (no press handler). */
export const pressable = componentTokens('pressable', {
  disabledContentColor: 'onSurface',
  disabledContentOpacity: 0.38,
  disabledContainerColor: 'onSurface',
  disabledContainerOpacity: 0.12,
  disabledOutlineOpacity: 0.12,
});

/** The common buttons' shared measurements: a 40 px pill with a label and an optional icon. */
export const actionButton = componentTokens('actionButton', {
  ...actionButtonScript,
  containerHeight: 40,
  cornerRadius: shape.full,
  labelStyle: 'labelLarge',
  iconLabelGap: 8,
  sidePadding: 24,
  /** Beside a leading icon; the label's side keeps `sidePadding`. */
  iconSidePadding: 16,
  textSidePadding: 12,
  /** The text button's label side when it has an icon. */
  textIconTrailingPadding: 16,
  outlineWidth: 1,
});

/** The filled button: the highest emphasis, primary on its container. */
export const filledButton = componentTokens('filledButton', {
  containerColor: 'primary',
  labelColor: 'onPrimary',
  elevation: 0,
  hoverElevation: 1,
});

/** The tonal button: between filled and outlined, on the secondary container. */
export const tonalButton = componentTokens('tonalButton', {
  containerColor: 'secondaryContainer',
  labelColor: 'onSecondaryContainer',
  elevation: 0,
  hoverElevation: 1,
});

/** The outlined button: medium emphasis, a primary label inside an outline. */
export const outlinedButton = componentTokens('outlinedButton', {
  labelColor: 'primary',
  outlineColor: 'outline',
});

/** The elevated button: a tonal surface lifted off a patterned background. */
export const elevatedButton = componentTokens('elevatedButton', {
  containerColor: 'surfaceContainerLow',
  labelColor: 'primary',
  elevation: 1,
  hoverElevation: 2,
});

/** The text button: the lowest emphasis, a primary label with no container. */
export const textButton = componentTokens('textButton', {
  labelColor: 'primary',
});

/** The icon button in its four forms; a toggle form has a selected and an unselected colour. */
export const iconButton = componentTokens('iconButton', {
  ...iconButtonScript,
  stateLayerSize: 40,
  cornerRadius: shape.full,
  outlineWidth: 1,
  standardIconColor: 'onSurfaceVariant',
  standardSelectedIconColor: 'primary',
  filledContainerColor: 'primary',
  filledIconColor: 'onPrimary',
  filledUnselectedContainerColor: 'surfaceContainerHighest',
  filledUnselectedIconColor: 'primary',
  tonalContainerColor: 'secondaryContainer',
  tonalIconColor: 'onSecondaryContainer',
  tonalUnselectedContainerColor: 'surfaceContainerHighest',
  tonalUnselectedIconColor: 'onSurfaceVariant',
  outlinedOutlineColor: 'outline',
  outlinedIconColor: 'onSurfaceVariant',
  outlinedSelectedContainerColor: 'inverseSurface',
  outlinedSelectedIconColor: 'inverseOnSurface',
});

/** The floating button's other sizes, and the extended form that shows a label. */
export const fabSizes = componentTokens('fabSizes', {
  ...fabSizesScript,
  smallContainerSize: 40,
  smallCornerRadius: shape.medium,
  largeContainerSize: 96,
  largeCornerRadius: shape.extraLarge,
  extendedHeight: 56,
  extendedSidePadding: 16,
  extendedIconLabelGap: 12,
  extendedLabelStyle: 'labelLarge',
});

/** The row a selection control sits in: its label's text, and the space beside the control. */
export const selectionRow = componentTokens('selectionRow', {
  labelStyle: 'bodyLarge',
  labelColor: 'onSurface',
  /** The smallest row: a touch target high. */
  minHeight: 48,
  /** Between a toggle's label and its track. */
  gap: 16,
  disabledOpacity: 0.38,
});

/** The on/off toggle: a 52×32 track whose handle grows from 16 px to 24 px when on. */
export const toggle = componentTokens('toggle', {
  ...toggleScript,
  trackWidth: 52,
  trackHeight: 32,
  trackOutlineWidth: 2,
  handleSize: 16,
  selectedHandleSize: 24,
  /** An icon in the handle makes it full size when off too. */
  iconHandleSize: 24,
  pressedHandleSize: 28,
  stateLayerSize: 40,
  handleDuration: duration.short4,
  handleEasing: 'standard',
  selectedTrackColor: 'primary',
  selectedHandleColor: 'onPrimary',
  selectedActiveHandleColor: 'primaryContainer',
  selectedIconColor: 'onPrimaryContainer',
  selectedStateLayerColor: 'primary',
  unselectedTrackColor: 'surfaceContainerHighest',
  unselectedTrackOutlineColor: 'outline',
  unselectedHandleColor: 'outline',
  unselectedActiveHandleColor: 'onSurfaceVariant',
  unselectedIconColor: 'surfaceContainerHighest',
  unselectedStateLayerColor: 'onSurface',
  disabledTrackColor: 'onSurface',
  disabledTrackOpacity: 0.12,
  disabledSelectedHandleColor: 'surface',
  disabledUnselectedHandleColor: 'onSurface',
  disabledUnselectedHandleOpacity: 0.38,
  disabledIconColor: 'onSurface',
  disabledIconOpacity: 0.38,
});

/** The tick box: an 18 px square with 2 px corners, filled and ticked when on. */
export const tickBox = componentTokens('tickBox', {
  ...tickBoxScript,
  containerSize: 18,
  cornerRadius: 2,
  outlineWidth: 2,
  stateLayerSize: 40,
  unselectedOutlineColor: 'onSurfaceVariant',
  unselectedActiveOutlineColor: 'onSurface',
  selectedContainerColor: 'primary',
  selectedIconColor: 'onPrimary',
  unselectedStateLayerColor: 'onSurface',
  unselectedPressedStateLayerColor: 'primary',
  selectedStateLayerColor: 'primary',
  selectedPressedStateLayerColor: 'onSurface',
  errorColor: 'error',
  errorIconColor: 'onError',
  disabledColor: 'onSurface',
  disabledOpacity: 0.38,
  disabledSelectedIconColor: 'surface',
});

/** A choice of a choice group: a 20 px ring, with a 10 px dot in the chosen one. */
export const choice = componentTokens('choice', {
  iconSize: 20,
  ringWidth: 2,
  dotSize: 10,
  stateLayerSize: 40,
  unselectedColor: 'onSurfaceVariant',
  unselectedActiveColor: 'onSurface',
  selectedColor: 'primary',
  unselectedStateLayerColor: 'onSurface',
  unselectedPressedStateLayerColor: 'primary',
  selectedStateLayerColor: 'primary',
  selectedPressedStateLayerColor: 'onSurface',
  disabledColor: 'onSurface',
  disabledOpacity: 0.38,
});

/** Every component's tokens by component name, for code that walks them all. */
export const componentTokenSets = /* @__PURE__ */ Object.freeze({
  focusRing,
  fab,
  topAppBar,
  tooltip,
  pageFrame,
  icon,
  ripple,
  touchTarget,
  listRow,
  monogram,
  rule,
  panel,
  pressable,
  actionButton,
  filledButton,
  tonalButton,
  outlinedButton,
  elevatedButton,
  textButton,
  iconButton,
  fabSizes,
  selectionRow,
  toggle,
  tickBox,
  choice,
});
