import { computeAccessibleName, getRole, isInaccessible } from 'dom-accessibility-api';

/** A text to look for: exactly this string (trimmed), or any text the pattern matches. */
export type TextMatch = string | RegExp;

/** `root` and every element below it, in document order. */
function allUnder(root: Element): Element[] {
  return [root, ...root.querySelectorAll('*')];
}

function matcher(text: TextMatch): (shown: string) => boolean {
  if (typeof text === 'string') return (shown) => shown === text;
  return (shown) => {
    text.lastIndex = 0;
    return text.test(shown);
  };
}

/** Elements at or under `root` whose text matches, but not of any child element alone. */
export function allByText(root: Element, text: TextMatch): HTMLElement[] {
  const matches = matcher(text);
  return allUnder(root).filter(
    (el): el is HTMLElement =>
      matches((el.textContent ?? '').trim()) &&
      ![...el.children].some((child) => matches((child.textContent ?? '').trim())),
  );
}

/**
 * Elements at or under `root` with `role` and, when given, that accessible name. Both are
 * computed as assistive technology computes them, by dom-accessibility-api: the name from what
 * `aria-labelledby` points at (a tooltip among them), `aria-label`, a `<label>` around the
 * control or pointing at it with `for`, or the element's own text less what is hidden. An element
 * that assistive technology cannot reach (under `aria-hidden`, `hidden` or `display: none`) is
 * not found, as a person using it would not find it. They are typed as HTML elements, as nearly
 * all are; an icon's is the SVG element it is drawn as.
 */
export function allByRole(root: Element, role: string, name?: string): HTMLElement[] {
  return allUnder(root).filter(
    (el): el is HTMLElement =>
      getRole(el) === role &&
      !isInaccessible(el) &&
      (name === undefined || computeAccessibleName(el) === name),
  );
}

/** The tooltips an element is named or described by, through its aria references. */
function tooltipsOf(el: Element): Element[] {
  const doc = el.ownerDocument;
  return [el.getAttribute('aria-labelledby'), el.getAttribute('aria-describedby')]
    .flatMap((ids) => (ids ? ids.split(/\s+/) : []))
    .map((id) => doc.getElementById(id))
    .filter((tip): tip is HTMLElement => tip !== null && getRole(tip) === 'tooltip');
}

/** Elements at or under `root` that a tooltip with `message` belongs to. */
export function allByTooltip(root: Element, message: string): HTMLElement[] {
  return allUnder(root).filter((el): el is HTMLElement =>
    tooltipsOf(el).some((tip) => tip.textContent?.trim() === message),
  );
}

/** The texts shown at or under `root`: each element's own text, in document order. */
export function textsShown(root: Element): string[] {
  return allUnder(root)
    .map((el) =>
      [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim(),
    )
    .filter((text) => text !== '');
}

/** The roles at or under `root`, each with its accessible name, as `button "Add"`. */
export function rolesShown(root: Element): string[] {
  return allUnder(root).flatMap((el) => {
    const role = getRole(el);
    return role === null || isInaccessible(el)
      ? []
      : [`${role} ${JSON.stringify(computeAccessibleName(el))}`];
  });
}

/** The tooltip messages at or under `root` that belong to an element. */
export function tooltipsShown(root: Element): string[] {
  return allUnder(root).flatMap((el) => tooltipsOf(el).map((tip) => tip.textContent?.trim() ?? ''));
}
