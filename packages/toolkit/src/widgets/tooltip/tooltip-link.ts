/**
 * Ties a tooltip to its target for assistive technology, so the text is read once: as the
 * target's name when it has none of its own, otherwise as its description.
 */
export function linkTooltip(target: Element, tooltipId: string): void {
  const labelledBy = target.getAttribute('aria-labelledby');
  if (labelledBy === tooltipId || target.getAttribute('aria-describedby') === tooltipId) return;
  const hasOwnName =
    target.hasAttribute('aria-label') ||
    (labelledBy !== null && labelledBy !== '') ||
    (target.textContent ?? '').trim() !== '';
  target.setAttribute(hasOwnName ? 'aria-describedby' : 'aria-labelledby', tooltipId);
}

/**
 * Keeps a tooltip linked to its target, the first element in its anchor. The link is made when
 * the anchor is handed over, and again whenever that element is replaced: by the tooltip's own
 * build, or by the child's, which the tooltip does not take part in. The page delivers such
 * changes before its next paint, so the target is never shown unnamed.
 */
export interface TargetLink {
  /** The element the tooltip belongs to, while it is on the page. */
  readonly target: Element | null;
  /** Links the first element of `anchor`, and follows it; null lets go of the anchor. */
  attach(anchor: HTMLElement | null): void;
}

/** Makes the link of the tooltip whose bubble has the id `tooltipId`. */
export function targetLink(tooltipId: string): TargetLink {
  let anchor: HTMLElement | null = null;
  /** Made with the first anchor: a frame rendered ahead of time has no page to watch. */
  let observer: MutationObserver | null = null;
  const targetOf = (): Element | null => {
    const first = anchor?.firstElementChild ?? null;
    // A child that shows nothing leaves the tooltip's own bubble first.
    return first?.id === tooltipId ? null : first;
  };
  const link = (): void => {
    const target = targetOf();
    if (target !== null) linkTooltip(target, tooltipId);
  };
  return {
    get target() {
      return targetOf();
    },
    attach(next) {
      if (next !== anchor) {
        observer?.disconnect();
        anchor = next;
        if (next !== null) {
          observer ??= new MutationObserver(link);
          observer.observe(next, { childList: true });
        }
      }
      link();
    },
  };
}
