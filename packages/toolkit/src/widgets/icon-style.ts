import { type BuildHandle, InheritedView } from '../core';
import { type Color, type ColorRole, colorRoleProperty, cssColor, icon } from '../theme';

/** A colour given as a fixed value or as a role of the scheme in force (which follows theme changes). */
export type ColorOrRole = Color | ColorRole;

/** The CSS value of a paint. */
export function colorOrRoleToCss(paint: ColorOrRole): string {
  return typeof paint === 'number' ? cssColor(paint) : `var(${colorRoleProperty(paint)})`;
}

/** How icons below a point are drawn; a button sets it for the icon it holds. */
export interface IconStyle {
  /** A colour or a role of the scheme; the text colour when unset. */
  readonly color?: ColorOrRole;
  /** The glyph's square size in px. */
  readonly size?: number;
}

const defaults: IconStyle = { size: icon.size };

/** Hands the icon colour and size down to the icons below. */
export class IconStyleScope extends InheritedView<IconStyle> {
  /** The icon theme at `context`; without one, icons take the text colour at 24 px. */
  static at(context: BuildHandle): IconStyle {
    return context.inherit(IconStyleScope)?.data ?? defaults;
  }
}
