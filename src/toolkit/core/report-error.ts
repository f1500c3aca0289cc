import { h } from 'preact';
import type { Markup } from './view';

/** Tells the developer about an error the toolkit caught, so it is reported once and not lost. */
export function reportError(where: string, error: unknown): void {
  console.error(`${where}:`, error);
}

/** Tells the developer about a likely mistake, in the same form: what happened, then what to do. */
export function reportWarning(what: string, advice: string): void {
  console.warn(`${what}:`, advice);
}

/**
 * What stands in the place of a view whose build threw: a visible box, so the failure is not
 * mistaken for an empty screen, while the rest of the tree goes on working.
 */
export function errorBox(viewName: string, error: unknown): Markup {
  const detail = import.meta.env.DEV
    ? `${viewName} failed to build: ${error instanceof Error ? error.message : String(error)}`
    : 'This part of the screen could not be shown.';
  return h(
    'div',
    {
      role: 'alert',
      'data-build-error': viewName,
      style: {
        boxSizing: 'border-box',
        padding: '8px',
        border: '2px solid #b3261e',
        background: '#f9dedc',
        color: '#410e0b',
        font: '14px/20px system-ui, sans-serif',
        overflowWrap: 'anywhere',
      },
    },
    detail,
  );
}
