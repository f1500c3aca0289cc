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

/** Elements under `root` whose own text (not counting hidden descendants) is exactly `text`. */
export function allByText(root: Element, text: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('*')].filter(
    (el) =>
      (el.textContent ?? '').trim() === text &&
      ![...el.children].some((child) => (child.textContent ?? '').trim() === text),
  );
}

/** Elements under `root` with `role` and, when given, that accessible name. */
export function allByRole(root: Element, role: string, name?: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('*')].filter(
    (el) => roleOf(el) === role && (name === undefined || accessibleName(el) === name),
  );
}

/** Elements under `root` that a tooltip with `message` belongs to, through aria references. */
export function allByTooltip(root: Element, message: string): HTMLElement[] {
  const doc = root.ownerDocument;
  return [...root.querySelectorAll<HTMLElement>('[aria-labelledby], [aria-describedby]')].filter(
    (el) =>
      [el.getAttribute('aria-labelledby'), el.getAttribute('aria-describedby')]
        .flatMap((ids) => (ids ? ids.split(/\s+/) : []))
        .map((id) => doc.getElementById(id))
        .some(
          (tip) => tip !== null && roleOf(tip) === 'tooltip' && tip.textContent?.trim() === message,
        ),
  );
}

/** The one element of `found`, or an error that says what was looked for and what was there. */
export function single(found: HTMLElement[], what: string): HTMLElement {
  if (found.length === 1 && found[0]) return found[0];
  throw new Error(
    found.length === 0
      ? `Found no element with ${what}.`
      : `Found ${found.length} elements with ${what}; narrow the query.`,
  );
}
