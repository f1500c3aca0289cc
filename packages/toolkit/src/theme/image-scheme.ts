import type { ColorScheme, SchemeOptions } from './color-scheme.ts';
import { loadColorScheme } from './load-scheme.ts';
import { baselineSeed } from './tokens/reference.ts';

/** An image a scheme can be grown from: anything a canvas can draw, or its pixels. */
export type SchemeImage = ImageData | ImageBitmap | HTMLImageElement | HTMLCanvasElement;

/**
 * The longest side an image is drawn at before its colours are counted: enough for its colours,
 * and quick to quantize whatever the size of the picture.
 */
const sampleSide = 128;

function pixelsOf(image: SchemeImage): Uint8ClampedArray {
  if (image instanceof ImageData) return image.data;
  const width = image instanceof HTMLImageElement ? image.naturalWidth : image.width;
  const height = image instanceof HTMLImageElement ? image.naturalHeight : image.height;
  if (width === 0 || height === 0) {
    throw new RangeError(
      'schemeFromImage was given an image with no pixels; wait for the image to load ' +
        '(`await image.decode()`) before growing a scheme from it.',
    );
  }
  const scale = Math.min(1, sampleSide / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const drawing = canvas.getContext('2d', { willReadFrequently: true });
  if (drawing === null) throw new Error('schemeFromImage needs a 2D canvas, which is unavailable.');
  drawing.drawImage(image, 0, 0, canvas.width, canvas.height);
  return drawing.getImageData(0, 0, canvas.width, canvas.height).data;
}

/**
 * The scheme grown from the colours of a picture (a photo the user chose, an album cover): the
 * colour library's quantizer and score pick the seed the image suggests, and the scheme is grown
 * from it as from any seed. An image with no colour fit for a theme (all grey) gives the
 * baseline seed's scheme. The library is loaded on first use, so it costs the first load nothing.
 */
export async function schemeFromImage(
  image: SchemeImage,
  options: SchemeOptions = {},
): Promise<ColorScheme> {
  const pixels = pixelsOf(image);
  const { seedFromPixels } = await import('./image-seed.ts');
  return loadColorScheme(seedFromPixels(pixels, baselineSeed), options);
}
