import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import type { Brightness } from '../../src/toolkit/core/platform.ts';
import {
  baselineSeed,
  type Color,
  type ContrastPreference,
  colorRoles,
} from '../../src/toolkit/theme/index.ts';
import { generateRoles } from '../../src/toolkit/theme/scheme-generator.ts';

/** One colour scheme a program asks for: a seed, in one brightness and contrast. */
export interface SchemeVariant {
  readonly seed: Color;
  readonly brightness: Brightness;
  readonly contrast: ContrastPreference;
}

const generator = fileURLToPath(
  new URL('../../src/toolkit/theme/scheme-generator.ts', import.meta.url),
);
const tableModule = fileURLToPath(
  new URL('../../src/toolkit/theme/scheme-table.ts', import.meta.url),
);
const tableId = '\0korvel:precomputed-schemes';

/**
 * Makes the production build's colour schemes at build time, with the same generator the
 * development build runs, and puts a table of them in the generator's place: the colour
 * library (most of the script the app would otherwise ship) stays out of the bundle, and the
 * first frame spends no time on colour science. Every variant the program asks for must be
 * listed; asking for another fails with a message that says so. The baseline scheme, in force
 * where no theme is, is always included.
 */
export function precomputedSchemes(variants: readonly SchemeVariant[]): Plugin {
  const all: SchemeVariant[] = [
    ...variants,
    { seed: baselineSeed, brightness: 'light', contrast: 'standard' },
  ];
  return {
    name: 'korvel-precomputed-schemes',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === generator ? tableId : null;
    },
    load(id) {
      if (id !== tableId) return null;
      const entries = all.map((v) => {
        const values = generateRoles(v.seed, v.brightness, v.contrast);
        return `[${JSON.stringify(`${v.seed}/${v.brightness}/${v.contrast}`)}, [${colorRoles.map((r) => values[r]).join(',')}]]`;
      });
      return [
        `import { generatorFromTable } from ${JSON.stringify(tableModule)};`,
        `export const generateRoles = generatorFromTable(new Map([${entries.join(',')}]));`,
      ].join('\n');
    },
  };
}
