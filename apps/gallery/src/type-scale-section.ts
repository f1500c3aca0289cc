import {
  type BuildHandle,
  type BuildResult,
  markup,
  StatelessView,
  Text,
  type TextStyle,
  Theme,
  textStyleNames,
} from 'korvel-toolkit';
import { section } from './section';

/** The measurements of a style in the order a type scale lists them. */
function metrics(style: TextStyle): string {
  return (
    `${style.fontSize}px / ${style.lineHeight}px · weight ${style.fontWeight} · ` +
    `tracking ${style.letterSpacing}px`
  );
}

/**
 * The fifteen styles of the type scale, each set in itself through `Text`, so what is seen is
 * what a widget gets, with its measurements beside it.
 */
export class TypeScaleSection extends StatelessView {
  build(context: BuildHandle): BuildResult {
    const { textTheme } = Theme.at(context);
    return section(
      'Type scale',
      markup(
        'div',
        { class: 'gallery-type-scale' },
        textStyleNames.map((name) =>
          markup(
            'div',
            { key: name, class: 'gallery-type-row' },
            new Text(name, { style: textTheme[name] }),
            markup('span', { class: 'gallery-meta' }, metrics(textTheme[name])),
          ),
        ),
      ),
    );
  }
}
