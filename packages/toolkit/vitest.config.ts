import { defineConfig } from 'vitest/config';
import { unitTests } from './vite/unit-tests.ts';

// The toolkit's own tests, its build plugins' pure parts and the guide's examples, in Chromium
// as an app's are.
export default defineConfig(
  unitTests(['src/**/*.test.ts', 'guide/**/*.test.ts', 'vite/**/*.test.ts']),
);
