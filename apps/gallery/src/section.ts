import { type Markup, type MarkupChild, markup } from 'korvel-toolkit';

/** The id of a section's heading, from its title, so the section can name itself by it. */
function headingId(title: string): string {
  return `gallery-${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

/**
 * One section of the gallery: a heading over its samples. The section is labelled by its
 * heading, so a screen reader's landmark list reads like the page's table of contents.
 */
export function section(title: string, ...children: MarkupChild[]): Markup {
  const id = headingId(title);
  return markup(
    'section',
    { class: 'gallery-section', 'aria-labelledby': id },
    markup('h2', { id, class: 'gallery-section__title' }, title),
    ...children,
  );
}

/** A row of samples that wraps on narrow screens. */
export function sampleRow(...children: MarkupChild[]): Markup {
  return markup('div', { class: 'gallery-row' }, ...children);
}

function figure(className: string, caption: string, children: MarkupChild[]): Markup {
  return markup(
    'figure',
    { class: className },
    markup('div', { class: 'gallery-sample__body' }, ...children),
    markup('figcaption', { class: 'gallery-sample__caption' }, caption),
  );
}

/** One sample, start-aligned, with a caption under it naming the case it shows. */
export function sample(caption: string, ...children: MarkupChild[]): Markup {
  return figure('gallery-sample', caption, children);
}

/**
 * A sample as narrow as its content, centred over a caption that wraps to that width, so a
 * row of small samples keeps an even rhythm however long the captions are.
 */
export function narrowSample(caption: string, ...children: MarkupChild[]): Markup {
  return figure('gallery-sample gallery-sample--narrow', caption, children);
}
