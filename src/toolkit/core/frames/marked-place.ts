import type { View } from '../view';

/**
 * A place in the tree as the frame scheduler sees it when it is marked for rebuilding: what it
 * builds, so a loop can be named, and how to stop it when it keeps marking itself.
 */
export interface MarkedPlace {
  /** The description the place builds now. */
  readonly view: View;
  /** Stops the place's rebuild loop: it shows `error` in its place until it is built again. */
  haltLoop(error: Error): void;
}
