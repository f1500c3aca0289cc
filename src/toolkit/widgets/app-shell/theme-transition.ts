import { colorRoleProperty, colorRoles, type EasingName, motionEasing } from '../../theme';

/** How colours move from one theme to the next. */
export interface ThemeAnimation {
  /** Milliseconds; 0 switches at once. */
  readonly duration: number;
  readonly curve: EasingName;
}

let registered: readonly string[] | null = null;

/**
 * Registers the colour roles as typed CSS properties, once per page, so the browser can
 * interpolate them: a theme change then animates every colour that is read through a role.
 */
export function registerColorRoles(): readonly string[] {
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
        // Already registered by an earlier shell on this page: the registration stands.
      }
    }
  }
  registered = names;
  return names;
}

/** The CSS transition that moves the colour roles over `animation`; none under reduced motion. */
export function themeTransition(
  roles: readonly string[],
  animation: ThemeAnimation,
  reducedMotion: boolean,
): Record<string, string> {
  return {
    'transition-property': roles.join(', '),
    'transition-duration': `${reducedMotion ? 0 : animation.duration}ms`,
    'transition-timing-function': motionEasing[animation.curve],
  };
}
