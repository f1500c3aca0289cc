import type { View } from '../foundation';

/**
 * Whether a place may keep what it shows when `next` replaces `last`: only when `next` is the
 * identical instance (a constant view), or when its class says so itself with `sameAs`. The
 * toolkit does not compare fields on its own: it cannot see a private field, a model changed in
 * place or an array pushed to, and a skip it got wrong would leave a stale screen unnoticed.
 */
export function isSameDescription(next: View, last: View): boolean {
  return (
    next === last ||
    (next.constructor === last.constructor && next.key === last.key && next.sameAs(last))
  );
}
