import { defineAppChecks } from './app-checks.ts';
import { openFirefox } from './firefox.ts';

defineAppChecks(openFirefox, { forcedColors: true });
