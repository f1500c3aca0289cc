import { type BuildResult, StatelessView, View } from '../../core';
import { AppShell } from './app-shell';

function nameOf(built: BuildResult): string {
  return built instanceof View ? built.constructor.name : built === null ? 'null' : 'markup';
}

/**
 * The application shell a program's root view builds, built as a page would build it first,
 * with nothing above it: what the build and the widget gallery read the app's title, themes
 * and locales from.
 */
export function shellOf(root: View): AppShell {
  const name = root.constructor.name;
  const reason =
    "the app's title, themes and locales are read from the AppShell the root view's build() " +
    'returns';
  if (!(root instanceof StatelessView)) {
    throw new Error(`The root view ${name} is not a StatelessView: ${reason}, so make it one.`);
  }
  let built: BuildResult;
  try {
    built = root.build({ view: root, inherit: () => null });
  } catch (error) {
    throw new Error(
      `${name}.build() threw when it was run as the root view, with nothing above it: ` +
        `${error instanceof Error ? error.message : error}`,
      { cause: error },
    );
  }
  if (!(built instanceof AppShell)) {
    throw new Error(`${name}.build() returned ${nameOf(built)}; ${reason}, so return one.`);
  }
  return built;
}
