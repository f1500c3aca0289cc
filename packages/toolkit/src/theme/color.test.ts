/*
 * Checks how ARGB integers are validated, unpacked into channels and written as CSS.
 */
import { describe, expect, test } from 'vitest';
import { alphaOf, blueOf, color, cssColor, greenOf, redOf } from './color';

describe('color', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502; alpha 0 prints as a bare 0.
  test.each([
    [0xff673ab7, '#673ab7'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgb(255 0 0 / 0.502)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
  ])('cssColor(0x%s) is %s', (argb, css) => {
    expect(cssColor(color(argb))).toBe(css);
  });

  // Only -1 gets the `>>> 0` hint, being a whole number within the signed 32-bit range;
  // 0x1_0000_0000 is one past the largest colour.
  test.each([
    [-1, /got -1; for a signed 32-bit value pass \(value >>> 0\)/],
    [0x1_0000_0000, /0\.\.0xFFFFFFFF.*got 4294967296$/],
    [1.5, /integer ARGB in.*got 1.5$/],
    [Number.NaN, /got NaN$/],
  ])('color(%s) is refused with a message saying what is expected', (argb, message) => {
    expect(() => color(argb)).toThrow(RangeError);
    expect(() => color(argb)).toThrow(message);
  });

  test('channels read back what was packed, with alpha in the top byte', () => {
    const c = color(0x80123456);
    expect([alphaOf(c), redOf(c), greenOf(c), blueOf(c)]).toEqual([0x80, 0x12, 0x34, 0x56]);
  });
});
