import {
  type BuildHandle,
  type BuildResult,
  type ColorRole,
  Glyphs,
  Icon,
  type IconGlyph,
  StatelessView,
} from 'korvel-toolkit';
import { narrowSample, sampleRow, section } from './section';

const sizes = [18, 24, 36, 48] as const;

const roles: readonly ColorRole[] = [
  'primary',
  'secondary',
  'tertiary',
  'error',
  'onSurface',
  'onSurfaceVariant',
  'outline',
];

const glyphs: readonly IconGlyph[] = Object.values(Glyphs);

/**
 * Glyphs at the sizes in use, every glyph the toolkit ships, and colours given by role, which
 * follow a theme change like any widget colour.
 */
export class IconSection extends StatelessView {
  build(_context: BuildHandle): BuildResult {
    return section(
      'Icon',
      sampleRow(
        ...sizes.map((size) =>
          narrowSample(`${size}\u00a0px`, new Icon(Glyphs.add, { size, label: `Add, ${size} px` })),
        ),
      ),
      sampleRow(
        ...glyphs.map((glyph) => narrowSample(glyph.name, new Icon(glyph, { label: glyph.name }))),
      ),
      sampleRow(
        ...roles.map((role) =>
          narrowSample(
            role,
            new Icon(Glyphs.menu, { size: 36, color: role, label: `Menu in ${role}` }),
          ),
        ),
      ),
    );
  }
}
