/** A text to look for: exactly this string (trimmed), or any text the pattern matches. */
export type TextMatch = string | RegExp;

/** The role an element has without an explicit `role` attribute, for the tags widgets use. */
function implicitRole(element: Element): string | null {
  switch (element.tagName) {
    case 'BUTTON':
      return 'button';
    case 'A':
      return element.hasAttribute('href') ? 'link' : null;
    case 'H1':
    case 'H2':
    case 'H3':
    case 'H4':
    case 'H5':
    case 'H6':
      return 'heading';
    case 'HEADER':
      return 'banner';
    case 'MAIN':
      return 'main';
    case 'IMG':
      return 'img';
    default:
      return null;
  }
}

/** The role assistive technology sees for `element`. */
export function roleOf(element: Element): string | null {
  return element.getAttribute('role') ?? implicitRole(element);
}

/** The accessible name of `element`: aria-labelledby, then aria-label, then its text. */
export function accessibleName(element: Element): string {
  const labelledBy = element.getAttribute('aria-labelledby');
  if (labelledBy) {
    const doc = element.ownerDocument;
    return labelledBy
      .split(/\s+/)
      .map((id) => doc.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  }
  const label = element.getAttribute('aria-label');
  if (label) return label.trim();
  return (element.textContent ?? '').trim();
}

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
 * Elements at or under `root` with `role` and, when given, that accessible name. They are typed
 * as HTML elements, as nearly all are; an icon's is the SVG element it is drawn as.
 */
export function allByRole(root: Element, role: string, name?: string): HTMLElement[] {
  return allUnder(root).filter(
    (el): el is HTMLElement =>
      roleOf(el) === role && (name === undefined || accessibleName(el) === name),
  );
}

/** The tooltips an element is named or described by, through its aria references. */
function tooltipsOf(el: Element): Element[] {
  const doc = el.ownerDocument;
  return [el.getAttribute('aria-labelledby'), el.getAttribute('aria-describedby')]
    .flatMap((ids) => (ids ? ids.split(/\s+/) : []))
    .map((id) => doc.getElementById(id))
    .filter((tip): tip is HTMLElement => tip !== null && roleOf(tip) === 'tooltip');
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
    const role = roleOf(el);
    return role === null ? [] : [`${role} ${JSON.stringify(accessibleName(el))}`];
  });
}

/** The tooltip messages at or under `root` that belong to an element. */
export function tooltipsShown(root: Element): string[] {
  return allUnder(root).flatMap((el) => tooltipsOf(el).map((tip) => tip.textContent?.trim() ?? ''));
}
