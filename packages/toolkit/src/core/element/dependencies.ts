import type { View } from '../foundation';

/** A place that depends on inherited data: rebuilt when the data it read changes. */
export interface Dependent {
  scheduleRebuild(): void;
}

/** The place of an inherited view, as its readers see it. */
export interface Provider {
  readonly view: View;
  addDependent(dependent: Dependent): void;
  removeDependent(dependent: Dependent): void;
}

/**
 * The inherited views in force at a place, by type id: what the reconciler hands down the tree
 * (a plain object, merged key by key at every inherited view).
 */
export type HandedDown = Readonly<Record<string, Provider>>;

/**
 * The inherited views one place depends on: those its latest build read. A provider the place
 * stopped reading lets it go after the build, and all of them let it go when it leaves the
 * tree, so that a change of theirs never visits a place that is gone.
 */
export class InheritedReads {
  /** Read by the build running now, or by the latest one. */
  private current: Set<Provider> | null = null;
  /** Read by the build before the running one, until that build ends. */
  private previous: Set<Provider> | null = null;

  constructor(private readonly dependent: Dependent) {}

  /** Starts a build's reads afresh. */
  beginBuild(): void {
    this.previous = this.current;
    this.current = null;
  }

  /** Makes the place a dependent of `provider`. */
  read(provider: Provider): void {
    provider.addDependent(this.dependent);
    this.current ??= new Set();
    this.current.add(provider);
  }

  /** Ends a build: the providers it did not read let the place go. */
  endBuild(): void {
    const previous = this.previous;
    this.previous = null;
    if (previous === null) return;
    for (const provider of previous) {
      if (!this.current?.has(provider)) provider.removeDependent(this.dependent);
    }
  }

  /** The place left the tree: every provider lets it go. */
  forgetAll(): void {
    for (const provider of this.current ?? []) provider.removeDependent(this.dependent);
    for (const provider of this.previous ?? []) provider.removeDependent(this.dependent);
    this.current = null;
    this.previous = null;
  }
}
