import type { ESTree } from 'vite';

/** Whether `test` holds for `node` or any node below it; it sees every node until it holds. */
export function contains(node: ESTree.Node, test: (node: ESTree.Node) => boolean): boolean {
  if (test(node)) return true;
  for (const value of Object.values(node)) {
    const children: unknown[] = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (isNode(child) && contains(child, test)) return true;
    }
  }
  return false;
}

function isNode(value: unknown): value is ESTree.Node {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}
