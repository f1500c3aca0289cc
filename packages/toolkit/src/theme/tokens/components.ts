import { systemTokens } from './system-refs.ts';
import { componentTokens } from './token-kind.ts';

// A component token that takes a system token's value refers to it (`systemTokens.shape.large`),
// so the style sheet writes `var(--md-sys-…)`, and a theme that changes the system token changes
// the component too. Colours name a role, elevations a level, text styles a type-scale step.
const { shape, duration, stateOpacity } = systemTokens;

/** The default glyph size in px, shared by every widget that shows an icon. */
export const icon = componentTokens('icon', { size: 24 });

/** The smallest square a pointer or finger must be able to hit, whatever the visual size. */
export const touchTarget = componentTokens('touchTarget', { minSize: 48 });

/** The ring drawn around whichever control has keyboard focus. */
export const focusRing = componentTokens('focusRing', { width: 3, offset: 2, color: 'secondary' });

/** The floating action button: a rounded square in the primary container colour. */
export const fab = componentTokens('fab', {
  containerSize: 56,
  iconSize: icon.size,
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
  height: 64,
  containerColor: 'surface',
  elevation: 0,
  scrolledContainerColor: 'surfaceContainer',
  scrolledElevation: 2,
  titleStyle: 'titleLarge',
  titleColor: 'onSurface',
  leadingPadding: 16,
  trailingPadding: 16,
  /** The padding at an edge that holds icon buttons instead of the title. */
  iconEdgePadding: 4,
  /** Between the leading icon button and the title. */
  titleGap: 4,
  leadingIconColor: 'onSurface',
  trailingIconColor: 'onSurfaceVariant',
});

/** The plain tooltip: a short inverse-coloured label shown on hover, focus or long press. */
export const tooltip = componentTokens('tooltip', {
  containerColor: 'inverseSurface',
  textColor: 'inverseOnSurface',
  textStyle: 'bodySmall',
  cornerRadius: shape.extraSmall,
  minHeight: 24,
  horizontalPadding: 8,
  verticalPadding: 4,
  maxWidth: 200,
  /** From the target's edge: clear of the focus ring around it, then 4 px. */
  targetGap: focusRing.offset + focusRing.width + 4,
  /** How long a mouse rests on the target before the tooltip shows. */
  hoverShowDelay: duration.long2,
  /** How long a finger rests on the target before it is a long press, which shows the tooltip. */
  longPressDuration: duration.long2,
  /** The tick a recognised long press gives where the device can vibrate, as a native one does. */
  longPressVibrationDuration: 10,
  touchHideDelay: 1500,
  showDuration: duration.short3,
  hideDuration: duration.short3,
});

/** The page around the app: its background, default text, and where the FAB floats. */
export const pageFrame = componentTokens('pageFrame', {
  backgroundColor: 'surface',
  textColor: 'onSurface',
  textStyle: 'bodyMedium',
  /** The space between the body's content and the screen's side edges. */
  sideMargin: 16,
  fabMargin: 16,
});

/** The press ripple: grows from the touch point, then fades once the press ends. */
export const ripple = componentTokens('ripple', {
  expandDuration: duration.long1,
  fadeDuration: duration.short3,
  easing: 'standard',
  pressedOpacity: stateOpacity.pressed,
});

/**
 * A row of a list: one, two or three lines of text between an optional leading and trailing
 * slot. The third line is the supporting text's second.
 */
export const listRow = componentTokens('listRow', {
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
  iconSize: icon.size,
  iconColor: 'onSurfaceVariant',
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
  containerHeight: 40,
  cornerRadius: shape.full,
  labelStyle: 'labelLarge',
  iconSize: 18,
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
  stateLayerSize: 40,
  iconSize: icon.size,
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
  smallContainerSize: 40,
  smallCornerRadius: shape.medium,
  smallIconSize: icon.size,
  largeContainerSize: 96,
  largeCornerRadius: shape.extraLarge,
  largeIconSize: 36,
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
  trackWidth: 52,
  trackHeight: 32,
  trackOutlineWidth: 2,
  handleSize: 16,
  selectedHandleSize: 24,
  /** An icon in the handle makes it full size when off too. */
  iconHandleSize: 24,
  pressedHandleSize: 28,
  iconSize: 16,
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
  containerSize: 18,
  cornerRadius: 2,
  outlineWidth: 2,
  iconSize: 18,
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
