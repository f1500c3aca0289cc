/** What the running program tells the platform about itself. */
export interface DocumentLabel {
  /** The label the platform lists the program under. */
  readonly title: string;
  /** The colour the platform may tint the program's entry and browser UI with, as CSS. */
  readonly themeColor: string;
  /** The scheme shown now; `only light` when the app has no other, which opts out of darkening. */
  readonly colorScheme: 'light' | 'dark' | 'only light';
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

function meta(doc: Document, name: string): HTMLMetaElement {
  let element = doc.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (element === null) {
    element = doc.createElement('meta');
    element.name = name;
    doc.head.append(element);
  }
  return element;
}

/** Writes the label into the document: title, application name, theme colour, language. */
export function applyDocumentLabel(label: DocumentLabel, doc: Document = document): void {
  if (doc.title !== label.title) doc.title = label.title;
  meta(doc, 'application-name').content = label.title;
  meta(doc, 'theme-color').content = label.themeColor;
  // Declaring `only light` keeps a browser's automatic dark mode from repainting a light-only page.
  meta(doc, 'color-scheme').content = label.colorScheme;
  doc.documentElement.lang = label.lang;
  doc.documentElement.dir = label.dir;
}
