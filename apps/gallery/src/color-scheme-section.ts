import {
  type BuildHandle,
  type BuildResult,
  colorOrRoleToCss,
  colorRoles,
  cssColor,
  markup,
  StatelessView,
  Theme,
} from 'korvel-toolkit';
import { section } from './section';

/**
 * Every colour role of the scheme in force. The chip is painted through the role's custom
 * property, as widgets paint, so it animates with a theme change; the hex is the scheme's own
 * value, to compare against a design.
 */
export class ColorSchemeSection extends StatelessView {
  build(context: BuildHandle): BuildResult {
    const scheme = Theme.at(context).colorScheme;
    return section(
      'Colour scheme',
      markup(
        'ul',
        { class: 'gallery-swatches', 'aria-label': `${scheme.brightness} colour roles` },
        colorRoles.map((role) =>
          markup(
            'li',
            { key: role, class: 'gallery-swatch' },
            markup('span', {
              class: 'gallery-swatch__chip',
              style: { background: colorOrRoleToCss(role) },
            }),
            markup('span', { class: 'gallery-swatch__name' }, role),
            markup('code', { class: 'gallery-swatch__hex' }, cssColor(scheme[role])),
          ),
        ),
      ),
    );
  }
}
