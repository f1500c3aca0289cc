import { frameClock } from '../../core';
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

/** A surface's latest ripple: where it started, and its animations once they run. */
interface Ripple {
  readonly x: number;
  readonly y: number;
  /** The press ended before the ripple's first frame. */
  released: boolean;
  grow: Animation | null;
  fade: Animation | null;
}

/** The latest ripple of each surface, so the next press can end it. */
const ripples = new WeakMap<HTMLElement, Ripple>();

/** The ripple circle inside a press surface's visible container, as `Pressable` makes them. */
function circleOf(surface: HTMLElement): HTMLElement | null {
  const circle = surface.firstElementChild?.firstElementChild;
  return circle instanceof HTMLElement && circle.classList.contains(rippleClass) ? circle : null;
}

/**
 * Starts a ripple on `surface` at `clientX`, `clientY` (in the window) that reaches the
 * farthest corner of the visible container, so it covers all of it wherever the press began. Under reduced
 * motion it shows at that size at once.
 *
 * It starts at the next frame: the press has just changed the surface's style (`:active`), so
 * reading its place now would make the page restyle and lay out at once, and again for the
 * frame; in the frame it is one pass, and the ripple is on screen in that frame all the same.
 */
export function startRipple(surface: HTMLElement, clientX: number, clientY: number): void {
  const last = ripples.get(surface);
  last?.grow?.cancel();
  last?.fade?.cancel();
  const ripple: Ripple = { x: clientX, y: clientY, released: false, grow: null, fade: null };
  ripples.set(surface, ripple);
  frameClock.requestFrame(() => {
    if (ripples.get(surface) !== ripple) return;
    const circle = circleOf(surface);
    if (circle === null) return;
    const box = (circle.parentElement ?? surface).getBoundingClientRect();
    const x = ripple.x - box.left;
    const y = ripple.y - box.top;
    const reach = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const scale = reach / rippleBaseSize;
    const at = `translate(${x - rippleBaseSize / 2}px, ${y - rippleBaseSize / 2}px)`;
    const still = surface.dataset.reducedMotion !== undefined;
    ripple.grow = circle.animate(
      { transform: [`${at} scale(${still ? scale : 0.2 * scale})`, `${at} scale(${scale})`] },
      {
        duration: still ? 0 : tokens.expandDuration,
        easing: motionEasing[tokens.easing],
        fill: 'forwards',
      },
    );
    if (ripple.released) fade(ripple, circle);
  });
}

/** Lets the ripple on `surface`, if one is showing or about to, fade out. */
export function releaseRipple(surface: HTMLElement): void {
  const ripple = ripples.get(surface);
  if (ripple === undefined || ripple.released) return;
  ripple.released = true;
  const circle = circleOf(surface);
  if (ripple.grow !== null && circle !== null) fade(ripple, circle);
}

function fade(ripple: Ripple, circle: HTMLElement): void {
  ripple.fade = circle.animate(
    { opacity: [tokens.pressedOpacity, 0] },
    { duration: tokens.fadeDuration, easing: 'linear', fill: 'forwards' },
  );
}
