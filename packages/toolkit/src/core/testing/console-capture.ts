/** What a test heard on one console method: each call as one line, the rest kept quiet. */
export interface ConsoleCapture {
  /** Every call so far, its arguments joined by spaces as the console would print them. */
  lines(): string[];
  /** Gives the console method back. */
  restore(): void;
}

/**
 * Catches what is written with `console[method]` until `restore()`, so a test can check what
 * the toolkit reported or warned about, once and in its words, without it filling the log.
 */
export function captureConsole(method: 'error' | 'warn'): ConsoleCapture {
  const original = console[method];
  const calls: unknown[][] = [];
  console[method] = (...args: unknown[]) => {
    calls.push(args);
  };
  return {
    lines: () => calls.map((call) => call.map(asText).join(' ')),
    restore: () => {
      console[method] = original;
    },
  };
}

/** A value as the console prints it, even one with no string form (`Object.create(null)`). */
function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
