import {
  type BuildContext,
  type Built,
  type Key,
  LocaleScope,
  markup,
  StatelessView,
  type View,
} from '../../core';
import { mergeTextStyle, type TextStyle, type ThemeData } from '../../theme';
import { DefaultTextStyle } from '../default-text-style';
import { Theme } from '../theme';
import './page-frame.css';

/** The places of a page; each one left out stays empty. */
export interface PageFrameOptions {
  /** Shown at the top, full width. */
  readonly appBar?: View;
  /** Fills the rest of the page below the app bar. */
  readonly body?: View;
  /** Floats over the body in the lower end corner, clear of the device's safe areas. */
  readonly floatingActionButton?: View;
  readonly key?: Key;
}

// One body style per theme, so the text below sees an unchanged default and is not rebuilt.
const bodyStyles = new WeakMap<ThemeData, TextStyle>();

function bodyStyle(theme: ThemeData): TextStyle {
  let style = bodyStyles.get(theme);
  if (style === undefined) {
    style = mergeTextStyle(theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface });
    bodyStyles.set(theme, style);
  }
  return style;
}

/**
 * The frame of one page: an app bar at the top, the body filling the rest on the surface
 * colour, and the floating action button over the body in the lower end corner (right when
 * text runs left to right).
 */
export class PageFrame extends StatelessView {
  constructor(readonly options: PageFrameOptions) {
    super(options.key);
  }

  build(context: BuildContext): Built {
    const { appBar, body, floatingActionButton } = this.options;
    const { direction } = LocaleScope.of(context);
    return markup(
      'div',
      { class: 'k-page-frame', 'data-direction': direction },
      appBar ?? null,
      markup(
        'main',
        { class: 'k-page-frame__body' },
        body ? new DefaultTextStyle(bodyStyle(Theme.of(context)), body) : null,
      ),
      floatingActionButton
        ? markup('div', { class: 'k-page-frame__fab' }, floatingActionButton)
        : null,
    );
  }
}
