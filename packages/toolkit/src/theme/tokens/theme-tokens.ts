import { componentTokenSets } from './components.ts';
import { cornerRadii, type ElevationLevel, motionDuration, stateLayerOpacity } from './system.ts';
import { isTokenRef, systemProperty } from './system-refs.ts';
import { componentTokenCss } from './to-css.ts';
import { type ComponentTokens, componentOf, tokenReference } from './token-kind.ts';

type Sets = typeof componentTokenSets;

/**
 * Component tokens a theme sets for everything below it, by component and token, each typed as
 * the component declares it: `{ fab: { containerColor: 'tertiaryContainer' } }`.
 */
export type ComponentOverrides = {
  readonly [C in keyof Sets]?: Partial<ComponentTokens<Sets[C]>>;
};

/**
 * The system and component tokens a theme sets apart from the defaults. A changed system token
 * reaches every component token taken from it.
 */
export interface ThemeTokens {
  /** Corner radii in px, by shape name. */
  readonly shapes?: Partial<Record<keyof typeof cornerRadii, number>>;
  /** Motion durations in ms, by name. */
  readonly durations?: Partial<Record<keyof typeof motionDuration, number>>;
  /** State-layer opacities, 0 to 1, by state. */
  readonly stateOpacities?: Partial<Record<keyof typeof stateLayerOpacity, number>>;
  /** Shadows (CSS `box-shadow`) by elevation level. */
  readonly elevations?: Partial<Record<ElevationLevel, string>>;
  /** Component tokens by component and token name, over the defaults; see `ComponentOverrides`. */
  readonly components?: ComponentOverrides;
}

function checkedName(group: string, name: string, names: object): string {
  if (!(name in names)) {
    throw new TypeError(
      `Unknown ${group} "${name}" in a theme's tokens; use one of ${Object.keys(names).join(', ')}`,
    );
  }
  return name;
}

/** The custom properties a theme's token changes become, valued as the style sheet's are. */
export function themeTokensToCss(tokens: ThemeTokens): Record<string, string> {
  const css: Record<string, string> = {};
  for (const [name, px] of Object.entries(tokens.shapes ?? {})) {
    css[systemProperty.shape(checkedName('shape', name, cornerRadii))] = `${px}px`;
  }
  for (const [name, ms] of Object.entries(tokens.durations ?? {})) {
    css[systemProperty.duration(checkedName('duration', name, motionDuration))] = `${ms}ms`;
  }
  for (const [name, opacity] of Object.entries(tokens.stateOpacities ?? {})) {
    const state = checkedName('state', name, stateLayerOpacity);
    css[systemProperty.stateOpacity(state)] = `${opacity}`;
  }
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

/** The system tokens `tokens` sets, by custom property, as numbers. */
function systemNumbers(tokens: ThemeTokens): ReadonlyMap<string, number> {
  const numbers = new Map<string, number>();
  for (const [name, px] of Object.entries(tokens.shapes ?? {})) {
    numbers.set(systemProperty.shape(name), px);
  }
  for (const [name, ms] of Object.entries(tokens.durations ?? {})) {
    numbers.set(systemProperty.duration(name), ms);
  }
  for (const [name, opacity] of Object.entries(tokens.stateOpacities ?? {})) {
    numbers.set(systemProperty.stateOpacity(name), opacity);
  }
  return numbers;
}

const resolved = new WeakMap<ThemeTokens, Map<object, object>>();

/**
 * One component's tokens as code reads them under a theme that sets `tokens`: the component
 * tokens it sets, and the ones taken from a system token it sets (a tooltip's hover wait from
 * `durations`), over the defaults in `set`. For the few tokens code reads, such as a timer's
 * wait, so they follow the theme as the style sheets do. Computed once per theme and set.
 *
 * It takes the set itself (`tooltip`, as the widget imports it), not its name: a set the caller
 * holds is one the bundle made, so there is no set to be missing.
 */
export function componentTokensUnder<S extends Sets[keyof Sets]>(tokens: ThemeTokens, set: S): S {
  let bySet = resolved.get(tokens);
  if (bySet === undefined) {
    bySet = new Map();
    resolved.set(tokens, bySet);
  }
  const known = bySet.get(set);
  if (known !== undefined) return known as S;
  const component = componentOf(set) as keyof Sets | undefined;
  const overrides: Readonly<Record<string, unknown>> =
    (component === undefined ? undefined : tokens.components?.[component]) ?? {};
  const numbers = systemNumbers(tokens);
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
  const under = Object.freeze(values) as S;
  bySet.set(set, under);
  return under;
}
