/** The shown tooltip's dismissal; showing another tooltip hides it, so there is one at a time. */
let current: TooltipDismissal | null = null;

/**
 * What hides a shown tooltip besides its own gestures: Escape anywhere on the page, its target
 * moving (a scroll or a resize; a tooltip is placed once, and goes rather than float elsewhere),
 * and another tooltip being shown.
 */
export class TooltipDismissal {
  constructor(private readonly hide: () => void) {}

  /** Starts listening while the tooltip is shown, hiding the one shown before. */
  start(): void {
    if (current !== null && current !== this) current.hide();
    current = this;
    document.addEventListener('keydown', this.onKey);
    document.addEventListener('scroll', this.onTargetMoved, { capture: true, passive: true });
    window.addEventListener('resize', this.onTargetMoved);
  }

  /** Stops listening, once the tooltip is hidden or gone. */
  stop(): void {
    if (current === this) current = null;
    document.removeEventListener('keydown', this.onKey);
    document.removeEventListener('scroll', this.onTargetMoved, { capture: true });
    window.removeEventListener('resize', this.onTargetMoved);
  }

  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this.hide();
  };

  private readonly onTargetMoved = (): void => {
    this.hide();
  };
}
