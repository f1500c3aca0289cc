import { QuantizerCelebi, Score } from '@material/material-color-utilities';
import { type Color, color } from './color.ts';

/** How many colours the quantizer sorts an image's pixels into before they are scored. */
const paletteSize = 128;

/**
 * The seed colour an image suggests: its pixels quantized into a small palette, then the
 * palette scored for a colour that suits a theme (common in the image and colourful enough),
 * with the colour library's quantizer and score. Translucent pixels are left out.
 */
export function seedFromPixels(rgba: Uint8ClampedArray, fallback: Color): Color {
  const pixels: number[] = [];
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    if ((rgba[i + 3] ?? 0) < 255) continue;
    const [r = 0, g = 0, b = 0] = [rgba[i], rgba[i + 1], rgba[i + 2]];
    pixels.push(((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0);
  }
  const palette = QuantizerCelebi.quantize(pixels, paletteSize);
  const [best = fallback] = Score.score(palette, { desired: 1, fallbackColorARGB: fallback });
  return color(best >>> 0);
}
