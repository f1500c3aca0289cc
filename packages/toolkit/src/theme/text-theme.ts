import { type Color, cssColor } from './color.ts';
import { kebabCase } from './css-name.ts';
import {
  typefaceFamily,
  typefaceProperty,
  typefaceWeight,
  typefaceWeightProperty,
} from './tokens/reference.ts';

/** The CSS font weights, as a union so a typo such as 450 or '500' does not compile. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * How a run of text is set; sizes and tracking are in px at the browser's default font size of
 * 16 px (line height too, set as a ratio), and follow a reader's larger or smaller default.
 */
export interface TextStyle {
  /** A CSS font-family list; when absent, the surrounding text's family applies. */
  readonly fontFamily?: string;
  /** The size of the type, in px at the default font size. */
  readonly fontSize: number;
  /** The height of a line, in px at the default font size. */
  readonly lineHeight: number;
  /** How heavy the strokes are. */
  readonly fontWeight: FontWeight;
  /** Space added between letters (tracking), in px at the default font size. */
  readonly letterSpacing: number;
  /** When absent, the colour comes from the widget's colour role. */
  readonly color?: Color;
}

/** The fifteen roles of the type scale, largest first, so code can iterate over them. */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/** The name of one type-scale role; component tokens refer to text styles by this name. */
export type TextStyleName = (typeof textStyleNames)[number];

/** A text style for every type-scale role. */
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

const { regular, medium } = typefaceWeight;
const scale = (
  fontSize: number,
  lineHeight: number,
  fontWeight: FontWeight,
  letterSpacing: number,
) => Object.freeze({ fontFamily: typefaceFamily, fontSize, lineHeight, fontWeight, letterSpacing });

/** The baseline type scale for English text, used when a theme names no other. */
export const defaultTextTheme: TextTheme = Object.freeze({
  displayLarge: scale(57, 64, regular, -0.25),
  displayMedium: scale(45, 52, regular, 0),
  displaySmall: scale(36, 44, regular, 0),
  headlineLarge: scale(32, 40, regular, 0),
  headlineMedium: scale(28, 36, regular, 0),
  headlineSmall: scale(24, 32, regular, 0),
  titleLarge: scale(22, 28, regular, 0),
  titleMedium: scale(16, 24, medium, 0.15),
  titleSmall: scale(14, 20, medium, 0.1),
  bodyLarge: scale(16, 24, regular, 0.5),
  bodyMedium: scale(14, 20, regular, 0.25),
  bodySmall: scale(12, 16, regular, 0.4),
  labelLarge: scale(14, 20, medium, 0.1),
  labelMedium: scale(12, 16, medium, 0.5),
  labelSmall: scale(11, 16, medium, 0.5),
});

/**
 * A style whose defined fields come from `override` and the rest from `base`, for a widget that
 * adjusts one detail of a theme style. Returns `base` itself when there is nothing to change.
 */
export function mergeTextStyle(base: TextStyle, override?: Partial<TextStyle>): TextStyle {
  const changes = Object.entries(override ?? {}).filter(([, value]) => value !== undefined);
  if (changes.length === 0) return base;
  return Object.freeze({ ...base, ...Object.fromEntries(changes) });
}

/** The root font size the type scale's px are given at: the browsers' default. */
const defaultRootFontSize = 16;

/**
 * A type scale length in px as `rem`: the same px at the default font size, and in proportion
 * to the font size a reader sets in the browser.
 */
function cssLength(px: number): string {
  return `${px / defaultRootFontSize}rem`;
}

/**
 * The line height as a CSS ratio of the font size: the same px as the type scale at the size
 * given, and in proportion when the browser sets a larger minimum font size.
 */
function cssLineHeight(style: TextStyle): string {
  return `${style.lineHeight / style.fontSize}`;
}

/** The style as CSS declarations, for a widget's inline style. */
export function textStyleToCss(style: TextStyle): Record<string, string> {
  return {
    ...(style.fontFamily === undefined ? {} : { 'font-family': style.fontFamily }),
    'font-size': cssLength(style.fontSize),
    'line-height': cssLineHeight(style),
    'font-weight': `${style.fontWeight}`,
    'letter-spacing': cssLength(style.letterSpacing),
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
  };
}

/**
 * The theme as `--md-sys-typescale-<kebab-style>-font|size|line-height|weight|tracking` custom
 * properties, for widget style sheets. `-font` falls back to the theme's typeface, so it is
 * always defined; the theme's own typeface and weights are written as references to the
 * reference tokens (`var(--md-ref-typeface-plain)`). A style's `color` is not emitted, as
 * colours come from colour roles.
 */
export function textThemeToCss(theme: TextTheme): Record<string, string> {
  const css: Record<string, string> = {};
  // The theme's own keys are the type scale's names, so the list of names need not be bundled.
  for (const [name, style] of Object.entries(theme) as [TextStyleName, TextStyle][]) {
    const prefix = `--md-sys-typescale-${kebabCase(name)}`;
    // The theme's own typeface and weights refer to the reference tokens; others are literal.
    const family = style.fontFamily ?? typefaceFamily;
    css[`${prefix}-font`] = family === typefaceFamily ? `var(${typefaceProperty})` : family;
    css[`${prefix}-size`] = cssLength(style.fontSize);
    css[`${prefix}-line-height`] = cssLineHeight(style);
    const weight = Object.entries(typefaceWeight).find(([, w]) => w === style.fontWeight)?.[0];
    css[`${prefix}-weight`] =
      weight === undefined
        ? `${style.fontWeight}`
        : `var(${typefaceWeightProperty(weight as keyof typeof typefaceWeight)})`;
    css[`${prefix}-tracking`] = cssLength(style.letterSpacing);
  }
  return css;
}
