import { motionEasing, ripple as tokens } from '../../theme';

/**
 * The press ripple: a circle element inside the pressed surface, grown from the touch point
 * and faded once the press ends. One animation moves and grows it (its transform) and another
 * fades it (its opacity): one animation per property, so the compositor can run both alone, and
 * a press changes no style rule and no layout. (An element of its own, not a pseudo-element,
 * whose animations the page restyles in every frame.)
 */

/** The ripple circle's diameter in its style sheet; a press scales it to the size it needs. */
export const rippleBaseSize = 100;

const rippleClass = 'k-pressable__ripple';

interface RippleAnimations {
  grow: Animation | null;
  fade: Animation | null;
}

/** The ripple's latest animations, by surface, so the next press can end them. */
const animations = new WeakMap<Element, RippleAnimations>();

/** The surface's ripple circle: its first element, as the pressable surface makes it. */
function circleOf(surface: HTMLElement): HTMLElement | null {
  const first = surface.firstElementChild;
  return first instanceof HTMLElement && first.classList.contains(rippleClass) ? first : null;
}

/**
 * Starts a ripple on `surface` at `x`, `y` (from its top left corner, in px) that reaches the
 * farthest corner, so it covers the whole surface wherever the press began. Under reduced
 * motion it shows at that size at once.
 */
export function startRipple(surface: HTMLElement, x: number, y: number): void {
  const circle = circleOf(surface);
  if (circle === null) return;
  const last = animations.get(surface);
  last?.grow?.cancel();
  last?.fade?.cancel();
  const width = surface.offsetWidth;
  const height = surface.offsetHeight;
  const scale = (2 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y))) / rippleBaseSize;
  const at = `translate(${x - rippleBaseSize / 2}px, ${y - rippleBaseSize / 2}px)`;
  const still = surface.dataset.reducedMotion !== undefined;
  const grow = circle.animate(
    { transform: [`${at} scale(${still ? scale : 0.2 * scale})`, `${at} scale(${scale})`] },
    {
      duration: still ? 0 : tokens.expandDuration,
      easing: motionEasing[tokens.easing],
      fill: 'forwards',
    },
  );
  animations.set(surface, { grow, fade: null });
}

/** Lets the ripple on `surface`, if one is showing, fade out. */
export function releaseRipple(surface: HTMLElement): void {
  const last = animations.get(surface);
  const circle = circleOf(surface);
  if (last === undefined || last.fade !== null || circle === null) return;
  last.fade = circle.animate(
    { opacity: [tokens.pressedOpacity, 0] },
    { duration: tokens.fadeDuration, easing: 'linear', fill: 'forwards' },
  );
}
