import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  StatelessView,
  type View,
} from '../../core';
import { listRow } from '../../theme';
import { type IconStyle, IconStyleScope } from '../icon-style';
import { Pressable } from '../pressable/pressable';
import './list-row.css';

/** What a list row shows, and what it does when it acts. */
export interface ListRowOptions {
  /** The row's main line. */
  readonly headline: string;
  /** A line under the headline: the row is then two lines high. */
  readonly supportingText?: string;
  /**
   * How many lines the supporting text may wrap to: 1 for a two-line row, 2 for a three-line
   * row, whose slots then sit at the top. Without supporting text the row is one line high.
   */
  readonly supportingLines?: 1 | 2;
  /** Before the text: an `Icon` (24 px, on-surface-variant), a `Monogram`, or any view. */
  readonly leading?: View;
  /**
   * After the text: a short text (label small, such as a count or a time), or any view, such
   * as an icon or a control that acts on the row's thing.
   */
  readonly trailing?: View | string;
  /**
   * Makes the whole row one button, pressed by a tap, a click, Enter or Space, and named by its
   * text. A row that acts must hold no control of its own in its slots: put a control in the
   * trailing slot of a row that does not act instead.
   */
  readonly onPressed?: () => void;
  /** Dims the row's content to the disabled look, and a row that acts can no longer be pressed. */
  readonly disabled?: boolean;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/** How the row's icons are drawn, in either slot. */
const rowIcons: IconStyle = { color: listRow.iconColor, size: listRow.iconSize };

/**
 * One row of a list: a headline with optional supporting text on one or two more lines, between
 * a leading and a trailing slot, 56, 72 or 88 px high at the least. It shows content, or acts as
 * one button over its whole width when given `onPressed`.
 */
export class ListRow extends StatelessView {
  constructor(
    /** The row's lines, slots and action. */
    readonly options: ListRowOptions,
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    const { supportingText, supportingLines = 1, onPressed, disabled = false } = this.options;
    const lines = supportingText === undefined ? 1 : supportingLines + 1;
    const className = `k-list-row k-list-row--lines-${lines}${disabled ? ' k-list-row--disabled' : ''}`;
    const content = new ListRowContent(this.options);
    if (onPressed !== undefined) {
      return new Pressable({
        className: `${className} k-list-row--acting`,
        onPressed: disabled ? undefined : onPressed,
        icon: rowIcons,
        child: content,
      });
    }
    return markup('div', { class: className }, new IconStyleScope(rowIcons, content));
  }
}

/** The slots and lines of a row, the same whether the row acts or not. */
class ListRowContent extends StatelessView {
  constructor(readonly options: ListRowOptions) {
    super();
  }

  build(_context: BuildHandle): BuildResult {
    const { headline, supportingText, leading, trailing } = this.options;
    return markup(
      'span',
      { class: 'k-list-row__content' },
      leading === undefined ? null : markup('span', { class: 'k-list-row__leading' }, leading),
      markup(
        'span',
        { class: 'k-list-row__text' },
        markup('span', { class: 'k-list-row__headline' }, headline),
        supportingText === undefined
          ? null
          : markup('span', { class: 'k-list-row__supporting' }, supportingText),
      ),
      trailing === undefined
        ? null
        : markup(
            'span',
            {
              class:
                typeof trailing === 'string'
                  ? 'k-list-row__trailing k-list-row__trailing--text'
                  : 'k-list-row__trailing',
            },
            trailing,
          ),
    );
  }
}
