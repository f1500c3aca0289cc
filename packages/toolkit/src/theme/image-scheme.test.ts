/*
 * Paints canvases in known colours, grows schemes from them and compares hues, with the grey and
 * unloaded images as edge cases. It needs a DOM with a working 2D canvas.
 */
import { Hct } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { color } from './color';
import { deriveColorScheme } from './color-scheme';
import { type SchemeImage, schemeFromImage } from './image-scheme';
import { baselineSeed } from './tokens/reference';

/** A canvas of `width` × `height` px filled with one CSS colour, and a band of another. */
function painted(fill: string, band?: string, width = 300, height = 200): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const drawing = canvas.getContext('2d');
  if (drawing === null) throw new Error('no 2D canvas in this browser');
  drawing.fillStyle = fill;
  drawing.fillRect(0, 0, width, height);
  if (band !== undefined) {
    // Painted second, over the top tenth only, so the fill still covers nine tenths of the canvas
    // and should decide the seed.
    drawing.fillStyle = band;
    drawing.fillRect(0, 0, width, height / 10);
  }
  return canvas;
}

/** Degrees between two hues, 0 to 180. */
const hueGap = (a: number, b: number): number => Math.abs(((a - b + 540) % 360) - 180);

describe('schemeFromImage', () => {
  // The canvases are painted while the table is built, before any case runs. A 300 × 200 canvas is
  // sampled at 128 × 85, whereas image data is read at full size.
  it.each([
    ['an orange canvas', painted('#e65100'), 0xffe65100],
    ['a teal canvas with a thin white band', painted('#00796b', '#ffffff'), 0xff00796b],
    [
      'blue pixels given as image data',
      painted('#1565c0').getContext('2d')?.getImageData(0, 0, 300, 200),
      0xff1565c0,
    ],
  ])('grows from %s a primary of the image’s hue', async (_name, image, argb) => {
    const scheme = await schemeFromImage(image as SchemeImage, { brightness: 'dark' });
    expect(scheme.brightness).toBe('dark');
    // Hue is compared, not the colour itself, because the generator chooses the primary's tone and
    // chroma for the scheme.
    expect(hueGap(Hct.fromInt(scheme.primary).hue, Hct.fromInt(argb).hue)).toBeLessThan(10);
  });

  it('falls back to the baseline scheme for an image with no colour fit for a theme', async () => {
    // Grey has no usable hue, so the fallback seed is chosen and the cache returns the very object
    // derived from it directly.
    const scheme = await schemeFromImage(painted('#808080'));
    expect(scheme).toBe(deriveColorScheme(baselineSeed));
    expect(scheme.seed).toBe(color(baselineSeed));
  });

  it('refuses an image that has not loaded, saying what to wait for', async () => {
    // A new image has natural size 0 × 0. The error is thrown inside an async function, so it
    // arrives as a rejection, not a synchronous throw.
    await expect(schemeFromImage(new Image())).rejects.toThrow(/await image\.decode\(\)/);
  });
});
