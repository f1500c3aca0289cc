import { type BuildHandle, type BuildResult, type Key, markup, StatelessView } from '../core';
import { icon } from '../theme';
import type { IconGlyph } from './glyphs';
import { type ColorOrRole, colorOrRoleToCss, IconStyleScope } from './icon-style';
import './layout.css';

/** Options of an icon; without a label it is decoration, hidden from assistive technology. */
export interface IconOptions {
  readonly size?: number;
  readonly color?: ColorOrRole;
  /** What the icon means, for an icon that stands alone; leave unset inside a named button. */
  readonly label?: string;
  readonly key?: Key;
}

/** A symbol glyph, coloured and sized by the icon theme in force unless told otherwise. */
export class Icon extends StatelessView {
  constructor(
    readonly glyph: IconGlyph,
    readonly options: IconOptions = {},
  ) {
    super(options.key);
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
