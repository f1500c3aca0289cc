import { readFile } from 'node:fs/promises';
import { test } from '@playwright/test';
import { counterBuild } from '../counter-app';
import { builtFiles, expect } from './app';

/**
 * What the toolkit checks only while an app is developed must cost the production app nothing:
 * its wording, the mark of the check having been shipped, is absent from the built script.
 */
const developmentWording = [
  'looked up the theme, but no theme is above it',
  'a key of its own',
  'failed to build:',
];

test('the production script carries none of the development checks', async () => {
  const scripts = [...(await builtFiles())].filter((path) => path.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const path of scripts) {
    const source = await readFile(`${counterBuild}${path.slice(1)}`, 'utf8');
    for (const words of developmentWording) {
      expect.soft(source.includes(words), `"${words}" in ${path}`).toBe(false);
    }
  }
});
