import type { BuildHandle } from './foundation';

/**
 * Which view is building right now, if any. State changes are refused while a build runs, and
 * a build may run inside another (a parent's build never does, but rendering to a string can).
 */
export const buildPhase = {
  /** The place whose build is running, or null. */
  current: null as BuildHandle | null,

  /** Begins one place's build; returns the build that was running, to restore after. */
  begin(context: BuildHandle): BuildHandle | null {
    const outer = this.current;
    this.current = context;
    return outer;
  },

  /** Ends one place's build, restoring the one that was running before it. */
  end(outer: BuildHandle | null): void {
    this.current = outer;
  },
};
