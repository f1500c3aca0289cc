import { startFailedNoticeId } from './early-presses.ts';
import { escapeHtml } from './html-text.ts';

/** What the page says when the app cannot start, in one language. */
interface StartNoticeTexts {
  /** Shown when the browser runs no script at all. */
  readonly scriptOff: string;
  /** Shown when the page has loaded but the app's script did not run. */
  readonly startFailed: string;
}

const english: StartNoticeTexts = {
  scriptOff:
    'This app needs JavaScript. Turn it on in the browser’s settings, then reload the page.',
  startFailed: 'The app could not start. Check the connection, then reload the page.',
};

/** The notices' texts by language; a language without its own falls back to English. */
const textsByLanguage: Readonly<Record<string, StartNoticeTexts>> = { en: english };

/**
 * The HTML of the notices that go beside a prerendered first frame: a frame that looks ready
 * must say so when no script will ever run it. Neither shows on a normal start: one is inside
 * `<noscript>`, the other is hidden until the early script finds, once the page has loaded,
 * that the app's script never ran. Both are styled by the app's style sheet.
 */
export function startNotices(languageTag: string): string {
  const language = languageTag.split('-')[0] ?? '';
  const texts = textsByLanguage[language] ?? english;
  return [
    `<noscript><p class="k-start-notice">${escapeHtml(texts.scriptOff)}</p></noscript>`,
    `<p class="k-start-notice" id="${startFailedNoticeId}" role="alert" hidden>${escapeHtml(texts.startFailed)}</p>`,
  ].join('\n    ');
}
