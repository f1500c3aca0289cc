/*
 * Checks how a list of preferred language tags is resolved to one of the supported locales, and
 * which text direction the result gets.
 */
import { describe, expect, it } from 'vitest';
import type { Locale } from '../../core';
import { directionOf, resolveLocale } from './resolve-locale';

const enUS: Locale = { language: 'en', country: 'US' };
const deDE: Locale = { language: 'de', country: 'DE' };
const frFR: Locale = { language: 'fr', country: 'FR' };

describe('resolveLocale', () => {
  // Preferences are tried in order, and a language match on an earlier one beats an exact match on
  // a later one: "en-GB" picks en-US although "fr-FR" is supported exactly. "DE_de" matches
  // because tags split on "_" too and case is normalised.
  it.each([
    { preferred: ['en-US'], supported: [enUS], expected: enUS },
    { preferred: ['de-DE'], supported: [enUS], expected: enUS },
    { preferred: ['ar-EG'], supported: [enUS], expected: enUS },
    { preferred: ['he'], supported: [enUS, deDE], expected: enUS },
    { preferred: ['de-AT', 'en-US'], supported: [enUS, deDE], expected: deDE },
    { preferred: ['en-GB', 'fr-FR'], supported: [frFR, enUS], expected: enUS },
    { preferred: ['pt-BR', 'fr-CA', 'de-DE'], supported: [enUS, deDE, frFR], expected: frFR },
    { preferred: ['DE_de'], supported: [enUS, deDE], expected: deDE },
    { preferred: [], supported: [deDE, enUS], expected: deDE },
  ])('resolves $preferred against $supported', ({ preferred, supported, expected }) => {
    // toBe compares identity: the result is the supported list's own object, not one parsed from
    // the tag.
    expect(resolveLocale(preferred, supported)).toBe(expected);
  });

  it('refuses an empty supported list with advice', () => {
    expect(() => resolveLocale(['en-US'], [])).toThrow(/at least one/);
  });

  it('keeps the resolved locale left to right even when the platform prefers Arabic', () => {
    const resolved = resolveLocale(['ar-EG', 'ar'], [enUS]);
    expect(directionOf(resolved)).toBe('ltr');
    expect(directionOf({ language: 'ar', country: 'EG' })).toBe('rtl');
  });
});
