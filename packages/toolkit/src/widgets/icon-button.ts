import { type BuildHandle, type BuildResult, type Key, StatelessView } from '../core';
import type { IconGlyph } from './glyphs';
import { Icon } from './icon';
import { Pressable } from './pressable/pressable';
import { Tooltip } from './tooltip/tooltip';
import './icon-button.css';

/** What a standard icon button shows and does. */
export interface IconButtonOptions {
  /** Called on a press; without it the button is shown disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** The tooltip, which is also the button's accessible name. */
  readonly tooltip: string;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/** A 48 px round button holding one icon, named by its tooltip; used in app bars. */
export class IconButton extends StatelessView {
  constructor(
    /** The symbol the button shows. */
    readonly glyph: IconGlyph,
    /** What the button does and is called. */
    readonly options: IconButtonOptions,
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    return new Tooltip(
      this.options.tooltip,
      new Pressable({
        className: 'k-icon-button',
        onPressed: this.options.onPressed,
        icon: { color: 'onSurfaceVariant' },
        child: new Icon(this.glyph),
      }),
    );
  }
}
