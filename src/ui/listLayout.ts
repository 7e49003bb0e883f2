/** Where a list row lies along the list, as `getItemLayout` reports it. */
export type RowLayout = { length: number; offset: number; index: number };

/**
 * `getItemLayout` for a list whose rows have heights known before they are drawn (each row is drawn
 * at exactly its height). The list then needs no measuring of its rows: react-native-web would
 * measure every row it mounts through `onLayout`, one forced layout each. `leading` is the height of
 * the list's header. The offsets are summed once for each data array the list is given.
 */
export function knownRowLayout<T>(heightOf: (row: T, index: number) => number, leading = 0) {
  const offsetsOf = new WeakMap<ArrayLike<T>, Float64Array>();
  const offsets = (data: ArrayLike<T>): Float64Array => {
    let sums = offsetsOf.get(data);
    if (!sums) {
      sums = new Float64Array(data.length + 1);
      sums[0] = leading;
      for (let index = 0; index < data.length; index += 1) sums[index + 1] = sums[index] + heightOf(data[index], index);
      offsetsOf.set(data, sums);
    }
    return sums;
  };
  return (data: ArrayLike<T> | null | undefined, index: number): RowLayout => {
    if (!data || index < 0 || index >= data.length) return { length: 0, offset: leading, index };
    const sums = offsets(data);
    return { length: sums[index + 1] - sums[index], offset: sums[index], index };
  };
}

/** `getItemLayout` for rows that are all `height` high, under a header `leading` high. */
export function evenRowLayout(height: number, leading = 0) {
  return (_data: unknown, index: number): RowLayout => ({ length: height, offset: leading + height * index, index });
}
