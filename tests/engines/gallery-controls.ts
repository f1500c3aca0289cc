/**
 * Finding the gallery's controls from a check, whatever drives the browser: a control is found
 * by its role and its name, as a person finds it, and marked so that a selector can press it.
 */
import { type EnginePage, waitUntil } from './engine.ts';

/** The attribute a check marks the control it acts on with, so a selector finds it. */
const markAttribute = 'data-engine-check';

/**
 * Marks the one enabled element of `role` named `name` (by the elements its `aria-labelledby`
 * names, else by its text) with `mark`, and scrolls it into the middle of the page frame's body.
 * Fails unless exactly one matches. Run in the page.
 */
function markControl(role: string, name: string, attribute: string, mark: string): void {
  const nameOf = (element: Element): string => {
    const ids = element.getAttribute('aria-labelledby')?.split(/\s+/) ?? [];
    const labels = ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '');
    return ids.length > 0 ? labels.join(' ') : (element.textContent?.trim() ?? '');
  };
  const selector = role === 'button' ? 'button:not([role])' : `[role="${role}"]`;
  const found = [...document.querySelectorAll(selector)].filter(
    (e) => nameOf(e) === name && !e.matches(':disabled'),
  );
  if (found.length !== 1) throw new Error(`${found.length} elements of role ${role} named ${name}`);
  const [control] = found as [HTMLElement];
  control.setAttribute(attribute, mark);
  control.scrollIntoView({ block: 'center' });
}

/** The value of `attribute` on the marked control. Run in the page. */
export function stateOf(selector: string, attribute: string): string | null {
  return document.querySelector(selector)?.getAttribute(attribute) ?? null;
}

/** Opens the gallery and waits until it has built its page, with its fonts in. */
export async function openGallery(page: EnginePage, url: string): Promise<void> {
  await page.goto(url);
  await waitUntil(page, 'the gallery has built its page', () =>
    Boolean(document.querySelector('h1')?.textContent?.includes('Widget gallery')),
  );
  await page.run(() => document.fonts.ready.then(() => true));
}

/** Marks the control and resolves with the selector that finds it. */
export async function control(page: EnginePage, role: string, name: string): Promise<string> {
  const mark = `${role} ${name}`;
  await page.run(markControl, role, name, markAttribute, mark);
  return `[${markAttribute}="${mark}"]`;
}

/** Waits until the control's `state` attribute reads `value`. */
export async function expectState(
  page: EnginePage,
  selector: string,
  state: string,
  value: string,
): Promise<void> {
  await waitUntil(
    page,
    `${selector} has ${state}="${value}"`,
    (s, a, v) => document.querySelector(s)?.getAttribute(a) === v,
    selector,
    state,
    value,
  );
}

/** Puts the keyboard's focus on the control. */
export async function focus(page: EnginePage, selector: string): Promise<void> {
  await page.run((s) => (document.querySelector(s) as HTMLElement).focus(), selector);
}
