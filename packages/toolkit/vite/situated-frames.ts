import type { SituatedFrame, VisitorSettings } from './evaluate-program.ts';

/** The name `first-frames.css` gives a visitor's settings in a frame's `data-k-frame`. */
const settingsName = ({ brightness, highContrast }: VisitorSettings): string =>
  `${brightness}${highContrast ? '-more' : ''}`;

/**
 * Attributes that hold ids the views number as they are made: frames that differ only there
 * show the same, as the n-th render of a view numbers its ids on from the one before.
 */
const numberedIds = /\b(id|for|aria-labelledby|aria-describedby|aria-controls)="[^"]*"/g;

/**
 * The markup that goes into the page's container for the program's first frames: the one frame
 * when every visitor sees the same, or else each distinct frame in a wrapper that names the
 * settings it is for, so the style sheet shows the one the visitor's browser chooses at the
 * first paint, with no flash when the app takes over.
 */
export function situatedFramesMarkup(frames: readonly SituatedFrame[]): string {
  // By what each frame shows, keeping the first frame rendered for it, with its ids.
  const byLook = new Map<string, { markup: string; names: string[] }>();
  for (const frame of frames) {
    const look = frame.markup.replace(numberedIds, '$1=""');
    const shown = byLook.get(look) ?? { markup: frame.markup, names: [] };
    byLook.set(look, { ...shown, names: [...shown.names, settingsName(frame)] });
  }
  const [only, ...more] = byLook.values();
  if (only === undefined) throw new Error('The program rendered no first frame to prerender.');
  if (more.length === 0) return only.markup;
  return [only, ...more]
    .map(({ markup, names }) => `<div data-k-frame="${names.join(' ')}">${markup}</div>`)
    .join('');
}
