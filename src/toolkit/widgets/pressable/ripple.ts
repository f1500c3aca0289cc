import { motionEasing, ripple as tokens } from '../../theme';

/**
 * The press ripple: a circle element inside the pressed surface, grown from the touch point
 * and faded once the press ends. Only its transform and opacity are animated, with the Web
 * Animations API, so that a press changes no style rule and no layout: the compositor can run
 * it alone. (An element of its own, not a pseudo-element: animations of pseudo-elements are
 * restyled on the main thread in every frame.)
 */

/** The ripple circle's diameter in its style sheet; a press scales it to the size it needs. */
export const rippleBaseSize = 100;

/** The ripple's running animations, by surface, so the next press can end them. */
const running = new WeakMap<Element, Animation[]>();

/** Whether motion is reduced for `surface`: then the ripple shows at full size at once. */
function reducedMotion(surface: HTMLElement): boolean {
  return surface.dataset.reducedMotion !== undefined;
}

function play(surface: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  const circle = surface.querySelector(':scope > .k-pressable__ripple');
  if (circle === null) return;
  const animation = circle.animate(keyframes, { ...options, fill: 'forwards' });
  running.get(surface)?.push(animation) ?? running.set(surface, [animation]);
}

/**
 * Starts a ripple on `surface` at `x`, `y` (from its top left corner, in px) that reaches the
 * farthest corner, so it covers the whole surface wherever the press began.
 */
export function startRipple(surface: HTMLElement, x: number, y: number): void {
  for (const animation of running.get(surface) ?? []) animation.cancel();
  running.delete(surface);
  const width = surface.offsetWidth;
  const height = surface.offsetHeight;
  const scale = (2 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y))) / rippleBaseSize;
  const at = `translate(${x - rippleBaseSize / 2}px, ${y - rippleBaseSize / 2}px)`;
  const still = reducedMotion(surface);
  play(
    surface,
    [
      { transform: `${at} scale(${still ? scale : 0.2 * scale})`, opacity: tokens.pressedOpacity },
      { transform: `${at} scale(${scale})`, opacity: tokens.pressedOpacity },
    ],
    { duration: still ? 0 : tokens.expandDuration, easing: motionEasing[tokens.easing] },
  );
}

/** Lets the ripple on `surface`, if one is showing, fade out. */
export function releaseRipple(surface: HTMLElement): void {
  if (!running.has(surface)) return;
  play(surface, [{ opacity: tokens.pressedOpacity }, { opacity: 0 }], {
    duration: tokens.fadeDuration,
    easing: 'linear',
  });
}
