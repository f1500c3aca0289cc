/**
 * The ripple of the app's button, by hand: on a press it grows from the touch point until it
 * reaches the farthest corner, and once the press ends it fades, as the app's does. It is one
 * element the page always has, moved and grown by one animation of its transform and faded by
 * another of its opacity (two properties, so the compositor can run both at once without the
 * main thread). A press writes no style and reads no layout beyond the event's own offset.
 *
 * Sizes and timings are the app's tokens, in strings the build fills in (see
 * ../floor/design-values.ts).
 */
const fab = /** @type {HTMLButtonElement} */ (document.getElementById('fab'));
const ripple = /** @type {HTMLElement} */ (document.getElementById('ripple'));

const size = Number.parseFloat('var(--md-fab-container-size)');
const opacity = Number.parseFloat('var(--md-ripple-pressed-opacity)');
/** @type {KeyframeAnimationOptions} */
const growth = {
  duration: Number.parseFloat('var(--md-ripple-expand-duration)'),
  easing: 'var(--md-ripple-easing)',
  fill: 'forwards',
};
/** @type {KeyframeAnimationOptions} */
const fading = {
  duration: Number.parseFloat('var(--md-ripple-fade-duration)'),
  easing: 'linear',
  fill: 'forwards',
};

/** @type {Animation | null} */
let grow = null;
/** @type {Animation | null} */
let fade = null;
let pressed = false;

fab.addEventListener('pointerdown', (event) => {
  if (event.button !== 0) return;
  const x = event.offsetX;
  const y = event.offsetY;
  const scale = (2 * Math.hypot(Math.max(x, size - x), Math.max(y, size - y))) / size;
  const at = `translate(${x}px, ${y}px)`;
  // The last press's animations go first: two on one property would keep both off the
  // compositor.
  grow?.cancel();
  fade?.cancel();
  grow = ripple.animate(
    { transform: [`${at} scale(${0.2 * scale})`, `${at} scale(${scale})`] },
    growth,
  );
  pressed = true;
});

const release = () => {
  if (!pressed) return;
  pressed = false;
  fade = ripple.animate({ opacity: [opacity, 0] }, fading);
};
fab.addEventListener('pointerup', release);
fab.addEventListener('pointercancel', release);
fab.addEventListener('pointerleave', release);
