/**
 * The few statistics the benchmark tables show. Medians and high percentiles, not means, since a
 * single garbage collection or a late frame would otherwise move the whole figure.
 */

/**
 * The value below which `fraction` of the values lie, by the nearest-rank method.
 * @param {readonly number[]} values
 * @param {number} fraction from 0 to 1
 * @returns {number}
 */
export function percentile(values, fraction) {
  if (values.length === 0) throw new Error('No values to take a percentile of.');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil(fraction * sorted.length));
  return /** @type {number} */ (sorted[rank - 1]);
}

/**
 * @param {readonly number[]} values
 * @returns {number}
 */
export function median(values) {
  return percentile(values, 0.5);
}
