/** What the running program tells the platform about itself. */
export interface DocumentLabel {
  /** The label the platform lists the program under. */
  readonly title: string;
  /** The colour the platform may tint the program's entry and browser UI with, as CSS. */
  readonly themeColor: string;
  readonly colorScheme: 'light' | 'dark';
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
  // Declaring the scheme keeps the browser from repainting the page in an automatic dark mode.
  meta(doc, 'color-scheme').content = label.colorScheme;
  doc.documentElement.lang = label.lang;
  doc.documentElement.dir = label.dir;
}
