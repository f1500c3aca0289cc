import { ripple as defaults, motionEasing } from '../../theme';

/**
 * What a press needs to know of its surface, learnt from the page before any press: the sizes
 * of the button and of its visible container, and the ripple's timings from the theme's motion
 * tokens. A press then reads no layout and no style: it has the event's offset and these.
 */
export interface SurfaceMetrics {
  /** The button's size, the touch target, in which a press's offset is given. */
  readonly targetWidth: number;
  readonly targetHeight: number;
  /** The inner size of the visible container, which the ripple fills and is clipped to. */
  readonly width: number;
  readonly height: number;
  /** How long the ripple grows, and how long it fades once the press ends, in milliseconds. */
  readonly growDuration: number;
  readonly fadeDuration: number;
  /** The ripple's growth curve, as the theme's easing token gives it. */
  readonly easing: string;
  /** The ripple's opacity, from which it fades. */
  readonly opacity: number;
}

/** The custom properties of the ripple that its style sheet fills from the theme's tokens. */
const timingProperties = {
  growDuration: '--_k-ripple-grow-duration',
  fadeDuration: '--_k-ripple-fade-duration',
  easing: '--_k-ripple-easing',
  opacity: '--_k-ripple-opacity',
} as const;

/**
 * A surface a press ripples: the target a press's offset is given in (the button), the
 * container that clips the ripple, and the ripple's circle, made with them ahead of any press.
 */
export interface RippleSurface {
  readonly target: HTMLElement;
  readonly container: HTMLElement;
  readonly circle: HTMLElement;
}

const known = new WeakMap<HTMLElement, SurfaceMetrics>();

/** Each placed surface, by its target and by its container (which the page reports alike). */
const placed = new WeakMap<Element, RippleSurface>();

/**
 * Made with the first surface placed on a page, not before: a first frame rendered away from a
 * page needs none. The page reports a surface after laying it out, when reading its sizes and
 * styles costs nothing more, and again whenever its size changes.
 */
let resizes: ResizeObserver | null = null;

/**
 * Starts learning a surface's metrics as it is placed on the page, ahead of any press (a
 * surface that leaves needs no call: the observer lets it go itself).
 */
export function placeSurface(surface: RippleSurface): void {
  resizes ??= new ResizeObserver(surfacesResized);
  placed.set(surface.target, surface);
  placed.set(surface.container, surface);
  resizes.observe(surface.target);
  resizes.observe(surface.container);
}

/** The placed surface whose target is `target`, if it has been placed. */
export function surfaceOf(target: HTMLElement): RippleSurface | undefined {
  return placed.get(target);
}

/**
 * Measures the surfaces the page reports. One that has left the page is reported once more,
 * with no size: it is no longer watched, so the observer does not keep it.
 */
function surfacesResized(entries: readonly ResizeObserverEntry[], observer: ResizeObserver): void {
  for (const { target } of entries) {
    if (!target.isConnected) {
      observer.unobserve(target);
      continue;
    }
    const owner = placed.get(target);
    if (owner !== undefined) measure(owner);
  }
}

/**
 * The metrics of a surface. They are known from its first layout on: only a press on a surface
 * the page has not laid out yet (which a person cannot make, not having seen it) measures here.
 */
export function metricsOf(surface: RippleSurface): SurfaceMetrics {
  return known.get(surface.target) ?? measure(surface);
}

/** Reads and keeps a surface's sizes and the ripple's timings from the page. */
function measure({ target: button, container, circle }: RippleSurface): SurfaceMetrics {
  const style = getComputedStyle(circle);
  const read = (name: string) => style.getPropertyValue(name).trim();
  const metrics: SurfaceMetrics = {
    targetWidth: button.clientWidth,
    targetHeight: button.clientHeight,
    width: container.clientWidth,
    height: container.clientHeight,
    growDuration: milliseconds(read(timingProperties.growDuration), defaults.expandDuration),
    fadeDuration: milliseconds(read(timingProperties.fadeDuration), defaults.fadeDuration),
    easing: read(timingProperties.easing) || motionEasing[defaults.easing],
    opacity: numberOr(read(timingProperties.opacity), defaults.pressedOpacity),
  };
  known.set(button, metrics);
  return metrics;
}

/**
 * A CSS time (`450ms`, `0.45s`) in milliseconds; the toolkit's own value where the page gives
 * none it can read, as when the tokens' style sheet is not loaded.
 */
export function milliseconds(time: string, fallback: number): number {
  const match = /^(-?\d*\.?\d+)(ms|s)$/i.exec(time);
  if (match === null) return fallback;
  const value = Number(match[1]);
  return match[2]?.toLowerCase() === 's' ? value * 1000 : value;
}

function numberOr(text: string, fallback: number): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : fallback;
}
