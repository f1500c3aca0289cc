import {
  holdEarlyPresses,
  startNoticeIdPrefix,
  startNoticeShownAttribute,
} from './early-presses.ts';

/**
 * The page's early script: `holdEarlyPresses`, run as soon as it has loaded. A module of its
 * own, for the build only, so the app's bundle does not carry the function as well; the build
 * minifies it, as the function's own text keeps its names and comments.
 */
export const earlyPressScript = `(${holdEarlyPresses.toString()})(${JSON.stringify(startNoticeIdPrefix)}, ${JSON.stringify(startNoticeShownAttribute)});\n`;
