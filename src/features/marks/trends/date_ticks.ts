/**
 * Which dates of a trend chart carry a label: the first and the last always, and between them
 * evenly spread ones, no more than fit side by side without running into each other.
 */

/** The indices, in order, of the labelled points among `count`, at most `max` (2 or more). */
export function dateTickIndices(count: number, max: number): number[] {
  if (count <= 0) return [];
  if (count <= max) return Array.from({ length: count }, (_, i) => i);
  const step = (count - 1) / (max - 1);
  return Array.from({ length: max }, (_, i) => Math.round(i * step));
}

/** About the room one date label needs ("12 nov", "30 sept"), and the axis beside the chart. */
const LABEL_WIDTH = 64;
const Y_AXIS_AND_MARGINS = 80;

/** The most labels a chart `width` pixels wide holds side by side. */
export function maxDateTicks(width: number): number {
  return Math.max(2, Math.floor((width - Y_AXIS_AND_MARGINS) / LABEL_WIDTH));
}
