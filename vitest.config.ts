import { defineConfig } from 'vitest/config';

// Checks of the whole repository rather than of one package (each package runs its own tests):
// they read its sources as text, so they run in Node.
export default defineConfig({
  test: { include: ['tests/unit/**/*.test.ts'] },
});
