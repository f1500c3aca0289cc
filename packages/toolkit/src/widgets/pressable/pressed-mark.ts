/**
 * Marks an element pressed by a pointer, from the press until it ends, for its style sheet to
 * show at once: a finger's `:active` may come late (the browser first waits to see whether the
 * finger scrolls), and a pressed look that comes late reads as a tap that was not felt.
 */
const pressedAttribute = 'data-k-pressed';

/** Shows `element` pressed; see pressable.css and selection-row.css. */
export function markPressed(element: Element): void {
  element.setAttribute(pressedAttribute, '');
}

/** Ends the pressed look of `element`. */
export function unmarkPressed(element: Element): void {
  element.removeAttribute(pressedAttribute);
}
