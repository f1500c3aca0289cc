import type { Color } from './color.ts';
import { type ColorScheme, deriveColorScheme, type SchemeOptions } from './color-scheme.ts';
import { loadLateGenerator } from './late-generator.ts';
import { SchemeNotMadeError } from './scheme-table.ts';

/**
 * The scheme for a seed that may be known only at run time, such as a colour the user picks.
 * A seed the program asks for while it is built is precomputed, and so is answered at once, as
 * in development; any other loads the colour library first (fetched once, on the first such
 * request), so the first load of the page does not carry it. The result is the same frozen
 * object `deriveColorScheme` gives for these arguments from then on.
 */
export async function loadColorScheme(
  seed: Color,
  options: SchemeOptions = {},
): Promise<ColorScheme> {
  try {
    return deriveColorScheme(seed, options);
  } catch (error) {
    if (!(error instanceof SchemeNotMadeError)) throw error;
  }
  await loadLateGenerator();
  return deriveColorScheme(seed, options);
}
