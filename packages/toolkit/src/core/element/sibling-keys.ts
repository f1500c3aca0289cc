import { type ComponentChild, isValidElement } from 'preact';
import { buildPhase } from '../build-phase';
import { warnOnce } from '../development-warnings';

/**
 * Warns, once per parent, when two children of one markup element share a key: the reconciler
 * would then pair states with the wrong children or drop one. For development builds only.
 */
export function checkSiblingKeys(children: readonly ComponentChild[], tag: string): void {
  let seen: Set<string> | null = null;
  for (const child of children) {
    const key = isValidElement(child) ? child.key : undefined;
    if (key === undefined || key === null) continue;
    // As text, since the reconciler matches keys with `==`: 1 and '1' are one key to it.
    const asText = String(key);
    seen ??= new Set();
    if (!seen.has(asText)) {
      seen.add(asText);
      continue;
    }
    const parent = buildPhase.current?.view.constructor.name ?? 'markup() outside any build';
    warnOnce({
      kind: 'duplicate key',
      subject: parent,
      what: `${parent} gave two children of one <${tag}> the key ${JSON.stringify(key)}`,
      advice:
        'a state may then go to the wrong child, or be lost. Give each child of one parent a ' +
        'key of its own, such as an id from the data rather than its position.',
    });
    return;
  }
}
