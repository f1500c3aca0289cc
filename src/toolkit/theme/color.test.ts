/*
 * Checks colours as packed ARGB integers: their CSS text, the refusal of bad input, and the
 * rounding when opacity or a mix changes a channel.
 */
import { describe, expect, test } from 'vitest';
import { alpha, blue, color, cssColor, green, lerpColor, red, withAlpha } from './color';

describe('color', () => {
  test.each([
    [0xff673ab7, '#673ab7'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgb(255 0 0 / 0.502)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
  ])('cssColor(0x%s) is %s', (argb, css) => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(cssColor(color(argb))).toBe(css);
  });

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
    expect([alpha(c), red(c), green(c), blue(c)]).toEqual([0x80, 0x12, 0x34, 0x56]);
  });

  test('withAlpha changes the opacity only, and refuses opacities outside 0..1', () => {
    const half = withAlpha(color(0xff673ab7), 0.5);
    // 0.5 * 255 is 127.5, which rounds up to 128, or 0x80.
    expect(half).toBe(0x80673ab7);
    expect(() => withAlpha(half, 1.2)).toThrow(/opacity in 0\.\.1, got 1.2/);
  });

  test.each([
    [0xff000000, 0xffffffff, 0, 0xff000000],
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0xff000000, 0xffffffff, 1, 0xffffffff],
    [0xff000000, 0x00000000, 0.5, 0x80000000],
    [0xff000000, 0xffffffff, -0.5, 0xff000000],
    [0xff000000, 0xffffffff, 2, 0xffffffff],
  ])('lerpColor(0x%s, 0x%s, %s) mixes each channel, clamping t to 0..1', (a, b, t, expected) => {
    // Alpha is mixed like the other channels: halfway from opaque to transparent black gives
    // 0x80000000. A `t` of -0.5 or 2 returns the nearer end.
    expect(lerpColor(color(a), color(b), t)).toBe(expected);
  });
});
