/**
 * Keeps the menu that a long press on a touch screen would open off a widget whose long press
 * means something else (showing its tooltip). A right click and the keyboard's menu key still
 * open the context menu: they come from a mouse or no pointer at all.
 */
export function blockLongPressMenu(event: MouseEvent): void {
  const pointerType = 'pointerType' in event ? event.pointerType : '';
  if (pointerType === 'touch' || pointerType === 'pen') event.preventDefault();
}
