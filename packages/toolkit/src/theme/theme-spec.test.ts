/*
 * Covers the theme from construction to the pixels a browser computes. The first tests rely on
 * caches keyed by object identity: a scheme and text theme lead to one theme, and a theme leads to
 * one CSS object. The next ones follow token overrides into that CSS, and the last applies the
 * full set of properties to an element and reads the results back.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { blueOf, color, greenOf, redOf } from './color';
import { deriveColorScheme } from './color-scheme';
import { defaultTextTheme, mergeTextStyle } from './text-theme';
import {
  deriveTheme,
  type ThemeSpec,
  themeFromScheme,
  themeRolesToCss,
  themeToCss,
} from './theme-spec';
import { themeWithTokens } from './theme-with-tokens';
import { fab, tooltip } from './tokens/components';

const purple = color(0xff673ab7);

describe('themes', () => {
  test('asking again for the same theme gives the identical frozen object and CSS', () => {
    const theme = deriveTheme(purple);
    expect(deriveTheme(purple, { brightness: 'light', contrast: 'standard' })).toBe(theme);
    // Holds only while equal seeds and options yield the same scheme object, since the theme cache
    // looks schemes up by identity.
    expect(themeFromScheme(deriveColorScheme(purple), defaultTextTheme)).toBe(theme);
    expect(Object.isFrozen(theme)).toBe(true);
    expect(themeRolesToCss(theme)).toBe(themeRolesToCss(theme));
    const dark = deriveTheme(purple, { brightness: 'dark' });
    expect(dark.brightness).toBe('dark');
    expect(themeToCss(dark)).not.toEqual(themeToCss(theme));
  });

  test('every var() a property refers to is defined by the same theme', () => {
    const css = themeToCss(deriveTheme(purple));
    const references = Object.values(css).flatMap((value) =>
      [...value.matchAll(/var\((--[a-z0-9-]+)\)/g)].map((match) => match[1]),
    );
    // Keeps the next check from passing on an empty list of references.
    expect(references.length).toBeGreaterThan(10);
    expect(references.filter((name) => name === undefined || !(name in css))).toEqual([]);
  });
});

describe('a theme’s tokens', () => {
  test.each([
    { tokens: { shapes: { large: 20 } }, property: '--md-sys-shape-corner-large', value: '20px' },
    {
      tokens: { components: { fab: { containerColor: 'tertiaryContainer' } } },
      property: '--md-fab-container-color',
      value: 'var(--md-sys-color-tertiary-container)',
    },
  ] as const)('set by themeWithTokens reach its CSS: $property', ({ tokens, property, value }) => {
    const theme = themeWithTokens(deriveTheme(purple), tokens);
    expect(themeRolesToCss(theme)[property]).toBe(value);
    // The theme's own properties are spread after the token defaults, so the override must win
    // here too.
    expect(themeToCss(theme)[property]).toBe(value);
    // The original theme stays free of the override, because setting tokens builds a new theme.
    expect(themeRolesToCss(deriveTheme(purple))[property]).toBeUndefined();
  });

  test('set another way are refused, saying how to set them', () => {
    // The spread makes a new object with no cached CSS, so the call reaches the token check, which
    // has no record of this tokens object.
    const theme: ThemeSpec = { ...deriveTheme(purple), tokens: { shapes: { large: 20 } } };
    expect(() => themeRolesToCss(theme)).toThrow(/set them with themeWithTokens\(theme, tokens\)/);
  });
});

describe('themeToCss in the browser', () => {
  let element: HTMLElement | undefined;
  // Runs after a failed assertion too, so the element does not linger in the document.
  afterEach(() => element?.remove());

  test('widgets reading the properties get the theme colours, type and shadows', () => {
    // The changed weight shows that the custom text theme, not the default one, reaches the
    // tooltip, whose text style is bodySmall.
    const bodySmall = mergeTextStyle(defaultTextTheme.bodySmall, { fontWeight: 700 });
    const textTheme = { ...defaultTextTheme, bodySmall };
    const theme = themeFromScheme(deriveColorScheme(purple, { brightness: 'dark' }), textTheme);
    element = document.createElement('div');
    for (const [name, value] of Object.entries(themeToCss(theme))) {
      element.style.setProperty(name, value);
    }
    element.style.backgroundColor = 'var(--md-fab-container-color)';
    element.style.boxShadow = 'var(--md-fab-elevation)';
    element.style.font = 'var(--md-tooltip-text-font)';
    // The font shorthand cannot carry letter spacing, so tracking has its own property.
    element.style.letterSpacing = 'var(--md-tooltip-text-tracking)';
    document.body.append(element);

    const computed = getComputedStyle(element);
    // The token holds a role name, primaryContainer, which is looked up in the scheme to get the
    // expected colour.
    const container = theme.colorScheme[fab.containerColor];
    const text = theme.textTheme[tooltip.textStyle];
    expect(computed.backgroundColor).toBe(
      `rgb(${redOf(container)}, ${greenOf(container)}, ${blueOf(container)})`,
    );
    expect(computed.boxShadow).toMatch(/^rgba\(0, 0, 0, 0\.3\) .+, rgba\(0, 0, 0, 0\.15\) /);
    expect(computed.fontSize).toBe(`${text.fontSize}px`);
    expect(computed.lineHeight).toBe(`${text.lineHeight}px`);
    expect(computed.fontWeight).toBe(`${text.fontWeight}`);
    expect(computed.fontFamily).toMatch(/^Roboto, /);
    // The 0.4 px tracking is written as 0.025rem and returns to 0.4 px at a 16 px root.
    expect(computed.letterSpacing).toBe(`${text.letterSpacing}px`);
  });
});
