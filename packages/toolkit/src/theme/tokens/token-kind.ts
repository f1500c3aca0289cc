import type { ColorRole } from '../color-roles.ts';
import type { TextStyleName } from '../text-theme.ts';
import type { EasingName, ElevationLevel } from './system.ts';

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
  ms: number;
  opacity: number;
  px: number;
}

type Match<K extends string, E> = E extends readonly [infer S extends string, infer Kind]
  ? K extends Uncapitalize<S> | `${string}${S}`
    ? Kind
    : never
  : never;

type KindOf<K extends string> = [Match<K, (typeof suffixKinds)[number]>] extends [never]
  ? 'px'
  : Match<K, (typeof suffixKinds)[number]>;

/** A component's tokens, each value typed by its key's suffix. */
export type ComponentTokens<T> = {
  readonly [K in keyof T]: K extends string ? KindValue[KindOf<K>] : never;
};

/**
 * Freezes one component's tokens, rejecting at compile time a value that does not suit its key
 * (a misspelt colour role under `containerColor`, a level 7 under `elevation`).
 */
export function componentTokens<const T extends ComponentTokens<T>>(tokens: T): Readonly<T> {
  return Object.freeze(tokens);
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
