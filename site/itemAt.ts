/**
 * The item at an index that the caller keeps in range (a loop bound, a clamped or cycled
 * position, a length checked before): a slip fails here, saying so, instead of carrying
 * on with undefined.
 */
export function itemAt<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) {
    throw new RangeError(`no item at ${index} of a list of ${items.length}`);
  }
  return item;
}
