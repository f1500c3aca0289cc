import { describe, expect, it } from 'vitest';
import { componentTokenSets } from '../theme/tokens/components';
import { cornerRadii, stateLayerOpacity } from '../theme/tokens/system';
import { componentTokenCss, tokensStyleSheet } from '../theme/tokens/to-css';
import { componentOf, tokenReference } from '../theme/tokens/token-kind';
import { typefaceFallbackStyleSheet } from '../theme/tokens/typeface-fallback';
import { tokenDefaultFaults } from '../theme/tokens/use-site-defaults';
import styleSheet from './tokens.css?raw';
import fallbackStyleSheet from './typeface-fallback.css?raw';

/** Every style sheet of the sources but the generated ones, as source text, by path. */
const styleSheets = import.meta.glob<string>(
  ['/src/**/*.css', '!./tokens.css', '!./typeface-fallback.css'],
  { query: '?raw', import: 'default', eager: true },
);
/** The widgets' style sheets, as source text. */
const widgetStyleSheets: string[] = Object.values(
  import.meta.glob<string>(['./**/*.css', '!./tokens.css'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);

it('the tokens style sheet is up to date with the tokens (else run `npm run tokens`)', () => {
  expect(styleSheet).toBe(tokensStyleSheet());
});

it('every style sheet reads a component token with its default as the fallback (else run `npm run tokens`)', () => {
  const faults = Object.entries(styleSheets).flatMap(([path, css]) =>
    tokenDefaultFaults(css).map((fault) => `${path}: ${fault}`),
  );
  expect(faults).toEqual([]);
});

it('the typeface fallback is up to date with the font metrics (else run `npm run tokens`)', () => {
  expect(fallbackStyleSheet).toBe(typefaceFallbackStyleSheet());
});

const widgetModules: string[] = Object.values(
  import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);

/**
 * The local names a module gives a component's token set it imports from the theme layer, or
 * its type: a module reads the set as `<local>.<key>`, or, resolved under the theme in force
 * (`componentTokensUnder`), as `tokens.<key>`.
 */
function importedNames(source: string, component: string): string[] {
  const names: string[] = [];
  for (const [, list = ''] of source.matchAll(
    /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'[./]*\/theme'/g,
  )) {
    for (const item of list.split(',')) {
      const [name, alias] = item.trim().split(/\s+as\s+/);
      if (name?.replace(/^type\s+/, '') === component) names.push(alias ?? component, 'tokens');
    }
  }
  return names;
}

const tokens = Object.entries(componentTokenSets).flatMap(([component, set]) =>
  Object.entries(set).map(([key, value]) => ({
    name: `${component}.${key}`,
    component,
    key,
    value,
  })),
);

describe('every component token is read by a widget', () => {
  it.each(tokens)('$name', ({ component, key, value }) => {
    const properties = componentTokenCss(component, key, value).map(([name]) => name);
    const readByStyle = widgetStyleSheets.some((css) =>
      properties.some((name) => new RegExp(`var\\(\\s*${name}[,)\\s]`).test(css)),
    );
    const readByCode = widgetModules.some((source) =>
      importedNames(source, component).some((local) =>
        new RegExp(`\\b${local}\\.${key}\\b`).test(source),
      ),
    );
    expect(
      readByStyle || readByCode,
      `no widget style sheet reads ${properties.join(' or ')}, and no widget reads ${component}.${key}`,
    ).toBe(true);
  });
});

// A theme's overrides of a set are read by the name it is made under.
it.each(Object.entries(componentTokenSets))(
  'the %s tokens are made under their name',
  (name, set) => {
    expect(componentOf(set)).toBe(name);
  },
);

/** System values a component token of a kind may not copy as a number, with where to take them. */
const systemValues = [
  { kind: /Radius$/, values: cornerRadii, group: 'shape' },
  { kind: /Opacity$/, values: stateLayerOpacity, group: 'stateOpacity' },
] as const;

describe('no component token copies a system token’s number', () => {
  it.each(tokens)('$name', ({ component, key, value }) => {
    const set = componentTokenSets[component as keyof typeof componentTokenSets];
    for (const { kind, values, group } of systemValues) {
      if (!kind.test(key) || tokenReference(set, key) !== undefined) continue;
      const copied = Object.entries(values).find(([, v]) => v === value)?.[0];
      expect(
        copied,
        `${component}.${key} copies ${value}: take it from systemTokens.${group}.${copied}`,
      ).toBeUndefined();
    }
  });
});
