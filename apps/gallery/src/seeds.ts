import { type Color, color } from 'korvel-toolkit';

/** A seed colour the gallery offers, with the name its swatch button is read out by. */
export interface PresetSeed {
  readonly name: string;
  readonly seed: Color;
}

/** The seed the gallery opens on: the toolkit's baseline hue, a violet. */
export const gallerySeed: Color = color(0xff6750a4);

/** The gallery's title, as the page and the app bar show it. */
export const galleryTitle = 'Korvel widget gallery';

/**
 * Seeds of clearly different hues, so switching between them shows every role move and the
 * theme animation is easy to follow.
 */
export const presetSeeds: readonly PresetSeed[] = [
  { name: 'Violet', seed: gallerySeed },
  { name: 'Blue', seed: color(0xff1e88e5) },
  { name: 'Teal', seed: color(0xff00796b) },
  { name: 'Green', seed: color(0xff388e3c) },
  { name: 'Orange', seed: color(0xfff57c00) },
  { name: 'Pink', seed: color(0xffd81b60) },
];
