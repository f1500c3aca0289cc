import { componentTokenSets } from './components.ts';
import { cornerRadii, type ElevationLevel, motionDuration, stateLayerOpacity } from './system.ts';
import { systemProperty } from './system-refs.ts';
import { componentTokenCss } from './to-css.ts';
import type { ComponentTokens } from './token-kind.ts';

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
