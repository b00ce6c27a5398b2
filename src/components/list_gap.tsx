import { type ComponentType } from 'react';
import { View } from 'react-native';

const gaps = new Map<string, ComponentType>();

/**
 * The space between a list's rows, drawn inside each row's cell. A `gap` on the content container
 * belongs to no cell, so a virtualised list that measures its cells misplaces the rows it has not
 * drawn yet, and on a slow device draws far more of them at once than its window allows.
 */
export function listGap(size: number, horizontal = false): ComponentType {
  const key = `${size}:${horizontal ? 'h' : 'v'}`;
  let gap = gaps.get(key);
  if (!gap) {
    const style = horizontal ? { width: size } : { height: size };
    const Gap = () => <View style={style} />;
    Gap.displayName = `ListGap${size}`;
    gap = Gap;
    gaps.set(key, gap);
  }
  return gap;
}

/**
 * The `getItemLayout` of a list whose rows all stand `rowHeight` tall with `gap` between them,
 * below a top padding of `top`. A list that knows where every row stands jumps to any of them at
 * once, instead of drawing every row on the way to measure it.
 */
export function fixedRowLayout(
  rowHeight: number,
  gap: number,
  top = 0,
): (data: ArrayLike<unknown> | null | undefined, index: number) => { length: number; offset: number; index: number } {
  // Each cell holds its row and the gap after it.
  const cell = rowHeight + gap;
  return (_data, index) => ({ length: cell, offset: top + cell * index, index });
}
