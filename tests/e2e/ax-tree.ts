/**
 * The page as Chromium hands it to assistive technology: its accessibility tree, read through
 * the DevTools protocol, so the tests see what a screen reader is given rather than the DOM.
 */
import type { Page } from '@playwright/test';

/** One node of the tree: its role, name, the properties it carries and its children. */
export interface AxNode {
  readonly role: string;
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>>;
  readonly children: readonly AxNode[];
}

interface RawNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
  parentId?: string;
}

/** The tree of the page as it stands, without the nodes assistive technology ignores. */
export async function accessibilityTree(page: Page): Promise<AxNode> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: RawNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    // An ignored node is not read, but its children may be: they take its place.
    const build = (node: RawNode): AxNode[] => {
      const children = (node.childIds ?? []).flatMap((id) => {
        const child = byId.get(id);
        return child ? build(child) : [];
      });
      if (node.ignored) return children;
      const properties = Object.fromEntries(
        (node.properties ?? []).map((property) => [property.name, property.value.value]),
      );
      return [
        {
          role: node.role?.value ?? '',
          name: node.name?.value ?? '',
          properties,
          children,
        },
      ];
    };
    const root = nodes.find((node) => node.parentId === undefined);
    const [tree] = root ? build(root) : [];
    if (!tree) throw new Error('the page has no accessibility tree');
    return tree;
  } finally {
    await cdp.detach();
  }
}

/** Every node of `tree` that `matches`, in reading order. */
export function findAll(tree: AxNode, matches: (node: AxNode) => boolean): AxNode[] {
  return [...(matches(tree) ? [tree] : []), ...tree.children.flatMap((c) => findAll(c, matches))];
}

/** The text a node's subtree reads, its static texts joined. */
export function textOf(node: AxNode): string {
  if (node.role === 'StaticText') return node.name;
  return node.children.map(textOf).join('');
}
