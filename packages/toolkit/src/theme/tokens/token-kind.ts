import type { ColorRole } from '../color-roles.ts';
import type { TextStyleName } from '../text-theme.ts';
import type { EasingName, ElevationLevel } from './system.ts';
import { isTokenRef, type TokenRef } from './system-refs.ts';

/** What a component token holds, which decides both its TypeScript type and its CSS unit. */
export type TokenKind = 'color' | 'elevation' | 'textStyle' | 'easing' | 'ms' | 'opacity' | 'px';

/**
 * Key suffixes and the kind they announce; a key may also be the suffix alone, uncapitalised
 * (`elevation`, `easing`). Keys matching none are lengths in px.
 */
const suffixKinds = [
  ['Color', 'color'],
  ['Elevation', 'elevation'],
  ['Style', 'textStyle'],
  ['Easing', 'easing'],
  ['Duration', 'ms'],
  ['Delay', 'ms'],
  ['Opacity', 'opacity'],
] as const;

interface KindValue {
  color: ColorRole;
  elevation: ElevationLevel;
  textStyle: TextStyleName;
  easing: EasingName;
  ms: number | TokenRef<'ms'>;
  opacity: number | TokenRef<'opacity'>;
  px: number | TokenRef<'px'>;
}

type Match<K extends string, E> = E extends readonly [infer S extends string, infer Kind]
  ? K extends Uncapitalize<S> | `${string}${S}`
    ? Kind
    : never
  : never;

type KindOf<K extends string> = [Match<K, (typeof suffixKinds)[number]>] extends [never]
  ? 'px'
  : Match<K, (typeof suffixKinds)[number]>;

/**
 * A component's tokens, each value typed by its key's suffix; a number may be taken from a
 * system token of its kind (`systemTokens.shape.large` for a length).
 */
export type ComponentTokens<T> = {
  readonly [K in keyof T]: K extends string ? KindValue[KindOf<K>] : never;
};

/** A component's tokens as code reads them: a value taken from a system token is its number. */
export type ResolvedTokens<T> = {
  readonly [K in keyof T]: T[K] extends TokenRef ? number : T[K];
};

/** The system token each token taken from one names, by token set and key. */
const references = new WeakMap<object, Readonly<Record<string, string>>>();

/** The component each set is made for, by set, for reading a theme's overrides of it. */
const componentNames = new WeakMap<object, string>();

/**
 * Freezes one component's tokens, rejecting at compile time a value that does not suit its key
 * (a misspelt colour role under `containerColor`, a level 7 under `elevation`, a duration
 * under a length). A value taken from a system token reads as its number in code and as a
 * reference to the system token in the style sheet (`tokenReference`). `component` names the
 * set in its custom properties (`fab` → `--md-fab-…`).
 *
 * Marked free of side effects: a set that no module of the bundle reads is left out of it with
 * its making.
 */
/* @__NO_SIDE_EFFECTS__ */
export function componentTokens<const T extends ComponentTokens<T>>(
  component: string,
  tokens: T,
): ResolvedTokens<T> {
  const refs: Record<string, string> = {};
  const values = Object.fromEntries(
    Object.entries(tokens).map(([key, value]) => {
      if (!isTokenRef(value)) return [key, value];
      refs[key] = value.property;
      return [key, value.value];
    }),
  );
  const set = Object.freeze(values) as ResolvedTokens<T>;
  references.set(set, Object.freeze(refs));
  componentNames.set(set, component);
  return set;
}

/** The component a set made by `componentTokens` is for (`fab` for `fab`); undefined for any other object. */
export function componentOf(set: object): string | undefined {
  return componentNames.get(set);
}

/** The system token's custom property a component token is taken from, if it is taken from one. */
export function tokenReference(set: object, key: string): string | undefined {
  return references.get(set)?.[key];
}

/** Reads a token key the same way `ComponentTokens` types it, so its CSS gets the right unit. */
export function tokenKind(key: string): TokenKind {
  for (const [suffix, kind] of suffixKinds) {
    if (key.endsWith(suffix) || key === suffix.charAt(0).toLowerCase() + suffix.slice(1)) {
      return kind;
    }
  }
  return 'px';
}
