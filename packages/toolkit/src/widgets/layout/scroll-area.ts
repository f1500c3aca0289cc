import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  StatelessView,
  type View,
} from '../../core';
import './scroll-area.css';

/** Which ways a scroll area scrolls; content that overflows the other way is cut off. */
export type ScrollAxis = 'vertical' | 'horizontal' | 'both';

/** Options of a scroll area. */
export interface ScrollAreaOptions {
  /**
   * What the area holds, in a few words ("Messages"): assistive technology names the region by
   * it, and a keyboard user who tabs to the area to scroll it hears it.
   */
  readonly label: string;
  /** Which ways it scrolls; `vertical` by default. */
  readonly axis?: ScrollAxis;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * Shows its child in the space its parent gives it, and scrolls it when the child is longer:
 * put it in a `Share` of a filling `Column`, or as a page's body, for it to have a bounded
 * height. It can be reached with Tab and scrolled with the arrow and page keys, and is a named
 * region for assistive technology.
 */
export class ScrollArea extends StatelessView {
  constructor(
    /** The view scrolled. */
    readonly child: View,
    /** Its label and the ways it scrolls. */
    readonly options: ScrollAreaOptions,
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    const { label, axis = 'vertical' } = this.options;
    return markup(
      'div',
      {
        class: 'k-scroll-area',
        role: 'region',
        'aria-label': label,
        tabIndex: 0,
        'data-axis': axis,
      },
      this.child,
    );
  }
}
