// Jest helper: asks a FlatList to jump to one of its rows before any row has been measured.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

/**
 * Jumps the FlatList that holds the element `testID` to row `index` and gives the offset it
 * scrolled to. A list that does not know its row heights refuses (it has no way to find the row).
 */
export function jumpToRow(testID: string, index: number): number {
  const host = screen.getByTestId(testID);
  let node: typeof host | null = host;
  while (node && node.type !== FlatList) node = node.parent;
  if (!node) throw new Error(`${testID} is not inside a FlatList`);
  const list = node.instance as FlatList;
  const scroller = list.getNativeScrollRef() as unknown as { scrollTo: (o: { y?: number }) => void };
  let y: number | null = null;
  const original = scroller.scrollTo;
  scroller.scrollTo = (o) => {
    y = o.y ?? 0;
  };
  try {
    act(() => list.scrollToIndex({ index, animated: false }));
  } finally {
    scroller.scrollTo = original;
  }
  if (y === null) throw new Error('the list did not scroll');
  return y;
}
