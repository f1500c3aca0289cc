import { h } from 'preact';
import type { Markup } from './foundation';

/** Hears a fault the toolkit reports: where it happened, and what was thrown. */
export type FaultListener = (where: string, error: unknown) => void;

const faultListeners = new Set<FaultListener>();

/**
 * Calls `listener` with every fault reported from now until the returned function is called:
 * the page's start listens through the first frame, to tell a start that failed as a whole.
 */
export function listenForFaults(listener: FaultListener): () => void {
  faultListeners.add(listener);
  return () => faultListeners.delete(listener);
}

/** Tells the developer about an error the toolkit caught, so it is reported once and not lost. */
export function reportFault(where: string, error: unknown): void {
  console.error(`${where}:`, error);
  for (const listener of faultListeners) listener(where, error);
}

/** The attribute that marks an error box, naming the view whose build failed. */
export const errorBoxAttribute = 'data-build-error';

/** Tells the developer about a likely mistake, in the same form: what happened, then what to do. */
export function reportWarning(what: string, advice: string): void {
  console.warn(`${what}:`, advice);
}

/**
 * What was thrown, as text for the error box: an error's message, or the value's own text, or a
 * plain phrase for a value that has none (`Object.create(null)`), so the box never fails itself.
 */
export function thrownText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return 'a thrown object with no text of its own';
  }
}

/**
 * What stands in the place of a view whose build threw: a visible box, so the failure is not
 * mistaken for an empty screen, while the rest of the tree goes on working. It has a key of its
 * own, so that it never takes over the nodes of markup that failed before reaching the page.
 *
 * Its colours are read from `--k-error-box-fill`, `--k-error-box-ink` and `--k-error-box-edge`,
 * which a theme above it sets (the widgets take the error-container roles), so it reads well in
 * a dark theme too; with none set, it is dark red on pale red.
 */
export function errorBox(viewName: string, error: unknown): Markup {
  const detail = import.meta.env.DEV
    ? `${viewName} failed to build: ${thrownText(error)}`
    : 'This part of the screen could not be shown.';
  return h(
    'div',
    {
      key: 'error-box',
      role: 'alert',
      [errorBoxAttribute]: viewName,
      style: {
        boxSizing: 'border-box',
        padding: '8px',
        border: '2px solid var(--k-error-box-edge, #b3261e)',
        background: 'var(--k-error-box-fill, #f9dedc)',
        color: 'var(--k-error-box-ink, #410e0b)',
        font: '14px/20px system-ui, sans-serif',
        overflowWrap: 'anywhere',
      },
    },
    detail,
  );
}
