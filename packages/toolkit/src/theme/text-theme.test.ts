/*
 * Pins how text styles are merged and turned into CSS, and the proportions the default type scale
 * must keep. Merging is checked by object identity as well as by value. The CSS is checked first
 * as strings, then by applying it to a real element and reading back computed pixels, so that part
 * needs a DOM with working layout styles.
 */
import { describe, expect, test } from 'vitest';
import { color } from './color';
import {
  defaultTextTheme,
  mergeTextStyle,
  type TextStyle,
  textStyleNames,
  textStyleToCss,
} from './text-theme';

const base: TextStyle = { fontSize: 14, lineHeight: 20, fontWeight: 400, letterSpacing: 0.25 };

describe('mergeTextStyle', () => {
  test.each([
    ['no override', undefined],
    ['an empty override', {}],
    ['an override of undefined fields', { fontSize: undefined, color: undefined }],
  ])('returns the base itself for %s', (_, override) => {
    // Identity matters here: undefined fields are filtered out before counting changes, so all
    // three cases must skip the copy.
    expect(mergeTextStyle(base, override)).toBe(base);
  });

  test('defined fields of the override win, the others come from the base', () => {
    const ink = color(0xff112233);
    const merged = mergeTextStyle(base, { fontWeight: 700, color: ink, lineHeight: undefined });
    expect(merged).toEqual({ ...base, fontWeight: 700, color: ink });
    expect(base).not.toHaveProperty('color');
  });
});

describe('textStyleToCss', () => {
  test('lengths are in rem of a 16 px root, weight is unitless, unset family and colour left out', () => {
    // 14 / 16 gives 0.875rem and -0.25 / 16 gives -0.015625rem. The ratio 20 / 14 has no finite
    // decimal form, so only its unitless shape is matched.
    expect(textStyleToCss({ ...base, letterSpacing: -0.25 })).toEqual({
      'font-size': '0.875rem',
      'line-height': expect.stringMatching(/^[\d.]+$/),
      'font-weight': '400',
      'letter-spacing': '-0.015625rem',
    });
    const styled = textStyleToCss({ ...base, fontFamily: 'serif', color: color(0x80ff0000) });
    expect(styled['font-family']).toBe('serif');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(styled.color).toBe('rgb(255 0 0 / 0.502)');
  });

  test('line heights are the type scale’s px at its size, and in proportion at a larger one', () => {
    const span = document.createElement('span');
    span.style.display = 'block';
    document.body.append(span);
    try {
      for (const name of textStyleNames) {
        const style = defaultTextTheme[name];
        for (const [property, value] of Object.entries(textStyleToCss(style))) {
          // Overwrites the doubled font size left by the previous style.
          span.style.setProperty(property, value);
        }
        // The page's root is at the browser's default of 16 px here.
        expect(getComputedStyle(span).fontSize, name).toBe(`${style.fontSize}px`);
        expect(getComputedStyle(span).lineHeight, name).toBe(`${style.lineHeight}px`);
        // What a browser's minimum font size does to small text.
        span.style.fontSize = `${style.fontSize * 2}px`;
        // A ratio scales with the font size: 20 / 14 at 28 px gives 40 px, where a fixed length
        // would stay at 20 px.
        expect(Number.parseFloat(getComputedStyle(span).lineHeight), name).toBeCloseTo(
          style.lineHeight * 2,
          1,
        );
      }
    } finally {
      span.remove();
    }
  });
});

describe('defaultTextTheme', () => {
  test('lines never overlap, and each role shrinks from its Large to its Small size', () => {
    for (const name of textStyleNames) {
      const style = defaultTextTheme[name];
      expect(style.lineHeight, name).toBeGreaterThanOrEqual(style.fontSize);
    }
    for (const role of ['display', 'headline', 'title', 'body', 'label'] as const) {
      const sizes = (['Large', 'Medium', 'Small'] as const).map(
        (size) => defaultTextTheme[`${role}${size}`].fontSize,
      );
      // The sort check below accepts equal sizes, so distinctness is tested separately.
      expect(new Set(sizes).size, role).toBe(3);
      expect(sizes, role).toEqual([...sizes].sort((a, b) => b - a));
    }
  });
});
