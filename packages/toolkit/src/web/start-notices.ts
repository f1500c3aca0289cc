import { startNoticeId } from './early-presses.ts';
import { escapeHtml } from './html-text.ts';

/** What the page says when the app cannot start, in one language, given the app's title. */
interface StartNoticeTexts {
  /** Shown when the browser runs no script at all. */
  readonly scriptOff: string;
  /** Shown when the page has loaded but the app's script did not arrive. */
  readonly unreached: string;
  /** Shown when the app's script arrived but this browser cannot run it. */
  readonly unsupported: (title: string) => string;
  /** Shown when the app's script ran and the app failed while starting. */
  readonly failed: (title: string) => string;
  /** Shown when the app asked at start for a colour scheme its build did not make. */
  readonly missingScheme: (title: string) => string;
}

const english: StartNoticeTexts = {
  scriptOff:
    'This app needs JavaScript. Turn it on in the browser’s settings, then reload the page.',
  unreached: 'The app could not start. Check the connection, then reload the page.',
  unsupported: (title) =>
    `This browser is too old to run ${title}. Update it, or open the page in another browser.`,
  failed: (title) =>
    `${title} failed while starting. Reload the page; if that does not help, try again later.`,
  missingScheme: (title) =>
    `This version of ${title} lacks a colour scheme it needs, so it cannot start. Try again ` +
    'later, once a new version is out.',
};

/** The notices' texts by language; a language without its own falls back to English. */
const textsByLanguage: Readonly<Record<string, StartNoticeTexts>> = { en: english };

/** What the notices need to know of the app. */
export interface StartNoticeApp {
  /** The page's language tag, such as `en-US`. */
  readonly lang: string;
  readonly title: string;
}

/**
 * The HTML of the notices that go before a prerendered first frame: a frame that looks ready
 * must say so when no script will ever run it, and why, so that a person knows what to do.
 * None shows on a normal start: one is inside `<noscript>`, the others are hidden until the
 * early script (or the app, failing) finds which applies. All are styled by the app's style
 * sheet.
 */
export function startNotices({ lang, title }: StartNoticeApp): string {
  const texts = textsByLanguage[lang.split('-')[0] ?? ''] ?? english;
  const hidden = (id: string, text: string) =>
    `<p class="k-start-notice" id="${id}" role="alert" hidden>${escapeHtml(text)}</p>`;
  return [
    `<noscript><p class="k-start-notice k-start-notice--script-off">${escapeHtml(texts.scriptOff)}</p></noscript>`,
    hidden(startNoticeId('unreached'), texts.unreached),
    hidden(startNoticeId('unsupported'), texts.unsupported(title)),
    hidden(startNoticeId('failed'), texts.failed(title)),
    hidden(startNoticeId('missing-scheme'), texts.missingScheme(title)),
  ].join('\n    ');
}
