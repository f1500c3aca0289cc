import { type BuildHandle, InheritedView, type View } from '../../core';

/**
 * Hands a tooltip's id down to the widget it belongs to, so that widget can name itself by the
 * tooltip in its own markup: the link is then there from the prerendered first frame on,
 * before any script has run. A tooltip hands it down only to a child that says it is such a
 * widget (`tooltipTarget`), so a control deeper inside a layout never takes another's name.
 */
export class TooltipIdScope extends InheritedView<string | undefined> {
  /** The id of the tooltip that the widget at `context` belongs to, if it has one. */
  static at(context: BuildHandle): string | undefined {
    return context.inherit(TooltipIdScope)?.data;
  }
}

/**
 * The mark of a view whose root element is the control a tooltip around it belongs to, and
 * which links itself to that tooltip from `TooltipIdScope` (the press surface and the buttons
 * built on it). Any other child is linked once it is on the page.
 */
export const tooltipTarget: unique symbol = Symbol('tooltipTarget');

/** Whether `view` carries the `tooltipTarget` mark. */
export function isTooltipTarget(view: View): boolean {
  return (view as Partial<Record<typeof tooltipTarget, boolean>>)[tooltipTarget] === true;
}
