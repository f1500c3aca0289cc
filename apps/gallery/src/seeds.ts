import { MyApp } from '../main';
import { type Color, color } from '../toolkit';
import { shellOf } from '../toolkit/widgets/app-shell/shell-of';

/** A seed colour the gallery offers, with the name its swatch button is read out by. */
export interface PresetSeed {
  readonly name: string;
  readonly seed: Color;
}

/** The app's shell, as the program builds it: the gallery takes the app's title and seed from it. */
const appShell = shellOf(new MyApp());

/** The app's own seed: the gallery opens on the scheme the app ships with. */
export const appSeed: Color = appShell.options.theme.colorScheme.seed;

/** The app's title, which the gallery's own title names. */
export const appTitle: string = appShell.options.title;

/**
 * Seeds of clearly different hues, so switching between them shows every role move and the
 * theme animation is easy to follow.
 */
export const presetSeeds: readonly PresetSeed[] = [
  { name: "The app's", seed: appSeed },
  { name: 'Blue', seed: color(0xff1e88e5) },
  { name: 'Teal', seed: color(0xff00796b) },
  { name: 'Green', seed: color(0xff388e3c) },
  { name: 'Orange', seed: color(0xfff57c00) },
  { name: 'Pink', seed: color(0xffd81b60) },
];
