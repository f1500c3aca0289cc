import { systemTokens } from './system-refs.ts';
import { componentTokens } from './token-kind.ts';

// A component token that takes a system token's value refers to it (`systemTokens.shape.large`),
// so the style sheet writes `var(--md-sys-…)`, and a theme that changes the system token changes
// the component too. Colours name a role, elevations a level, text styles a type-scale step.
const { shape, duration, stateOpacity } = systemTokens;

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
  cornerRadius: shape.large,
  containerColor: 'primaryContainer',
  iconColor: 'onPrimaryContainer',
  elevation: 3,
  hoverElevation: 4,
  pressedElevation: 3,
  focusElevation: 3,
});

/** The small top app bar; once content scrolls under it, it lifts onto a tonal container. */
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
});

/** The plain tooltip: a short inverse-coloured label shown on hover, focus or long press. */
export const tooltip = componentTokens({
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
  hoverShowDelay: 500,
  longPressDuration: 500,
  /** The tick a recognised long press gives where the device can vibrate, as a native one does. */
  longPressVibrationDuration: 10,
  touchHideDelay: 1500,
  showDuration: duration.short3,
  hideDuration: duration.short3,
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
  expandDuration: duration.long1,
  fadeDuration: duration.short3,
  easing: 'standard',
  pressedOpacity: stateOpacity.pressed,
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
});
