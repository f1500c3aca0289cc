import type { BuildHandle } from './foundation';
import { InheritedView } from './inherited-view';

/** Light or dark, as the platform's appearance setting says. */
export type Brightness = 'light' | 'dark';

/** What the platform tells the app about the window and the user's display settings. */
export interface PlatformData {
  /** The window's inner width in CSS pixels. */
  readonly width: number;
  /** The window's inner height in CSS pixels. */
  readonly height: number;
  /** Whether the user's appearance setting is light or dark. */
  readonly brightness: Brightness;
  /** The user asked for more contrast. */
  readonly highContrast: boolean;
  /** The user asked for less motion: animations should end at once. */
  readonly reducedMotion: boolean;
  /** The user's preferred languages, most wanted first, as BCP 47 tags. */
  readonly locales: readonly string[];
}

/** A source of platform data that says when it changes. */
export interface PlatformSource {
  read(): PlatformData;
  /** Calls `onChange` whenever `read()` may give something new; returns an unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** Hands the platform data down the tree; `startApp` puts it at the root. */
export class PlatformScope extends InheritedView<PlatformData> {
  /** The platform data in force at `context`; throws when the view is not under an app. */
  static at(context: BuildHandle): PlatformData {
    const scope = context.inherit(PlatformScope);
    if (scope === null) {
      const name = context.view.constructor.name;
      throw new Error(
        import.meta.env.DEV
          ? `${name} reads platform data, but no app is running above it. ` +
              'Start the tree with startApp() (or mountForTest() in tests).'
          : `${name} reads platform data with no app above it`,
      );
    }
    return scope.data;
  }

  override changedFrom(old: this): boolean {
    return !samePlatformData(old.data, this.data);
  }
}

function samePlatformData(a: PlatformData, b: PlatformData): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.brightness === b.brightness &&
    a.highContrast === b.highContrast &&
    a.reducedMotion === b.reducedMotion &&
    a.locales.length === b.locales.length &&
    a.locales.every((tag, i) => tag === b.locales[i])
  );
}

/** Reads the platform from the browser window: its size, media queries and languages. */
export function browserPlatform(win: Window = window): PlatformSource {
  const dark = win.matchMedia('(prefers-color-scheme: dark)');
  const contrast = win.matchMedia('(prefers-contrast: more)');
  const motion = win.matchMedia('(prefers-reduced-motion: reduce)');
  return {
    read: () => ({
      width: win.innerWidth,
      height: win.innerHeight,
      brightness: dark.matches ? 'dark' : 'light',
      highContrast: contrast.matches,
      reducedMotion: motion.matches,
      locales:
        win.navigator.languages.length > 0 ? win.navigator.languages : [win.navigator.language],
    }),
    subscribe: (onChange) => {
      const queries = [dark, contrast, motion];
      for (const query of queries) query.addEventListener('change', onChange);
      win.addEventListener('resize', onChange);
      win.addEventListener('languagechange', onChange);
      return () => {
        for (const query of queries) query.removeEventListener('change', onChange);
        win.removeEventListener('resize', onChange);
        win.removeEventListener('languagechange', onChange);
      };
    },
  };
}
