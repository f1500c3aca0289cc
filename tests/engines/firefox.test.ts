/*
 * Runs the shared app and gallery checks in Firefox, forced-colours checks included.
 */
import { defineAppChecks } from './app-checks.ts';
import { openFirefox } from './firefox.ts';
import { defineGalleryChecks } from './gallery-checks.ts';

defineAppChecks(openFirefox, { forcedColors: true });
defineGalleryChecks(openFirefox, { forcedColors: true });
