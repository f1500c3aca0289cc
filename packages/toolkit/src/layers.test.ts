import { describe, expect, it } from 'vitest';

/**
 * The toolkit's layers import downward only: the core knows nothing above it, the theme only
 * the core, the widgets the theme and the core, and the web delivery, beside them, the core
 * and the theme. Nothing in the toolkit imports the program. Tests may reach across.
 */
const sources = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const layers = ['core', 'theme', 'widgets', 'web'] as const;
type Layer = (typeof layers)[number];

/** What each layer may import besides itself. */
const allowed: Record<Layer, readonly Layer[]> = {
  core: [],
  theme: ['core'],
  widgets: ['core', 'theme'],
  web: ['core', 'theme'],
};

function layerOf(path: string): Layer | 'entry' {
  const first = path.replace(/^\.\//, '').split('/')[0];
  return (layers as readonly string[]).includes(first ?? '') ? (first as Layer) : 'entry';
}

/** Where each relative import of `source`, in the module at `path`, leads. */
function importedPaths(path: string, source: string): string[] {
  const specifiers = [
    ...source.matchAll(/\bfrom\s+'(\.{1,2}\/[^']+)'|\bimport\s+'(\.{1,2}\/[^']+)'/g),
  ]
    .map((match) => match[1] ?? match[2])
    .filter((specifier): specifier is string => specifier !== undefined);
  return specifiers.map(
    (specifier) => new URL(specifier, `file:///toolkit/${path.slice(2)}`).pathname,
  );
}

describe('the toolkit layers', () => {
  it('are all found', () => {
    const found = new Set(Object.keys(sources).map(layerOf));
    expect([...found].sort()).toEqual(['core', 'entry', 'theme', 'web', 'widgets']);
  });

  it('import downward only, and never the program', () => {
    const wrong: string[] = [];
    for (const [path, source] of Object.entries(sources)) {
      const from = layerOf(path);
      if (from === 'entry') continue;
      for (const target of importedPaths(path, source)) {
        if (!target.startsWith('/toolkit/')) {
          wrong.push(`${path} imports ${target}, outside the toolkit`);
          continue;
        }
        const to = layerOf(`./${target.slice('/toolkit/'.length)}`);
        if (to !== from && (to === 'entry' || !allowed[from].includes(to))) {
          wrong.push(`${path} (${from}) imports ${target} (${to})`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
