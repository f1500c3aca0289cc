import { componentTokenSets } from './components.ts';
import { cornerRadii, motionDuration, stateLayerOpacity } from './system.ts';
import { isTokenRef, systemProperty } from './system-refs.ts';
import type { CheckedTokens, ThemeTokens } from './theme-tokens.ts';
import { componentTokenCss } from './to-css.ts';
import { componentOf, tokenReference } from './token-kind.ts';

type Sets = typeof componentTokenSets;

function checkedName(group: string, name: string, names: object): string {
  if (!(name in names)) {
    throw new TypeError(
      `Unknown ${group} "${name}" in a theme's tokens; use one of ${Object.keys(names).join(', ')}`,
    );
  }
  return name;
}

/** A numeric system token a theme sets: its custom property, its number and its CSS value. */
type SystemOverride = readonly [property: string, value: number, css: string];

/** The numeric system tokens `tokens` sets, their names checked. */
function systemOverrides(tokens: ThemeTokens): SystemOverride[] {
  const found: SystemOverride[] = [];
  for (const [name, px] of Object.entries(tokens.shapes ?? {})) {
    found.push([systemProperty.shape(checkedName('shape', name, cornerRadii)), px, `${px}px`]);
  }
  for (const [name, ms] of Object.entries(tokens.durations ?? {})) {
    const duration = checkedName('duration', name, motionDuration);
    found.push([systemProperty.duration(duration), ms, `${ms}ms`]);
  }
  for (const [name, opacity] of Object.entries(tokens.stateOpacities ?? {})) {
    const state = checkedName('state', name, stateLayerOpacity);
    found.push([systemProperty.stateOpacity(state), opacity, `${opacity}`]);
  }
  return found;
}

/** The custom properties a theme's token changes become, valued as the style sheet's are. */
export function themeTokensToCss(tokens: ThemeTokens): Record<string, string> {
  const css: Record<string, string> = {};
  for (const [property, , value] of systemOverrides(tokens)) css[property] = value;
  for (const [level, shadow] of Object.entries(tokens.elevations ?? {})) {
    css[`--md-sys-elevation-level${level}`] = String(shadow);
  }
  for (const [component, set] of Object.entries(tokens.components ?? {})) {
    checkedName('component', component, componentTokenSets);
    for (const [key, value] of Object.entries(set ?? {})) {
      checkedName(`${component} token`, key, componentTokenSets[component as keyof Sets]);
      const reference =
        typeof value === 'object' && value !== null
          ? (value as { property: string }).property
          : undefined;
      for (const [name, declaration] of componentTokenCss(
        component,
        key,
        value as string | number,
        reference,
      )) {
        css[name] = declaration;
      }
    }
  }
  return css;
}

/** One component's tokens under `tokens`, over the defaults in `set`. */
function tokensUnder<S extends object>(
  tokens: ThemeTokens,
  numbers: ReadonlyMap<string, number>,
  set: S,
): S {
  const component = componentOf(set) as keyof Sets | undefined;
  const overrides: Readonly<Record<string, unknown>> =
    (component === undefined ? undefined : tokens.components?.[component]) ?? {};
  const values = Object.fromEntries(
    Object.entries(set).map(([key, value]) => {
      const override = overrides[key];
      // A token the theme sets is taken as set, from a system token only when it names one.
      let reference = tokenReference(set, key);
      if (override !== undefined) reference = isTokenRef(override) ? override.property : undefined;
      const fallback = isTokenRef(override) ? override.value : (override ?? value);
      return [key, (reference === undefined ? undefined : numbers.get(reference)) ?? fallback];
    }),
  );
  return Object.freeze(values) as S;
}

/**
 * `tokens` checked (an unknown name throws, saying which are known) and made into their CSS and
 * the reading of each component's tokens under them, computed once per set.
 */
export function checkTokens(tokens: ThemeTokens): CheckedTokens {
  const css = Object.freeze(themeTokensToCss(tokens));
  const numbers = new Map(systemOverrides(tokens).map(([property, value]) => [property, value]));
  const sets = new Map<object, object>();
  function under<S extends object>(set: S): S {
    let known = sets.get(set) as S | undefined;
    if (known === undefined) {
      known = tokensUnder(tokens, numbers, set);
      sets.set(set, known);
    }
    return known;
  }
  return { css, under };
}
