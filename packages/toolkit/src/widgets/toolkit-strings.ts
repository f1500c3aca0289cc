import { type BuildHandle, InheritedView, type Locale } from '../core';

/** The toolkit's own texts: accessibility labels and tooltips of its controls. */
export interface ToolkitStrings {
  readonly backButtonTooltip: string;
  readonly openMenuTooltip: string;
}

const englishUS: ToolkitStrings = Object.freeze({
  backButtonTooltip: 'Back',
  openMenuTooltip: 'Open navigation menu',
});

/**
 * The toolkit's texts by language tag. A locale finds its own tag first, then its language
 * alone, then United States English, so a supported locale always has every text.
 */
export const toolkitStringTables: Readonly<Record<string, ToolkitStrings>> = Object.freeze({
  'en-US': englishUS,
  en: englishUS,
});

/** The toolkit's texts for `locale`. */
export function toolkitStringsFor(locale: Locale): ToolkitStrings {
  const tag = locale.country ? `${locale.language}-${locale.country}` : locale.language;
  return toolkitStringTables[tag] ?? toolkitStringTables[locale.language] ?? englishUS;
}

/** Hands the toolkit's texts for the locale in force down the tree. */
export class ToolkitStringsScope extends InheritedView<ToolkitStrings> {
  /** The toolkit's texts at `context`; United States English without an application shell. */
  static at(context: BuildHandle): ToolkitStrings {
    return context.inherit(ToolkitStringsScope)?.data ?? englishUS;
  }
}
