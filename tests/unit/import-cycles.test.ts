import { describe, expect, it } from 'vitest';

/**
 * No module of the project imports itself back through others: each can be read, tested and
 * changed standing on what it imports alone. Type imports count, as they tie the modules' words
 * together just as much, and so do the type imports of JavaScript modules' doc comments
 * (`{import('./x.js').Name}`). Dynamic imports in code (a suite loaded by name) do not.
 */
const sources = import.meta.glob<string>(
  [
    '/packages/*/src/**/*.ts',
    '/packages/*/guide/**/*.ts',
    '/packages/*/vite/**/*.{ts,js}',
    '/apps/*/src/**/*.ts',
    '/bench/**/*.{ts,js}',
    '/scripts/**/*.{ts,js}',
    '!/**/*.test.ts',
    '!/**/node_modules/**',
  ],
  { query: '?raw', import: 'default', eager: true },
);

/**
 * Circles known today, outside the core, each to be taken apart by the work that owns it; the
 * list only shrinks. Each is its modules, sorted, joined by " ↔ ".
 */
const knownCircles = new Set<string>([]);

/** The module each static relative import of the module at `path` leads to, if it is one of ours. */
function importsOf(path: string, source: string): string[] {
  const specifiers = [
    ...source.matchAll(
      /\bfrom\s+'(\.{1,2}\/[^']+)'|\bimport\s+'(\.{1,2}\/[^']+)'|^\s*\*.*\bimport\('(\.{1,2}\/[^']+)'\)/gm,
    ),
  ].map((match) => match[1] ?? match[2] ?? match[3] ?? '');
  return specifiers
    .map((specifier) => resolve(new URL(specifier, `file://${path}`).pathname))
    .filter((target): target is string => target !== null);
}

function resolve(target: string): string | null {
  for (const candidate of [target, `${target}.ts`, `${target}.js`, `${target}/index.ts`]) {
    if (candidate in sources) return candidate;
  }
  // A `.js` specifier of a TypeScript module.
  const asTs = target.replace(/\.js$/, '.ts');
  return asTs in sources ? asTs : null;
}

/** The groups of modules that import each other in a circle (strongly connected, Tarjan's way). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(target) ?? 0));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || graph.get(node)?.includes(node)) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

const graph = new Map(
  Object.entries(sources).map(([path, source]) => [path, importsOf(path, source)]),
);

describe('imports', () => {
  it('are read from every module, and lead to modules of ours', () => {
    expect(graph.size).toBeGreaterThan(100);
    expect(graph.get('/packages/toolkit/src/core/markup.ts')).toContain(
      '/packages/toolkit/src/core/foundation.ts',
    );
  });

  it('form no circle, beyond the few known ones', () => {
    const found = circles(graph).map((group) => group.join(' ↔ '));
    expect(found.filter((circle) => !knownCircles.has(circle))).toEqual([]);
  });

  it('form no circle in the core', () => {
    const inCore = circles(graph).filter((group) =>
      group.some((m) => m.startsWith('/packages/toolkit/src/core/')),
    );
    expect(inCore).toEqual([]);
  });

  it('find a circle where there is one', () => {
    const made = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
    ]);
    expect(circles(made)).toEqual([['a', 'b', 'c'], ['e']]);
  });
});
