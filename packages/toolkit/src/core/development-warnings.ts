import { reportWarning } from './report-error';

/** A likely mistake the toolkit tells the developer about while the app is being developed. */
export interface DevelopmentWarning {
  /** What kind of mistake, such as "duplicate key"; with `subject`, what makes a warning one. */
  readonly kind: string;
  /** The view (or parent) the warning is about, by its type's name. */
  readonly subject: string;
  /** What happened, as a clause that names the subject. */
  readonly what: string;
  /** What to do about it. */
  readonly advice: string;
}

/** The warnings given since the page (or the test) began, by kind and subject. */
const given = new Set<string>();

/**
 * Warns once per kind and subject, in development builds and tests only. Call it inside
 * `if (import.meta.env.DEV)`, so that neither the check nor its wording reach a production
 * bundle; outside development it does nothing.
 */
export function warnOnce(warning: DevelopmentWarning): void {
  if (!import.meta.env.DEV) return;
  const id = `${warning.kind}\u0000${warning.subject}`;
  if (given.has(id)) return;
  given.add(id);
  reportWarning(warning.what, warning.advice);
}

/** Forgets the warnings given, so that each test is warned as a fresh page would be. */
export function forgetWarnings(): void {
  given.clear();
}
