import { holdEarlyPresses, startNoticeIds, startNoticeShownAttribute } from './early-presses.ts';

/**
 * The page's early script: `holdEarlyPresses`, run as soon as it has loaded. A module of its
 * own, for the build only, so the app's bundle does not carry the function as well.
 */
export const earlyPressScript = `(${holdEarlyPresses.toString()})(${JSON.stringify(startNoticeIds)}, ${JSON.stringify(startNoticeShownAttribute)});\n`;
