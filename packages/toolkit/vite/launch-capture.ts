/**
 * Stands in for the toolkit's `launchApp` while the build runs the program (see
 * app-identity.ts): `main()` hands over its root view, which the build keeps instead of
 * starting it on a page.
 */
import type { App, View } from '../src/core';

/** The root views the program launched since the build loaded it. */
export const launchedRoots: View[] = [];

export function launchApp(root: View): App {
  launchedRoots.push(root);
  return { unmount() {} };
}
