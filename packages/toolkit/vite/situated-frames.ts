import type { SituatedFrame, VisitorSettings } from './evaluate-program.ts';

/** The name `first-frames.css` gives a visitor's settings in a frame's `data-k-frame`. */
const settingsName = ({ brightness, highContrast }: VisitorSettings): string =>
  `${brightness}${highContrast ? '-more' : ''}`;

/**
 * The markup that goes into the page's container for the program's first frames: the one frame
 * when every visitor sees the same, or else each distinct frame in a wrapper that names the
 * settings it is for, so the style sheet shows the one the visitor's browser chooses at the
 * first paint, with no flash when the app takes over.
 */
export function situatedFramesMarkup(frames: readonly SituatedFrame[]): string {
  const byMarkup = new Map<string, string[]>();
  for (const frame of frames) {
    const names = byMarkup.get(frame.markup) ?? [];
    byMarkup.set(frame.markup, [...names, settingsName(frame)]);
  }
  const [only, ...more] = byMarkup.keys();
  if (only === undefined) throw new Error('The program rendered no first frame to prerender.');
  if (more.length === 0) return only;
  return [...byMarkup]
    .map(([markup, names]) => `<div data-k-frame="${names.join(' ')}">${markup}</div>`)
    .join('');
}
