import { metricsOf, type SurfaceMetrics, surfaceOf } from './surface-metrics';
import './ripple.css';

/**
 * The press ripple: a circle element inside the pressed surface, grown from the touch point
 * and faded once the press ends. One animation moves and grows it (its transform) and another
 * fades it (its opacity): one animation per property, so the compositor runs both alone, and a
 * press changes no style rule and no layout. (An element of its own, made with the surface and
 * on a layer of its own from then on, not a pseudo-element, whose animations the page restyles
 * in every frame.)
 *
 * Both start in the pointer handler, from the event's offset and the surface's metrics learnt
 * before the press (see surface-metrics.ts), so the frame that shows the press shows the ripple,
 * and the press asks the page for no layout or style of its own.
 */

/** The ripple circle's diameter in its style sheet; a press scales it to the size it needs. */
export const rippleBaseSize = 100;

/** A surface's latest ripple: its animations, so the release or the next press can end them. */
interface Ripple {
  readonly circle: HTMLElement;
  readonly metrics: SurfaceMetrics;
  readonly grow: Animation;
  fade: Animation | null;
}

/** The latest ripple of each surface, so the next press can end it. */
const ripples = new WeakMap<HTMLElement, Ripple>();

/**
 * Starts a ripple on the placed surface whose target is `surface` (the button), at `point`,
 * its offset from the button's top left corner, that reaches the farthest corner of the
 * container, so it covers all of it wherever the press began. Without a point (a press whose
 * offset is not the button's, or a small target, whose ripple grows from its middle), it starts
 * in the middle. Under reduced motion there is none: the pressed state layer shows the press, and
 * a ripple that only appeared and faded would cost an animation, and a frame, for no motion.
 */
export function startRipple(surface: HTMLElement, point: { x: number; y: number } | null): void {
  const placed = surfaceOf(surface);
  if (placed === undefined || surface.dataset.reducedMotion !== undefined) return;
  const { circle } = placed;
  const last = ripples.get(surface);
  // The last press's animations go first: two on one property would keep both off the compositor.
  last?.grow.cancel();
  last?.fade?.cancel();
  const metrics = metricsOf(placed);
  const { width, height } = metrics;
  // The container is inset alike on both sides of the button.
  const x = point === null ? width / 2 : point.x - (metrics.targetWidth - width) / 2;
  const y = point === null ? height / 2 : point.y - (metrics.targetHeight - height) / 2;
  const reach = 2 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
  const scale = reach / rippleBaseSize;
  const at = `translate(${x - rippleBaseSize / 2}px, ${y - rippleBaseSize / 2}px)`;
  const grow = circle.animate(
    { transform: [`${at} scale(${0.2 * scale})`, `${at} scale(${scale})`] },
    { duration: metrics.growDuration, easing: metrics.easing, fill: 'forwards' },
  );
  ripples.set(surface, { circle, metrics, grow, fade: null });
}

/** Lets the ripple on `surface`, if one is showing, fade out. */
export function releaseRipple(surface: HTMLElement): void {
  const ripple = ripples.get(surface);
  if (ripple === undefined || ripple.fade !== null) return;
  ripple.fade = ripple.circle.animate(
    { opacity: [ripple.metrics.opacity, 0] },
    { duration: ripple.metrics.fadeDuration, easing: 'linear', fill: 'forwards' },
  );
}
