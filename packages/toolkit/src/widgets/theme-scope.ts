import { InheritedView } from '../core';
import type { ThemeSpec } from '../theme';

/** Hands the theme in force down the tree. */
export class ThemeScope extends InheritedView<ThemeSpec> {}
