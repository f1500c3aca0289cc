import { type BuildHandle, InheritedView } from '../../core';

/**
 * Hands a tooltip's id down to the widget it belongs to, so that widget can name itself by the
 * tooltip in its own markup: the link is then there from the prerendered first frame on,
 * before any script has run.
 */
export class TooltipIdScope extends InheritedView<string> {
  /** The id of the tooltip that the widget at `context` belongs to, if it has one. */
  static at(context: BuildHandle): string | undefined {
    return context.inherit(TooltipIdScope)?.data;
  }
}
