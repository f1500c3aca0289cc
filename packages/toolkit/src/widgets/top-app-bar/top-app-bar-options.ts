import type { Key, View } from '../../core';
import type { ColorOrRole } from '../icon-style';

/** The M3 forms of the bar: the title at the start, or centred between the two slots. */
export type TopAppBarForm = 'small' | 'centerAligned';

/** What every top app bar takes, whatever it shows at its start. */
export interface TopAppBarLook {
  /** Usually a `Text`; set in the text style the `topAppBar.titleStyle` token names. */
  readonly title?: View;
  /** `small` (the default): the title at the start; `centerAligned`: the title centred. */
  readonly form?: TopAppBarForm;
  /** Shown at the end, in order: usually `IconButton`s, at most three; their icons take on-surface-variant. */
  readonly actions?: readonly View[];
  /** The bar's colour at rest; the scheme's surface by default. A role follows theme changes. */
  readonly backgroundColor?: ColorOrRole;
  /** The bar's colour once content scrolls under it; surface-container by default. */
  readonly liftedBackgroundColor?: ColorOrRole;
  readonly key?: Key;
}

/**
 * What the bar shows at its start, one thing at most: a back button (`onBack`), a menu button
 * (`onOpenDrawer`), a view of the program's own (`leading`, whose icon takes on-surface), or
 * nothing. Giving two is a type error, so a page never silently loses one.
 */
export type TopAppBarLeading =
  | { readonly onBack: () => void; readonly onOpenDrawer?: never; readonly leading?: never }
  | { readonly onOpenDrawer: () => void; readonly onBack?: never; readonly leading?: never }
  | { readonly leading: View; readonly onBack?: never; readonly onOpenDrawer?: never }
  | { readonly onBack?: never; readonly onOpenDrawer?: never; readonly leading?: never };

/** What a top app bar shows. */
export type TopAppBarOptions = TopAppBarLook & TopAppBarLeading;
