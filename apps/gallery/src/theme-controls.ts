/*
 * Draws the gallery's theme switches as two groups of plain buttons, one for the mode and one for
 * the preset seeds. The view keeps no state: the current seed and mode come in with the options,
 * and a press only calls `onMode` or `onSeed`. The pressed marks therefore move once the view is
 * built again with new options.
 */
import {
  type BuildHandle,
  type BuildResult,
  type Color,
  cssColor,
  markup,
  StatelessView,
  Theme,
  type ThemeMode,
} from 'korvel-toolkit';
import { sample, sampleRow, section } from './section';
import { presetSeeds } from './seeds';

/** The theme the gallery shows and how to change it. */
export interface ThemeControlsOptions {
  /**
   * Compared by `===` with each preset's seed to mark the pressed swatch, so a colour that matches
   * no preset leaves every swatch unmarked.
   */
  readonly seed: Color;
  readonly mode: ThemeMode;
  readonly onSeed: (seed: Color) => void;
  readonly onMode: (mode: ThemeMode) => void;
}

const modes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/**
 * The theme switches: the mode (follow the platform, or force light or dark) and the seed.
 * Plain buttons, not toolkit widgets, so the controls keep working while a widget is broken.
 */
export class ThemeControls extends StatelessView {
  constructor(readonly options: ThemeControlsOptions) {
    super();
  }

  build(context: BuildHandle): BuildResult {
    const { seed, mode, onSeed, onMode } = this.options;
    // Read from the theme in force here, since the mode alone does not tell it: under `system` the
    // caption may read "Mode: system, showing the dark scheme".
    const { brightness } = Theme.at(context);
    return section(
      'Theme',
      sampleRow(
        sample(
          `Mode: ${mode}, showing the ${brightness} scheme`,
          markup(
            'div',
            { class: 'gallery-choices', role: 'group', 'aria-label': 'Theme mode' },
            modes.map((m) =>
              markup(
                'button',
                {
                  key: m,
                  type: 'button',
                  class: 'gallery-choice',
                  'aria-pressed': m === mode,
                  onClick: () => onMode(m),
                },
                m,
              ),
            ),
          ),
        ),
        sample(
          `Seed: ${cssColor(seed)}`,
          markup(
            'div',
            { class: 'gallery-choices', role: 'group', 'aria-label': 'Seed colour' },
            presetSeeds.map((preset) =>
              markup('button', {
                key: preset.seed,
                type: 'button',
                class: 'gallery-seed',
                title: preset.name,
                'aria-label': `${preset.name} seed, ${cssColor(preset.seed)}`,
                'aria-pressed': preset.seed === seed,
                style: { background: cssColor(preset.seed) },
                onClick: () => onSeed(preset.seed),
              }),
            ),
          ),
        ),
      ),
    );
  }
}
