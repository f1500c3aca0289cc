import type { DevEnvironment } from 'vite';
import type { TypeProblem } from './type-checker.ts';

/**
 * Shows a save's type errors in the overlay and on the terminal. When `heldBack`, no update is
 * sent for the save, and the page goes on running the last good version.
 */
export function showTypeErrors(
  environment: DevEnvironment,
  name: string,
  file: string,
  errors: readonly TypeProblem[],
  heldBack: boolean,
): void {
  const [first] = errors;
  if (first === undefined) return;
  const listed = errors
    .slice(0, 5)
    .map((e) => `${name}:${e.line}:${e.column}  ${e.message}\n  ${e.lineText}`)
    .join('\n\n');
  const more = errors.length > 5 ? `\n\n…and ${errors.length - 5} more` : '';
  const outcome = heldBack
    ? 'the page goes on running the last good version'
    : 'found after the save had gone to the page';
  environment.logger.error(`Hot reload: ${name} has type errors, ${outcome}:\n${listed}${more}`, {
    timestamp: true,
  });
  // An empty update first: the client reloads the page at its first update while an overlay
  // is up, and the next good save must be swapped in, not reloaded.
  if (heldBack) environment.hot.send({ type: 'update', updates: [] });
  const others = errors.length > 1 ? ` (and ${errors.length - 1} more)` : '';
  environment.hot.send({
    type: 'error',
    err: {
      message: `${first.message.replace(/\.$/, '')}${others}. Hot reload: ${outcome}.`,
      stack: '',
      id: file,
      plugin: 'korvel-hot-reload',
      loc: { file, line: first.line, column: first.column },
      frame: `${listed}${more}`,
    },
  });
}
