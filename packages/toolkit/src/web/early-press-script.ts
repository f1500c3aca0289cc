import { minifySync } from 'vite';
import {
  holdEarlyPresses,
  startNoticeIdPrefix,
  startNoticeShownAttribute,
} from './early-presses.ts';

/**
 * The page's early script: `holdEarlyPresses`, run as soon as it has loaded, minified as the
 * bundle is (the function's own text keeps its names and comments). A module of its own, for
 * the build only, so the app's bundle does not carry the function as well.
 */
export const earlyPressScript = `${minifySync(
  'early-presses.js',
  `(${holdEarlyPresses.toString()})(${JSON.stringify(startNoticeIdPrefix)}, ${JSON.stringify(startNoticeShownAttribute)});`,
).code.trim()}\n`;
