/**
 * The layout's spacing: every space between and around views is a whole number of steps of the
 * 4 px baseline grid that Material Design 3 lays screens out on (half a step where a control
 * needs 2 px), so a program's layout keeps the rhythm of the widgets it holds.
 */
export const spacing = Object.freeze({
  /** One step of the grid, in px. */
  unit: 4,
} as const);
