/*
 * Runs one table of style sheet snippets through both the rewriter and the fault finder, which
 * must agree on what counts as a correct fallback. Each row gives a label, the input, the
 * rewritten text and the input's faults. The expected defaults are spelled out here but computed
 * from the token data, so a changed default there needs its row changed too.
 */
import { describe, expect, it } from 'vitest';
import { tokenDefaultFaults, withTokenDefaults } from './use-site-defaults';

const fabColor = '--md-fab-container-color';
const fabDefault = 'var(--md-sys-color-primary-container)';
/**
 * Differs from the default only in line breaks and indents, which are collapsed before comparing,
 * so the text must come back untouched.
 */
const wrapped = `font: var(
    --md-tooltip-text-font,
    var(--md-sys-typescale-body-small-weight) var(--md-sys-typescale-body-small-size) /
      var(--md-sys-typescale-body-small-line-height) var(--md-sys-typescale-body-small-font)
  );`;

describe('component token defaults at the use site', () => {
  it.each<[string, string, string, string[]]>([
    [
      'a read without a fallback gets the default',
      `a { background: var(${fabColor}); }`,
      `a { background: var(${fabColor}, ${fabDefault}); }`,
      [`${fabColor} falls back to nothing, not ${fabDefault}`],
    ],
    [
      'a read with another fallback gets the default instead',
      `a { background: var(${fabColor}, red); }`,
      `a { background: var(${fabColor}, ${fabDefault}); }`,
      [`${fabColor} falls back to red, not ${fabDefault}`],
    ],
    [
      'a fallback a formatter wrapped over lines is left as written',
      `a { ${wrapped} }`,
      `a { ${wrapped} }`,
      [],
    ],
    [
      'reads inside calc() and beside system tokens are each rewritten',
      'a { width: calc(var(--md-touch-target-min-size) - var(--md-sys-spacing-unit)); }',
      'a { width: calc(var(--md-touch-target-min-size, 48px) - var(--md-sys-spacing-unit)); }',
      ['--md-touch-target-min-size falls back to nothing, not 48px'],
    ],
    [
      'a component token in a wrong fallback goes with it',
      `a { background: var(${fabColor}, var(--md-fab-icon-color)); }`,
      `a { background: var(${fabColor}, ${fabDefault}); }`,
      [
        `${fabColor} falls back to var(--md-fab-icon-color), not ${fabDefault}`,
        '--md-fab-icon-color falls back to nothing, not var(--md-sys-color-on-primary-container)',
      ],
    ],
  ])('%s', (_case, css, written, faults) => {
    expect(withTokenDefaults(css)).toBe(written);
    // Nested reads are reported too, though the rewriter skips them once the outer one is
    // replaced: the last row has two faults but one rewrite.
    expect(tokenDefaultFaults(css)).toEqual(faults);
    // Rewritten text has no faults left, so a second rewrite would change nothing.
    expect(tokenDefaultFaults(written)).toEqual([]);
  });

  it('refuses a name no component has', () => {
    const css = 'a { color: var(--md-fab-colour); }';
    expect(tokenDefaultFaults(css)).toEqual([
      '--md-fab-colour is read, but no component has that token',
    ]);
    expect(() => withTokenDefaults(css)).toThrow(/--md-fab-colour, which no component has/);
  });
});
