/**
 * Stands in for the toolkit's error reporting while the build runs the program (see
 * app-identity.ts): an error a view's build reports is kept for the build to fail with, instead
 * of being printed while an error box takes the view's place in the page.
 */
// A development warning is the developer's to read, while the build or the server reads too.
export { errorBox, reportWarning } from '../src/core/report-error';

/** The errors reported since the build last looked, with where they happened. */
export const reportedErrors: { readonly where: string; readonly error: unknown }[] = [];

export function reportFault(where: string, error: unknown): void {
  reportedErrors.push({ where, error });
}
