import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  StatelessView,
  type View,
} from '../../core';
import { topAppBar } from '../../theme';
import { Glyphs } from '../glyphs';
import { IconButton } from '../icon-button';
import { type ColorOrRole, colorOrRoleToCss } from '../icon-style';
import { TextStyleScope } from '../text-style-scope';
import { ToolkitStringsScope } from '../toolkit-strings';
import './top-app-bar.css';

/** What the small top app bar shows. */
export interface TopAppBarOptions {
  /** Usually a `Text`; set in the text style the `topAppBar.titleStyle` token names. */
  readonly title?: View;
  /** The bar's colour; the scheme's surface by default. A role follows theme changes. */
  readonly backgroundColor?: ColorOrRole;
  /** Given when there is a page to go back to: shows a back button at the start. */
  readonly onBack?: () => void;
  /** Given when the page has a drawer: shows a menu button at the start. */
  readonly onOpenDrawer?: () => void;
  readonly key?: Key;
}

/**
 * The small top app bar: 64 px, full width at the top, the title 16 px from the start edge.
 * A title too long for one line (large text, text spacing or zoom) wraps and the bar grows, so
 * the whole title can be read. It takes the on-surface colour from the bar's style sheet,
 * through the colour role.
 * It shows a back or menu button only when there is somewhere to go back to or a drawer.
 */
export class TopAppBar extends StatelessView {
  constructor(readonly options: TopAppBarOptions = {}) {
    super(options.key);
  }

  build(context: BuildHandle): BuildResult {
    const { title, backgroundColor, onBack, onOpenDrawer } = this.options;
    const strings = ToolkitStringsScope.at(context);
    const leading = onBack
      ? new IconButton(Glyphs.arrowBack, { tooltip: strings.backButtonTooltip, onPressed: onBack })
      : onOpenDrawer
        ? new IconButton(Glyphs.menu, { tooltip: strings.openMenuTooltip, onPressed: onOpenDrawer })
        : null;
    return markup(
      'header',
      {
        class: leading ? 'k-top-app-bar k-top-app-bar--with-leading' : 'k-top-app-bar',
        style:
          backgroundColor === undefined
            ? undefined
            : { background: colorOrRoleToCss(backgroundColor) },
      },
      leading ? markup('div', { class: 'k-top-app-bar__leading' }, leading) : null,
      title
        ? markup(
            'h1',
            { class: 'k-top-app-bar__title' },
            new TextStyleScope(topAppBar.titleStyle, title),
          )
        : null,
    );
  }
}
