/** How a test points a finger or a mouse at the screen. */
export type PointerKind = 'touch' | 'mouse';

/** The middle of `target` in viewport coordinates, where a finger or the mouse lands. */
function center(target: Element): { clientX: number; clientY: number } {
  const box = target.getBoundingClientRect();
  return { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
}

/** Sends one pointer event to the middle of `target`, as the primary pointer of `kind`. */
export function sendPointer(
  target: Element,
  type: string,
  kind: PointerKind,
  bubbles = true,
): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles,
      cancelable: true,
      pointerId: kind === 'touch' ? 2 : 1,
      pointerType: kind,
      isPrimary: true,
      button: 0,
      buttons: type === 'pointerdown' ? 1 : 0,
      ...center(target),
    }),
  );
}

/**
 * Sends the click that follows a press released on `target`; unlike a click from a key or from
 * assistive technology, a pointer's click has a detail (the number of clicks).
 */
export function sendClick(target: Element): void {
  target.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, ...center(target) }),
  );
}

/** Sends a key press to `target`: keydown, then keyup. */
export function sendKey(target: Element, key: string): void {
  for (const type of ['keydown', 'keyup']) {
    target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
  }
}

/** `target` and its ancestors below `root`, innermost first: what a pointer enters on its way. */
export function ancestry(target: Element, root: Element): Element[] {
  const chain: Element[] = [];
  for (let el: Element | null = target; el && el !== root; el = el.parentElement) {
    chain.push(el);
  }
  return chain;
}
