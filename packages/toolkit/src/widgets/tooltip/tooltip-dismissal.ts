/** What hides a shown tooltip besides its own gestures; see `tooltipDismissal`. */
export interface TooltipDismissal {
  /** Starts listening while the tooltip is shown, hiding the one shown before. */
  start(): void;
  /** Stops listening, once the tooltip is hidden or gone. */
  stop(): void;
}

/** The shown tooltip's hiding; showing another tooltip calls it, so there is one at a time. */
let current: (() => void) | null = null;

/**
 * What hides a shown tooltip besides its own gestures: Escape anywhere on the page, its target
 * moving (a scroll or a resize; a tooltip is placed once, and goes rather than float elsewhere),
 * and another tooltip being shown.
 */
export function tooltipDismissal(hide: () => void): TooltipDismissal {
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') hide();
  };
  const onTargetMoved = (): void => hide();
  return {
    start() {
      if (current !== null && current !== hide) current();
      current = hide;
      document.addEventListener('keydown', onKey);
      document.addEventListener('scroll', onTargetMoved, { capture: true, passive: true });
      window.addEventListener('resize', onTargetMoved);
    },
    stop() {
      if (current === hide) current = null;
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('scroll', onTargetMoved, { capture: true });
      window.removeEventListener('resize', onTargetMoved);
    },
  };
}
