import { kebabCase } from '../css-name.ts';
import { cornerRadii, motionDuration, stateLayerOpacity } from './system.ts';

/** What a numeric system token measures, which decides the kind of component token it can feed. */
export type RefKind = 'px' | 'ms' | 'opacity';

/**
 * A component token's value taken from a system token: the number, for code that reads the
 * token, and the system token's custom property, which the style sheet refers to, so a theme
 * that changes the system token changes the component with it.
 */
export interface TokenRef<Kind extends RefKind = RefKind> {
  readonly kind: Kind;
  readonly property: string;
  readonly value: number;
}

/** The custom property of each numeric system token, by group: the one place they are named. */
export const systemProperty = {
  shape: (name: string): string => `--md-sys-shape-corner-${kebabCase(name)}`,
  duration: (name: string): string => `--md-sys-motion-duration-${kebabCase(name)}`,
  stateOpacity: (name: string): string => `--md-sys-state-${kebabCase(name)}-opacity`,
} as const;

/**
 * One system token as a value a component token can take, made on its own and named in full:
 * a bundle whose scripts read a few system tokens then holds just those, and the build, which
 * keeps in the style sheet each token a script names, keeps just those too.
 */
/* @__NO_SIDE_EFFECTS__ */
export function systemRef<Kind extends RefKind>(
  kind: Kind,
  property: string,
  value: number,
): TokenRef<Kind> {
  return Object.freeze({ kind, property, value });
}

/* @__NO_SIDE_EFFECTS__ */
function refs<const N extends string, Kind extends RefKind>(
  values: Readonly<Record<N, number>>,
  kind: Kind,
  property: (name: string) => string,
): Readonly<Record<N, TokenRef<Kind>>> {
  return Object.freeze(
    Object.fromEntries(
      Object.entries<number>(values).map(([name, value]) => [
        name,
        systemRef(kind, property(name), value),
      ]),
    ) as Record<N, TokenRef<Kind>>,
  );
}

/** The corner radii as values a component token can take (`systemTokens.shape`). */
export const shapeTokens = refs(cornerRadii, 'px', systemProperty.shape);

/** The motion durations as values a component token can take (`systemTokens.duration`). */
export const durationTokens = refs(motionDuration, 'ms', systemProperty.duration);

/** The state-layer opacities as values a component token can take (`systemTokens.stateOpacity`). */
export const stateOpacityTokens = refs(stateLayerOpacity, 'opacity', systemProperty.stateOpacity);

/**
 * The numeric system tokens as values a component token can take
 * (`cornerRadius: systemTokens.shape.large`): its number in code, `var(--md-sys-…)` in the
 * style sheet. Each group is made on its own too, so a bundle holds only the groups it reads.
 */
export const systemTokens = /* @__PURE__ */ Object.freeze({
  shape: shapeTokens,
  duration: durationTokens,
  stateOpacity: stateOpacityTokens,
});

/** Whether a component token's value is taken from a system token. */
export function isTokenRef(value: unknown): value is TokenRef {
  return typeof value === 'object' && value !== null && 'property' in value && 'kind' in value;
}
