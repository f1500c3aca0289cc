import { type BuildHandle, type BuildResult, type Key, markup, StatelessView } from '../core';
import { icon } from '../theme';
import type { IconGlyph } from './glyphs';
import { type ColorOrRole, colorOrRoleToCss, IconStyleScope } from './icon-style';
import { sameFields } from './same-fields';
import './layout.css';

/** Options of an icon; without a label it is decoration, hidden from assistive technology. */
export interface IconOptions {
  /** The glyph's square size in px; the icon theme's when unset. */
  readonly size?: number;
  /** A colour or a role of the scheme; the icon theme's when unset. */
  readonly color?: ColorOrRole;
  /** What the icon means, for an icon that stands alone; leave unset inside a named button. */
  readonly label?: string;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/** A symbol glyph, coloured and sized by the icon theme in force unless told otherwise. */
export class Icon extends StatelessView {
  constructor(
    /** The symbol drawn. */
    readonly glyph: IconGlyph,
    /** Size, colour and label. */
    readonly options: IconOptions = {},
  ) {
    super(options.key);
  }

  /** The same glyph with the same options builds the same: a rebuild of its parent skips it. */
  override sameAs(previous: this): boolean {
    return this.glyph === previous.glyph && sameFields(this.options, previous.options);
  }

  build(context: BuildHandle): BuildResult {
    const inherited = IconStyleScope.at(context);
    const size = this.options.size ?? inherited.size ?? icon.size;
    const paint = this.options.color ?? inherited.color;
    const { label } = this.options;
    return markup(
      'svg',
      {
        class: 'k-icon',
        viewBox: this.glyph.viewBox,
        width: size,
        height: size,
        fill: paint === undefined ? 'currentColor' : colorOrRoleToCss(paint),
        focusable: 'false',
        'data-icon': this.glyph.name,
        ...(label === undefined ? { 'aria-hidden': 'true' } : { role: 'img', 'aria-label': label }),
      },
      markup('path', { d: this.glyph.path }),
    );
  }
}
