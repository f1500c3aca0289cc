// The unit test set-up's entry for Node; its types are unit-tests.ts's.
import { loadTypeScript } from './load-typescript.js';

const setUp = await loadTypeScript(new URL('./unit-tests.ts', import.meta.url));

export const unitTests = setUp.unitTests;
