import type { Locale, TextDirection } from '../../core';

/** Languages written right to left. */
const rightToLeft = new Set(['ar', 'dv', 'fa', 'he', 'ckb', 'ps', 'sd', 'ug', 'ur', 'yi']);

/** The direction text runs in `locale`. */
export function directionOf(locale: Locale): TextDirection {
  return rightToLeft.has(locale.language) ? 'rtl' : 'ltr';
}

/** Reads a BCP 47 tag such as "de-AT" or "zh-Hant-TW" into a language and a country. */
export function parseLanguageTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return country
    ? { language: language.toLowerCase(), country: country.toUpperCase() }
    : { language: language.toLowerCase() };
}

/**
 * The supported locale to use for the user's preferences, most wanted first: the first
 * preference with an exact match wins, else the first with a language match; without either,
 * the first supported locale. Only a supported locale can come out.
 */
export function resolveLocale(preferred: readonly string[], supported: readonly Locale[]): Locale {
  const [first] = supported;
  if (first === undefined) {
    throw new Error(
      import.meta.env.DEV
        ? 'No supported locales: give the application shell at least one, such as en-US.'
        : 'No supported locales',
    );
  }
  for (const tag of preferred) {
    const wanted = parseLanguageTag(tag);
    const exact = supported.find(
      (s) => s.language === wanted.language && (s.country ?? '') === (wanted.country ?? ''),
    );
    const sameLanguage = supported.find((s) => s.language === wanted.language);
    const match = exact ?? sameLanguage;
    if (match) return match;
  }
  return first;
}
