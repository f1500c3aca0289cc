/** A binding of a module, read and written from inside it. */
export type Binding = readonly [read: () => unknown, write: (value: unknown) => void];

/**
 * An instance field's initialiser as a version of its class declares it, made into a function
 * of its own by the development server, so that one field can be given its initial value
 * without constructing anything.
 */
export interface FieldInitialiser {
  /** Evaluates the initialiser, with `this` the object the field is for. */
  readonly value: (this: object) => unknown;
  /** The initialiser is a function: evaluating it makes a handler and does nothing else. */
  readonly handler: boolean;
}

/** What one version of a module hands the hot reload. */
export interface ModuleVersion {
  /** Its top-level classes and its exports, by their names in the module. */
  readonly bindings: Readonly<Record<string, Binding>>;
  /** Its top-level variables (`let`, `var`): module state, carried over to the next version. */
  readonly variables?: Readonly<Record<string, Binding>>;
  /** The instance fields of its top-level classes, by class and field name. */
  readonly fields?: Readonly<Record<string, Readonly<Record<string, FieldInitialiser>>>>;
  /**
   * Classes with private (`#`) members that stay private in this version, which an existing
   * object cannot take over. The development server makes them plain properties where it can.
   */
  readonly privateMembers?: readonly string[];
}

/** What became of a module's view and state classes when a new version took over. */
export interface SwapReport {
  /** The module's view and state classes, old or new. */
  readonly classes: readonly string[];
  /** The places that start afresh, and why; empty when every state was kept. */
  readonly resets: readonly string[];
}
