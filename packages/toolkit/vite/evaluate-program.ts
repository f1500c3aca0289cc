/**
 * Runs the program the way a page would, inside the module runner the build loads it into (see
 * app-identity.ts), and says what the page must know before any script runs: the app's label,
 * language and colours, and its first frame. Everything is read from the program itself.
 */
import type { Brightness, PlatformData } from '../src/core/platform';
import type { View } from '../src/core/view';
import type { ThemeSpec } from '../src/theme';
import { unescapeHtml } from '../src/web/html-text.ts';
import { shellSettings } from '../src/widgets/app-shell/shell-settings';
import type { IconGlyph } from '../src/widgets/glyphs';
import { reportedErrors } from './error-capture';
import { launchedRoots } from './launch-capture';
import { summaryOf } from './page-summary';
import { type RenderedShell, renderWithShell } from './rendered-shell';

/** The `color-scheme` a page declares: every brightness the app's themes can show. */
export type DeclaredColorScheme = 'light' | 'dark' | 'light dark' | 'only light';

/** How the app labels and colours itself, as its application shell says. */
export interface AppIdentity {
  /** The label the platform lists the app under. */
  readonly title: string;
  /**
   * What the page says first, for search results and shared links: the opening of the text of
   * the first frame's main landmark as a reader hears it, or the title when the main holds none.
   */
  readonly description: string;
  /** The language of the first frame (the program's own, its first supported locale). */
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  /**
   * The theme in force on a platform at its default settings (light, standard contrast): the
   * colours the installed app is listed and launched in.
   */
  readonly theme: ThemeSpec;
  readonly colorScheme: DeclaredColorScheme;
  /** The glyph the program declares for its icon, if any. */
  readonly icon: IconGlyph | null;
}

/** The platform settings a visitor's browser tells the page before any script runs. */
export interface VisitorSettings {
  readonly brightness: Brightness;
  readonly highContrast: boolean;
}

/** The first frame the running program shows a visitor with some settings. */
export interface SituatedFrame extends VisitorSettings {
  readonly markup: string;
}

/** What the build learns by running the program. */
export interface ProgramEvaluation {
  readonly identity: AppIdentity;
  /** The markup of the first frame on a platform at its default settings. */
  readonly firstFrame: string;
  /** The first frame for each of the visitor's settings, the default settings first. */
  readonly frames: readonly SituatedFrame[];
  /** The text of the first frame's top-level heading, if it has one. */
  readonly heading: string | null;
}

/** The window the first frame is laid out for: a large phone held upright. */
const firstFrameWindow = { width: 412, height: 915 } as const;

/**
 * The platform settings a first frame is rendered for, the default settings first: each one
 * can choose another theme, so the build sees every colour scheme a page can ask for at load.
 */
const defaultSettings = { brightness: 'light', highContrast: false } as const;
const situations: readonly VisitorSettings[] = [
  defaultSettings,
  { brightness: 'light', highContrast: true },
  { brightness: 'dark', highContrast: false },
  { brightness: 'dark', highContrast: true },
];

/** Runs the program's `main()` and returns the one root view it launched. */
function launchedRoot(program: Record<string, unknown>, module: string): View {
  if (typeof program.main !== 'function') {
    throw new Error(`${module} exports no main(): the build runs it to find the app's root view.`);
  }
  launchedRoots.length = 0;
  program.main();
  const [root, ...more] = launchedRoots;
  if (root === undefined || more.length > 0) {
    throw new Error(
      `${module}'s main() launched ${launchedRoots.length} views: it must call launchApp() ` +
        'once, with the app’s root view.',
    );
  }
  return root;
}

/** Text of rendered markup as it reads, without its tags and character references. */
function textOf(markup: string): string {
  return unescapeHtml(markup.replace(/<[^>]*>/g, ''));
}

/**
 * The text of the main landmark in a frame's markup, read in order with what is hidden from
 * assistive technology left out (a tooltip, read only as its target's name, or an icon).
 */
function mainTextOf(markup: string): string {
  const main = /<main\b[^>]*>(.*)<\/main>/s.exec(markup)?.[1] ?? '';
  const shown = main.replace(/<(\w+)\b[^>]*\baria-hidden="true"[^>]*>.*?<\/\1>/gs, ' ');
  return textOf(shown.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

/** The first frame for `platform`; one with a view that failed to build stops the build. */
function renderChecked(root: View, platform: PlatformData): RenderedShell {
  reportedErrors.length = 0;
  const rendered = renderWithShell(root, platform);
  const [failure] = reportedErrors;
  if (failure !== undefined) {
    const settings = `${platform.brightness}${platform.highContrast ? ', more contrast' : ''}`;
    const { where, error } = failure;
    throw new Error(
      `The first frame on a ${settings} platform could not be built: ${where}: ` +
        `${error instanceof Error ? error.message : error}`,
      { cause: error },
    );
  }
  return rendered;
}

/** Evaluates the loaded program module: its root view, shell and first frames. */
export function evaluateProgram(
  program: Record<string, unknown>,
  module: string,
): ProgramEvaluation {
  const root = launchedRoot(program, module);
  // The program's own language, the one the shell falls back to, is all the platform asks for.
  const fallback: PlatformData = {
    ...firstFrameWindow,
    ...defaultSettings,
    reducedMotion: false,
    locales: [],
  };
  // The page's frame for the default settings is the program's very first render, as in the
  // browser, so the ids its views number as they are made are the ones the running app makes.
  const first = renderChecked(root, fallback);
  const locales = [shellSettings(first.shell.options, fallback).label.lang];
  const frames = situations.map((situation, index) => {
    const platform: PlatformData = { ...fallback, ...situation, locales };
    const { shell, markup } = index === 0 ? first : renderChecked(root, platform);
    return {
      ...situation,
      options: shell.options,
      settings: shellSettings(shell.options, index === 0 ? fallback : platform),
      markup,
    };
  });
  const [{ settings, markup, options }] = frames as [(typeof frames)[number]];
  const shown = new Set(frames.map((frame) => frame.settings.theme.brightness));
  const heading = /<h1\b[^>]*>(.*?)<\/h1>/s.exec(markup)?.[1];
  return {
    identity: {
      title: options.title,
      description: summaryOf(mainTextOf(markup)) || options.title,
      lang: settings.label.lang,
      dir: settings.label.dir,
      theme: settings.theme,
      // As the running shell declares it: `only light` when no setting can make the app dark.
      colorScheme: shown.size > 1 ? 'light dark' : settings.label.colorScheme,
      icon: options.icon ?? null,
    },
    firstFrame: markup,
    frames: frames.map(({ brightness, highContrast, markup }) => ({
      brightness,
      highContrast,
      markup,
    })),
    heading: heading === undefined ? null : textOf(heading),
  };
}
