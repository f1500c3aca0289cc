import { createFontStack } from '@capsizecss/core';
import arial from '@capsizecss/metrics/arial';
import roboto from '@capsizecss/metrics/roboto';
import { typefaceFallback } from './reference.ts';

/**
 * Local faces drawn with Arial's metrics: Arial itself, and the faces made to the same metrics
 * where it is missing (on Linux). A platform with none of them (a phone whose own face is
 * Roboto) skips the fallback face and goes on down the stack.
 */
const arialAlike = ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans-Regular', 'Arimo'];

/**
 * The `@font-face` of the face that stands in for Roboto until Roboto has loaded: a local Arial
 * scaled and shifted to Roboto's metrics (its width, ascent, descent and line gap, from a kept
 * metrics library), so that text keeps its lines and widths when Roboto swaps in.
 * `npm run tokens` writes it to packages/toolkit/src/widgets/typeface-fallback.css.
 */
export function typefaceFallbackStyleSheet(): string {
  const { fontFaces } = createFontStack([roboto, arial], { fontFaceFormat: 'styleString' });
  const face = fontFaces
    .replace('"Roboto Fallback"', `"${typefaceFallback}"`)
    .replace(/src: [^;]*;/, `src: ${arialAlike.map((name) => `local('${name}')`).join(', ')};`);
  if (!face.includes(typefaceFallback) || !face.includes('Liberation Sans')) {
    throw new Error(
      'The metrics library wrote the fallback face in a form this code no longer reads.',
    );
  }
  return [
    '/* Made by `npm run tokens` from packages/toolkit/src/theme/tokens: change those, then run it. */',
    face,
    '',
  ].join('\n');
}
