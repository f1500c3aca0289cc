import { type Color, color } from '../toolkit';

/** A seed colour the gallery offers, with the name its swatch button is read out by. */
export interface PresetSeed {
  readonly name: string;
  readonly seed: Color;
}

/** The app's own seed: the gallery opens on the scheme the app ships with. */
export const appSeed = color(0xff673ab7);

/**
 * Seeds of clearly different hues, so switching between them shows every role move and the
 * theme animation is easy to follow.
 */
export const presetSeeds: readonly PresetSeed[] = [
  { name: 'Deep purple', seed: appSeed },
  { name: 'Blue', seed: color(0xff1e88e5) },
  { name: 'Teal', seed: color(0xff00796b) },
  { name: 'Green', seed: color(0xff388e3c) },
  { name: 'Orange', seed: color(0xfff57c00) },
  { name: 'Pink', seed: color(0xffd81b60) },
];
