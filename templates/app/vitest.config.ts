/*
 * Takes the whole Vitest configuration from the toolkit's `unitTests` helper.
 */
import { unitTests } from 'korvel-toolkit/unit-tests';
import { defineConfig } from 'vitest/config';

export default defineConfig(unitTests());
