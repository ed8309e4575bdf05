// Long lists drawn a batch at a time: rows of one fixed height, so that the list knows where
// each row lies without laying out those before it, and mounts only the rows near the window.

/** Where row `index` lies in a list of rows `height` high. */
export function fixedRowLayout(
  height: number,
  index: number,
): { length: number; offset: number; index: number } {
  return { length: height, offset: height * index, index };
}

/** How many rows a long list mounts at first, then per batch, and how far around the window. */
export const ROW_BATCHES = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 21,
} as const;
