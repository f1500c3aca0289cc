/** Where the tests find the counter app, the app they test, and its production build. */
import { fileURLToPath } from 'node:url';

/** The counter app's folder: the root of its development server and its build. */
export const counterRoot = fileURLToPath(new URL('../apps/counter/', import.meta.url));

/** The build `npm run build` makes, which the browser tests serve. */
export const counterBuild = `${counterRoot}dist/`;
