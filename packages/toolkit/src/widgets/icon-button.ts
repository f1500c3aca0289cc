import { type BuildHandle, type BuildResult, type Key, StatelessView } from '../core';
import { iconButton } from '../theme';
import type { IconGlyph } from './glyphs';
import { Icon } from './icon';
import { Pressable } from './pressable/pressable';
import { Tooltip } from './tooltip/tooltip';
import './icon-button.css';

/** The icon button's forms, from the least emphasis to the most: standard has no container. */
export type IconButtonLook = 'standard' | 'outlined' | 'tonal' | 'filled';

/** What an icon button shows and does. */
export interface IconButtonOptions {
  /** Called on a press; without it the button is disabled, shown so, and skipped by Tab. */
  readonly onPressed?: (() => void) | undefined;
  /** The tooltip, which is also the button's accessible name. */
  readonly tooltip: string;
  /** Its form; `standard` by default. */
  readonly look?: IconButtonLook;
  /**
   * Makes it a toggle: whether it is on (read out as pressed, and drawn in the form's selected
   * colours). Leave unset for a plain button.
   */
  readonly selected?: boolean | undefined;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * A round button holding one icon, named by its tooltip: a 40 px container and state layer in
 * a 48 px touch target, in the standard, outlined, tonal or filled form, optionally a toggle.
 * Used in app bars and on rows.
 */
export class IconButton extends StatelessView {
  constructor(
    /** The icon it shows. */
    readonly glyph: IconGlyph,
    /** Its tooltip, form, toggle state and press handler. */
    readonly options: IconButtonOptions,
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    const { tooltip, onPressed, look = 'standard', selected } = this.options;
    const state =
      selected === undefined ? '' : selected ? ' k-icon-button--on' : ' k-icon-button--off';
    return new Tooltip(
      tooltip,
      new Pressable({
        className: `k-icon-button k-icon-button--${look}${state}`,
        onPressed,
        selected,
        icon: { size: iconButton.iconSize },
        child: new Icon(this.glyph),
      }),
    );
  }
}
