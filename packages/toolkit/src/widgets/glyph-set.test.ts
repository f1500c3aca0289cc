/*
 * Holds the path data written into the glyph set to the raw Material Symbols SVG files: each
 * export must equal what `glyphFromSvg` reads from its file, and be frozen.
 */
import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import menuSvg from '@material-symbols/svg-400/outlined/menu.svg?raw';
import removeSvg from '@material-symbols/svg-400/outlined/remove.svg?raw';
import { describe, expect, it } from 'vitest';
import { glyphFromSvg } from './glyph-from-svg';
import * as Glyphs from './glyph-set';

/** The Material Symbols file of each glyph of the set, by the glyph's name. */
const files: Readonly<Record<string, string>> = {
  add: addSvg,
  arrow_back: arrowBackSvg,
  check: checkSvg,
  close: closeSvg,
  menu: menuSvg,
  remove: removeSvg,
};

describe('the glyph set', () => {
  it.each(Object.entries(Glyphs))('draws %s as its Material Symbols file does', (_, glyph) => {
    // The lookup goes by the glyph's own name, not its export's: `arrowBack` finds its file under
    // `arrow_back`. A glyph with no entry fails on the next line, by name.
    const file = files[glyph.name];
    expect(file, `a file for ${glyph.name}`).toBeDefined();
    expect(glyph).toEqual(glyphFromSvg(glyph.name, file ?? ''));
    expect(Object.isFrozen(glyph)).toBe(true);
  });
});
