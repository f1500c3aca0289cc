import {
  AppShell,
  type BuildHandle,
  type BuildResult,
  type Color,
  deriveTheme,
  launchApp,
  loadColorScheme,
  type SchemeOptions,
  State,
  StatefulView,
  type ThemeAnimation,
  type ThemeMode,
} from 'korvel-toolkit';
import { GalleryPage } from './gallery-page';
import { gallerySeed, galleryTitle } from './seeds';

/** Starts the gallery with its root view and returns at once. */
export function main(): void {
  launchApp(new GalleryApp());
}

/** A theme animation as an app would have one, so a switch shows the transition. */
const themeAnimation: ThemeAnimation = { duration: 200, curve: 'linear' };

const supportedLocales = [{ language: 'en', country: 'US' }] as const;

/** The four schemes the root grows from a seed, one for each theme of the shell. */
const variants: readonly SchemeOptions[] = [
  { brightness: 'light' },
  { brightness: 'dark' },
  { brightness: 'light', contrast: 'high' },
  { brightness: 'dark', contrast: 'high' },
];

/**
 * The gallery's root: keeps the chosen seed and theme mode, and grows all four themes from
 * the seed, so the shell picks among them as it would in the app and every section below
 * shows the scheme in force.
 */
export class GalleryApp extends StatefulView {
  createState(): GalleryAppState {
    return new GalleryAppState();
  }
}

class GalleryAppState extends State<GalleryApp> {
  private seed: Color = gallerySeed;
  private mode: ThemeMode = 'system';
  /** The seed chosen last, whose schemes may still be loading. */
  private chosen: Color = gallerySeed;

  /**
   * Switches to `seed` once its schemes are at hand: a production build makes only the opening
   * seed's ahead, so another one loads the colour library first. A seed chosen meanwhile wins.
   */
  private readonly chooseSeed = (seed: Color): void => {
    if (seed === this.chosen) return;
    this.chosen = seed;
    Promise.all(variants.map((options) => loadColorScheme(seed, options))).then(() => {
      if (seed !== this.chosen || !this.mounted) return;
      this.setState(() => {
        this.seed = seed;
      });
    });
  };

  private readonly chooseMode = (mode: ThemeMode): void => {
    if (mode === this.mode) return;
    this.setState(() => {
      this.mode = mode;
    });
  };

  build(_context: BuildHandle): BuildResult {
    const { seed, mode } = this;
    return new AppShell({
      title: galleryTitle,
      theme: deriveTheme(seed, { brightness: 'light' }),
      darkTheme: deriveTheme(seed, { brightness: 'dark' }),
      highContrastTheme: deriveTheme(seed, { brightness: 'light', contrast: 'high' }),
      highContrastDarkTheme: deriveTheme(seed, { brightness: 'dark', contrast: 'high' }),
      themeMode: mode,
      themeAnimation,
      home: new GalleryPage({ seed, mode, onSeed: this.chooseSeed, onMode: this.chooseMode }),
      supportedLocales,
    });
  }
}
