import type { BuildHandle } from './foundation';
import { InheritedView } from './inherited-view';

/** A language, with the country when it matters, such as en-US. */
export interface Locale {
  /** The language's ISO 639 code, such as `en`. */
  readonly language: string;
  /** The country's ISO 3166 code, such as `US`, where the language differs by country. */
  readonly country?: string;
}

/** Which way text and the start/end edges run. */
export type TextDirection = 'ltr' | 'rtl';

/** The locale in force below a point in the tree and the direction its text runs. */
export interface LocaleData {
  readonly locale: Locale;
  readonly direction: TextDirection;
}

/** The BCP 47 tag of a locale, as the document's `lang` attribute wants it. */
export function languageTag(locale: Locale): string {
  return locale.country ? `${locale.language}-${locale.country}` : locale.language;
}

const fallback: LocaleData = { locale: { language: 'en', country: 'US' }, direction: 'ltr' };

/** Hands the locale in force down the tree. */
export class LocaleScope extends InheritedView<LocaleData> {
  /** The locale in force at `context`; en-US left to right when no application shell set one. */
  static at(context: BuildHandle): LocaleData {
    return context.inherit(LocaleScope)?.data ?? fallback;
  }

  override changedFrom(old: this): boolean {
    return (
      old.data.direction !== this.data.direction ||
      languageTag(old.data.locale) !== languageTag(this.data.locale)
    );
  }
}
