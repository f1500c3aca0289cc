import { reportFault } from '../report-error';

/**
 * The errors a failing place has reported, so each distinct one (by type and message) is on the
 * console once, while repeats of it stay quiet; the record ends once the place has been shown
 * cleanly again.
 */
export class FailureReports {
  private reported: Set<string> | null = null;
  /** The latest build went through; the record ends unless its markup is refused. */
  private cleanPending = false;

  /** A build begins: if the one before was shown cleanly, the place is no longer failing. */
  beginBuild(): void {
    if (this.cleanPending) this.reported = null;
    this.cleanPending = false;
  }

  /** The build went through; it counts as clean once its markup is on the page. */
  builtCleanly(): void {
    this.cleanPending = true;
  }

  /** Reports `error` at `where`, unless this error was reported while the place kept failing. */
  report(where: string, error: unknown): void {
    this.cleanPending = false;
    const id = identify(error);
    if (this.reported?.has(id)) return;
    this.reported ??= new Set();
    this.reported.add(id);
    reportFault(where, error);
  }
}

/** What makes two errors the same: their type and their message. */
function identify(error: unknown): string {
  if (error instanceof Error)
    return `${error.name}\u0000${error.constructor.name}\u0000${error.message}`;
  try {
    return `${typeof error}\u0000${String(error)}`;
  } catch {
    return `${typeof error}\u0000no text`;
  }
}
