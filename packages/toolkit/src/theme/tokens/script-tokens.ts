import { systemRef } from './system-refs.ts';
import { componentTokens } from './token-kind.ts';

// The component tokens that widgets' scripts read: a glyph's size, a timer's wait, the text
// style or colour role a scope hands down. The rest of each component's tokens are read by its
// style sheet alone, whose `var()` fallbacks `npm run tokens` writes from the whole sets in
// `components.ts`, so a bundle carries just these. Each `…Script` object is declared once, and
// the whole set of its component takes it over.

// The system tokens these read, each made on its own and written out in full, name and value
// (systemRef says why): the tables would bring every token of their groups with them.
// script-tokens.test.ts holds each to its table.
const long1 = systemRef('ms', '--md-sys-motion-duration-long1', 450);
const long2 = systemRef('ms', '--md-sys-motion-duration-long2', 500);
const short3 = systemRef('ms', '--md-sys-motion-duration-short3', 150);
const pressed = systemRef('opacity', '--md-sys-state-pressed-opacity', 0.1);

/** What every widget that shows an icon reads: the default glyph size in px. */
export const iconScript = { size: 24 } as const;
/** The icon's tokens its script reads. */
export const icon = componentTokens('icon', iconScript);

/** What the tooltip's gap is made from: the focus ring's reach around a control. */
export const focusRingScript = { width: 3, offset: 2 } as const;

/** What the floating action button's script reads: the glyph size of the regular size. */
export const fabScript = { iconSize: icon.size } as const;
/** The floating action button's tokens its script reads. */
export const fab = componentTokens('fab', fabScript);

/** What the floating action button reads for its other sizes: their glyph sizes. */
export const fabSizesScript = { smallIconSize: icon.size, largeIconSize: 36 } as const;
/** The floating action button's other sizes' tokens its script reads. */
export const fabSizes = componentTokens('fabSizes', fabSizesScript);

/** What the top app bar hands down: its title's text style and its icons' colours. */
export const topAppBarScript = {
  titleStyle: 'titleLarge',
  leadingIconColor: 'onSurface',
  trailingIconColor: 'onSurfaceVariant',
} as const;
/** The top app bar's tokens its script reads. */
export const topAppBar = componentTokens('topAppBar', topAppBarScript);

/** What the tooltip's script reads: how far it keeps from its target, and its waits. */
export const tooltipScript = {
  /** From the target's edge: clear of the focus ring around it, then 4 px. */
  targetGap: focusRingScript.offset + focusRingScript.width + 4,
  /** How long a mouse rests on the target before the tooltip shows. */
  hoverShowDelay: long2,
  /** How long a finger rests on the target before it is a long press, which shows the tooltip. */
  longPressDuration: long2,
  /** The tick a recognised long press gives where the device can vibrate, as a native one does. */
  longPressVibrationDuration: 10,
  touchHideDelay: 1500,
} as const;
/** The tooltip's tokens its script reads, under a theme's overrides with `componentTokensUnder`. */
export const tooltip = componentTokens('tooltip', tooltipScript);

/** What the page frame hands down: its body's text style. */
export const pageFrameScript = { textStyle: 'bodyMedium' } as const;
/** The page frame's tokens its script reads. */
export const pageFrame = componentTokens('pageFrame', pageFrameScript);

/** What the ripple falls back to where the style sheet gives it no timing. */
export const rippleScript = {
  expandDuration: long1,
  fadeDuration: short3,
  easing: 'standard',
  pressedOpacity: pressed,
} as const;
/** The ripple's tokens its script reads. */
export const ripple = componentTokens('ripple', rippleScript);

/** What a list row hands down to its icons: their size and colour. */
export const listRowScript = { iconSize: icon.size, iconColor: 'onSurfaceVariant' } as const;
/** The list row's tokens its script reads. */
export const listRow = componentTokens('listRow', listRowScript);

/** What the common buttons hand down to their icon: its size. */
export const actionButtonScript = { iconSize: 18 } as const;
/** The common buttons' tokens their script reads. */
export const actionButton = componentTokens('actionButton', actionButtonScript);

/** What the icon button hands down to its icon: its size. */
export const iconButtonScript = { iconSize: icon.size } as const;
/** The icon button's tokens its script reads. */
export const iconButton = componentTokens('iconButton', iconButtonScript);

/** What the toggle hands down to the icons in its handle: their size. */
export const toggleScript = { iconSize: 16 } as const;
/** The toggle's tokens its script reads. */
export const toggle = componentTokens('toggle', toggleScript);

/** What the tick box hands down to its tick: its size. */
export const tickBoxScript = { iconSize: 18 } as const;
/** The tick box's tokens its script reads. */
export const tickBox = componentTokens('tickBox', tickBoxScript);
