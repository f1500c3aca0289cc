import { spacing } from './tokens/spacing.ts';

declare const spaceBrand: unique symbol;

/**
 * A length on the layout's spacing grid, made with `space(steps)`: a gap, an inset or a row's
 * height. A program never writes pixels; it counts grid steps, and the style sheets turn them
 * into lengths through the `--md-sys-spacing-unit` token.
 */
export interface Space {
  /** How many grid steps long the space is. */
  readonly steps: number;
  /** Marks a space as made by `space`, so an object of the same shape is not taken for one. */
  readonly [spaceBrand]: true;
}

/**
 * A space of `steps` grid steps (4 px each): `space(4)` is 16 px. Steps are whole or half
 * (2 px), never negative.
 *
 * @example new Inset(Insets.all(space(4)), child)
 */
export function space(steps: number): Space {
  if (!Number.isFinite(steps) || steps < 0 || !Number.isInteger(steps * 2)) {
    throw new RangeError(
      import.meta.env.DEV
        ? `space(${steps}) is not on the spacing grid: give a whole or half number of steps of ` +
            `${spacing.unit} px, such as space(2) for ${2 * spacing.unit} px, and 0 or more.`
        : `space(${steps}) is not on the spacing grid`,
    );
  }
  return Object.freeze({ steps }) as Space;
}

/** No space at all. */
export const noSpace: Space = space(0);

/** The CSS length of `value`, read from the spacing token so a theme may rescale the grid. */
export function spaceToCss(value: Space): string {
  return value.steps === 0 ? '0px' : `calc(${value.steps} * var(--md-sys-spacing-unit))`;
}
