import { cornerRadii, motionDuration, stateLayerOpacity } from './system.ts';
import { componentTokens } from './token-kind.ts';

/** The default glyph size in px, shared by every widget that shows an icon. */
export const icon = componentTokens({ size: 24 });

/** The smallest square a pointer or finger must be able to hit, whatever the visual size. */
export const touchTarget = componentTokens({ minSize: 48 });

/** The ring drawn around whichever control has keyboard focus. */
export const focusRing = componentTokens({ width: 3, offset: 2, color: 'secondary' });

/** The floating action button: a rounded square in the primary container colour. */
export const fab = componentTokens({
  containerSize: 56,
  iconSize: icon.size,
  cornerRadius: cornerRadii.large,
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
export const topAppBar = componentTokens({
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
export const tooltip = componentTokens({
  containerColor: 'inverseSurface',
  textColor: 'inverseOnSurface',
  textStyle: 'bodySmall',
  cornerRadius: cornerRadii.extraSmall,
  minHeight: 24,
  horizontalPadding: 8,
  verticalPadding: 4,
  maxWidth: 200,
  /** From the target's edge: clear of the focus ring around it, then 4 px. */
  targetGap: focusRing.offset + focusRing.width + 4,
  hoverShowDelay: 500,
  longPressDuration: 500,
  /** The tick a recognised long press gives where the device can vibrate, as a native one does. */
  longPressVibrationDuration: 10,
  touchHideDelay: 1500,
  showDuration: motionDuration.short3,
  hideDuration: motionDuration.short3,
});

/** The page around the app: its background, default text, and where the FAB floats. */
export const pageFrame = componentTokens({
  backgroundColor: 'surface',
  textColor: 'onSurface',
  textStyle: 'bodyMedium',
  /** The space between the body's content and the screen's side edges. */
  sideMargin: 16,
  fabMargin: 16,
});

/** The press ripple: grows from the touch point, then fades once the press ends. */
export const ripple = componentTokens({
  expandDuration: motionDuration.long1,
  fadeDuration: motionDuration.short3,
  easing: 'standard',
  pressedOpacity: stateLayerOpacity.pressed,
});

/** The row a selection control sits in: its label's text, and the space beside the control. */
export const selectionRow = componentTokens({
  labelStyle: 'bodyLarge',
  labelColor: 'onSurface',
  /** The smallest row: a touch target high. */
  minHeight: 48,
  /** Between a toggle's label and its track. */
  gap: 16,
  disabledOpacity: 0.38,
});

/** The on/off toggle: a 52×32 track whose handle grows from 16 px to 24 px when on. */
export const toggle = componentTokens({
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
  handleDuration: motionDuration.short4,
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
export const tickBox = componentTokens({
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
export const choice = componentTokens({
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
export const componentTokenSets = Object.freeze({
  focusRing,
  fab,
  topAppBar,
  tooltip,
  pageFrame,
  icon,
  ripple,
  touchTarget,
  selectionRow,
  toggle,
  tickBox,
  choice,
});
