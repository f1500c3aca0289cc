import type { Key, View } from '../../core';
import type { ColorOrRole } from '../icon-style';

/** The M3 forms of the bar: the title at the start, or centred between the two slots. */
export type TopAppBarForm = 'small' | 'centerAligned';

/** What a top app bar shows. */
export interface TopAppBarOptions {
  /** Usually a `Text`; set in the text style the `topAppBar.titleStyle` token names. */
  readonly title?: View;
  /**
   * What the bar shows at its start, if anything: `BarBackButton`, `BarMenuButton`, or a view of
   * the program's own; its icon takes on-surface.
   */
  readonly leading?: View;
  /** `small` (the default): the title at the start; `centerAligned`: the title centred. */
  readonly form?: TopAppBarForm;
  /** Shown at the end, in order: usually `IconButton`s, at most three; their icons take on-surface-variant. */
  readonly actions?: readonly View[];
  /** The bar's colour at rest; the scheme's surface by default. A role follows theme changes. */
  readonly backgroundColor?: ColorOrRole;
  /** The bar's colour once content scrolls under it; surface-container by default. */
  readonly liftedBackgroundColor?: ColorOrRole;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}
