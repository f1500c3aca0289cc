/**
 * Where a place is in its life. One status per place, and only the moves in `moves` happen:
 *
 * - `creating`: the reconciler has made the place; nothing is built yet.
 * - `building`: its description is being taken and built (`placed()`, `viewReplaced()` and
 *   `build()` run here; a change they make is part of this build).
 * - `active`: it shows what its latest build described.
 * - `marked`: it waits to be built again at the next pass.
 * - `failing`: it shows its error box, as its build threw; the next build may bring it back.
 * - `refused`: the page refused the markup it described; the next pass shows the error box.
 * - `halted`: the frame scheduler stopped it for marking itself in a loop; it shows its error
 *   box and takes none of its own marks until a new frame or a new description.
 * - `gone`: it has left the tree.
 */
export type PlaceStatus =
  'creating' | 'building' | 'active' | 'marked' | 'failing' | 'refused' | 'halted' | 'gone';

/** The moves a place may make, from each status. */
export const moves: Readonly<Record<PlaceStatus, readonly PlaceStatus[]>> = {
  creating: ['building', 'gone'],
  building: ['active', 'failing'],
  active: ['building', 'marked', 'refused', 'halted', 'gone'],
  marked: ['building', 'refused', 'halted', 'gone'],
  failing: ['building', 'marked', 'halted', 'gone'],
  refused: ['failing', 'gone'],
  halted: ['building', 'failing', 'gone'],
  gone: [],
};

/**
 * Returns `to`, the status after a move from `from`; in development, a move not in `moves`
 * throws, naming the place, as it is a fault of the toolkit's own.
 */
export function move(from: PlaceStatus, to: PlaceStatus, place: string): PlaceStatus {
  if (import.meta.env.DEV && !moves[from].includes(to)) {
    throw new Error(`${place}'s place cannot move from ${from} to ${to}.`);
  }
  return to;
}
