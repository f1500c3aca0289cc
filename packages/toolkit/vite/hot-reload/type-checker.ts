import { Worker } from 'node:worker_threads';
import type { Logger } from 'vite';

/** A type error in a saved file. */
export interface TypeProblem {
  readonly message: string;
  readonly line: number;
  readonly column: number;
  readonly lineText: string;
}

/**
 * How long a save waits for its type check. The program's files are checked well within it;
 * a file with much markup takes longer, and is applied meanwhile, so that it still shows at once.
 */
export const typeCheckBudgetMs = 500;

/** How long a type check may take at all before it is given up. */
const checkTimeoutMs = 30_000;

/** Resolves to nothing after `ms`: the losing side of a race with a check. */
export function untilTimeout(ms: number): Promise<undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(undefined), ms));
}

/**
 * Type-checks saved files in a worker thread, with a language service kept warm from the
 * server's start, so a check covers only what the save changed.
 */
export class TypeChecker {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, (errors: TypeProblem[]) => void>();
  private nextId = 0;
  private broken = false;

  constructor(
    tsconfig: string,
    private readonly logger: Logger,
  ) {
    this.worker = new Worker(new URL('./type-check-worker.js', import.meta.url), {
      workerData: { tsconfig },
    });
    this.worker.unref();
    this.worker.on('message', ({ id, errors }: { id: number; errors: TypeProblem[] }) => {
      this.waiting.get(id)?.(errors);
      this.waiting.delete(id);
    });
    this.worker.on('error', (error) => {
      this.broken = true;
      this.logger.warn(`Hot reload: the type check stopped, saves are applied unchecked: ${error}`);
      for (const resolve of this.waiting.values()) resolve([]);
      this.waiting.clear();
    });
  }

  /** The type errors in `file` as saved; none when the check failed or took too long. */
  check(file: string): Promise<TypeProblem[]> {
    if (this.broken) return Promise.resolve([]);
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        this.logger.warn(`Hot reload: the type check of ${file} took too long and was given up.`);
        resolve([]);
      }, checkTimeoutMs);
      this.waiting.set(id, (errors) => {
        clearTimeout(timer);
        resolve(errors);
      });
      this.worker.postMessage({ id, file });
    });
  }

  /** Ends the worker; checks asked for from then on find nothing. */
  stop(): void {
    this.broken = true;
    for (const resolve of this.waiting.values()) resolve([]);
    this.waiting.clear();
    void this.worker.terminate();
  }
}
