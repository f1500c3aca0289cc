import type { ObservedPlace } from '../element/element-observer';
import { firstNodeOf } from '../element/reconciler-hooks';
import type { TextMatch } from './queries';

/**
 * What a query found, as its errors put it: a query that finds none or too many says what is
 * there instead, so the test's author sees at once how to narrow it.
 */

function depthOf(node: Node): number {
  let depth = 0;
  for (let at = node.parentNode; at !== null; at = at.parentNode) depth++;
  return depth;
}

/** An element by its tag and the innermost keyed view it belongs to: `<p> in Counter "left"`. */
export function describeElement(element: Element, mounted: Iterable<ObservedPlace>): string {
  let owner: ObservedPlace | null = null;
  let depth = -1;
  for (const view of mounted) {
    const node = firstNodeOf(view);
    if (view.view.key === undefined || node === null || !node.contains(element)) continue;
    const nodeDepth = depthOf(node);
    if (nodeDepth > depth) [owner, depth] = [view, nodeDepth];
  }
  const tag = `<${element.tagName.toLowerCase()}>`;
  return owner === null
    ? tag
    : `${tag} in ${owner.view.constructor.name} ${JSON.stringify(owner.view.key)}`;
}

/** A text or pattern as written in a test: `"Add"`, `/^\d+$/`. */
export function quoted(text: TextMatch): string {
  return typeof text === 'string' ? JSON.stringify(text) : String(text);
}

/** How views are keyed: `keyed "left", "right"`, with `none` for a view without a key. */
export function keyedAs(views: readonly ObservedPlace[]): string {
  const keys = views.map((e) => (e.view.key === undefined ? 'none' : JSON.stringify(e.view.key)));
  return keys.every((key) => key === 'none') ? 'none keyed' : `keyed ${keys.join(', ')}`;
}

/** A short list after `lead`, or `empty` when there is nothing to list. */
export function listed(lead: string, items: readonly string[], empty: string): string {
  if (items.length === 0) return empty;
  const shown = items.slice(0, 12).join(', ');
  return `${lead} ${shown}${items.length > 12 ? ', …' : ''}`;
}
