import { colorRoleProperty, colorRoles, type EasingName, motionEasing } from '../theme';

/** How colours move from one theme to the next. */
export interface ThemeAnimation {
  /** Milliseconds; 0 switches at once. */
  readonly duration: number;
  /** The easing of the change, one of the motion tokens' curves. */
  readonly curve: EasingName;
}

let registered: readonly string[] | null = null;

/**
 * Registers the colour roles as typed CSS properties, once per page, so the browser can
 * interpolate them: a theme change then animates every colour that is read through a role.
 */
function registerColorRoles(): readonly string[] {
  if (registered !== null) return registered;
  const names = colorRoles.map(colorRoleProperty);
  if (typeof CSS !== 'undefined' && 'registerProperty' in CSS) {
    for (const name of names) {
      try {
        CSS.registerProperty({
          name,
          syntax: '<color>',
          inherits: true,
          initialValue: 'transparent',
        });
      } catch {
        // Already registered by an earlier theme on this page: the registration stands.
      }
    }
  }
  registered = names;
  return names;
}

type Style = Readonly<Record<string, string>>;

const styles = new WeakMap<Style, Map<string, Style>>();

/**
 * The style of an element that puts a theme in force with `themeStyle` (the properties it
 * writes) and moves its colour roles over `animation` when the next theme comes; no movement
 * under reduced motion. Made once per style and animation, as the element asks for it on every
 * build.
 */
export function animatedThemeStyle(
  themeStyle: Style,
  animation: ThemeAnimation,
  reducedMotion: boolean,
): Style {
  const duration = reducedMotion ? 0 : animation.duration;
  const key = `${duration} ${animation.curve}`;
  let byAnimation = styles.get(themeStyle);
  if (byAnimation === undefined) {
    byAnimation = new Map();
    styles.set(themeStyle, byAnimation);
  }
  let style = byAnimation.get(key);
  if (style === undefined) {
    style = Object.freeze({
      ...themeStyle,
      'transition-property': registerColorRoles().join(', '),
      'transition-duration': `${duration}ms`,
      'transition-timing-function': motionEasing[animation.curve],
    });
    byAnimation.set(key, style);
  }
  return style;
}
