import { type BuildHandle, type BuildResult, markup, StatelessView } from '../../core';
import { topAppBar } from '../../theme';
import { colorOrRoleToCss, IconStyleScope } from '../icon-style';
import { sameFields } from '../same-fields';
import { TextStyleScope } from '../text-style-scope';
import { ScrolledUnderScope } from './scrolled-under';
import type { TopAppBarOptions } from './top-app-bar-options';
import './top-app-bar.css';

const leadingIcons = { color: topAppBar.leadingIconColor } as const;
const trailingIcons = { color: topAppBar.trailingIconColor } as const;

/**
 * The top app bar, small or centre-aligned: 64 px, full width at the top, with a leading slot,
 * the title and a row of actions. An edge with icon buttons keeps 4 px to the bar's edge, one
 * without 16 px. A title too long for one line (large text, text spacing or zoom) wraps and the
 * bar grows, so the whole title can be read. Once the page's content scrolls under it (as the
 * page frame tells it), it lifts onto its lifted colour at elevation 2, whatever its colour at
 * rest and whichever theme is in force.
 */
export class TopAppBar extends StatelessView {
  constructor(
    /** Its title, leading view, actions and colours. */
    readonly options: TopAppBarOptions = {},
  ) {
    super(options.key);
  }

  /** The same options build the same bar, so a page rebuilt for a change below it skips it. */
  override sameAs(previous: this): boolean {
    return sameFields(this.options, previous.options);
  }

  build(context: BuildHandle): BuildResult {
    const {
      title,
      form = 'small',
      leading,
      actions = [],
      backgroundColor,
      liftedBackgroundColor,
    } = this.options;
    const classes = ['k-top-app-bar', `k-top-app-bar--${form === 'small' ? 'small' : 'center'}`];
    if (leading) classes.push('k-top-app-bar--with-leading');
    if (actions.length > 0) classes.push('k-top-app-bar--with-actions');
    if (ScrolledUnderScope.at(context)) classes.push('k-top-app-bar--lifted');
    const style: Record<string, string> = {};
    if (backgroundColor !== undefined) {
      style['--md-top-app-bar-container-color'] = colorOrRoleToCss(backgroundColor);
    }
    if (liftedBackgroundColor !== undefined) {
      style['--md-top-app-bar-scrolled-container-color'] = colorOrRoleToCss(liftedBackgroundColor);
    }
    return markup(
      'header',
      { class: classes.join(' '), style },
      leading
        ? markup(
            'div',
            { class: 'k-top-app-bar__leading' },
            new IconStyleScope(leadingIcons, leading),
          )
        : null,
      title
        ? markup(
            'h1',
            { class: 'k-top-app-bar__title' },
            new TextStyleScope(topAppBar.titleStyle, title),
          )
        : null,
      actions.length > 0
        ? markup(
            'div',
            { class: 'k-top-app-bar__actions' },
            actions.map((action) => new IconStyleScope(trailingIcons, action)),
          )
        : null,
    );
  }
}
