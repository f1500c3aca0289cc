import {
  type BuildHandle,
  type BuildResult,
  type Key,
  LocaleScope,
  markup,
  State,
  StatefulView,
  type View,
} from '../../core';
import { pageFrame } from '../../theme';
import { TextStyleScope } from '../text-style-scope';
import { ScrolledUnderScope } from '../top-app-bar/scrolled-under';
import './page-frame.css';

/** The places of a page; each one left out stays empty. */
export interface PageFrameOptions {
  /** Shown at the top, full width. */
  readonly appBar?: View;
  /** Fills the rest of the page below the app bar. */
  readonly body?: View;
  /** Floats over the body in the lower end corner, clear of the device's safe areas. */
  readonly floatingActionButton?: View;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * The frame of one page: an app bar at the top, the body filling the rest on the surface
 * colour, and the floating action button over the body in the lower end corner (right when
 * text runs left to right). Body text is set in the style the `pageFrame.textStyle` token
 * names; its colour, on-surface, comes from the frame's style sheet through the colour role, so
 * it moves with a theme change. The button floats inside the main landmark with the body, so
 * landmark navigation reaches it. Once the body is scrolled from its top, the app bar hears it
 * through `ScrolledUnderScope` and lifts, wherever it sits below the frame.
 */
export class PageFrame extends StatefulView {
  constructor(
    /** The page's bar, body and floating button. */
    readonly options: PageFrameOptions,
  ) {
    super(options.key);
  }

  createState(): PageFrameState {
    return new PageFrameState();
  }
}

class PageFrameState extends State<PageFrame> {
  /** Whether the body is scrolled away from its top, which lifts the app bar. */
  private scrolled = false;

  build(context: BuildHandle): BuildResult {
    const { appBar, body, floatingActionButton } = this.view.options;
    const { direction } = LocaleScope.at(context);
    return markup(
      'div',
      {
        class: 'k-page-frame',
        'data-direction': direction,
      },
      appBar ? new ScrolledUnderScope(this.scrolled, appBar) : null,
      markup(
        'main',
        { class: 'k-page-frame__main' },
        markup(
          'div',
          {
            class: floatingActionButton
              ? 'k-page-frame__body k-page-frame__body--under-fab'
              : 'k-page-frame__body',
            onScroll: this.onScroll,
          },
          body ? new TextStyleScope(pageFrame.textStyle, body) : null,
        ),
        floatingActionButton
          ? markup('div', { class: 'k-page-frame__fab' }, floatingActionButton)
          : null,
      ),
    );
  }

  /** Follows the body's scrolling; a scroll event that arrives once the frame is gone is dropped. */
  private readonly onScroll = (event: Event): void => {
    if (!this.mounted) return;
    const scrolled = (event.currentTarget as HTMLElement).scrollTop > 0;
    if (scrolled !== this.scrolled) this.setState(() => (this.scrolled = scrolled));
  };
}
