/** When each item of the expandable action button starts to unfold or fold. */

/** Pause between two neighbouring items. */
export const ITEM_STEP_MS = 70;
/** Length of one item's own animation. */
export const ITEM_ANIMATION_MS = 100;
/** Turn of the main button's icon. */
export const ROTATION_MS = 200;

/**
 * The start delay of each item, in list order (the top item first). Opening starts at the item
 * nearest the main button, the last one; closing starts at the top.
 */
export function itemDelays(count: number, open: boolean): number[] {
  return Array.from(
    { length: count },
    (_, position) => (open ? count - position - 1 : position) * ITEM_STEP_MS,
  );
}
