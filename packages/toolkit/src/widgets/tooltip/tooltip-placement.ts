/** Where a tooltip goes: beside its target, inside the window. */
export interface TooltipPlacement {
  readonly left: number;
  readonly top: number;
}

/** The tooltip's spot: centred under the target, above it when there is no room below, kept in the window. */
export function placeTooltip(
  target: DOMRectReadOnly,
  tip: { readonly width: number; readonly height: number },
  window: { readonly width: number; readonly height: number },
  gap: number,
  margin = 8,
): TooltipPlacement {
  const below = target.bottom + gap;
  const fitsBelow = below + tip.height <= window.height - margin;
  const top = fitsBelow ? below : Math.max(margin, target.top - gap - tip.height);
  const centred = target.left + target.width / 2 - tip.width / 2;
  const left = Math.min(
    Math.max(margin, centred),
    Math.max(margin, window.width - margin - tip.width),
  );
  return { left: Math.round(left), top: Math.round(top) };
}
