import { useEffect, useRef } from 'react';
import { View, type LayoutRectangle } from 'react-native';

import type { ListCellProps } from './listCell';

// A virtualized list draws the rows around the screen from where it last saw each row. The browser
// tells a row's layout only when its size changes, so a row kept as the order or a filter changes
// keeps its old place in the list's eyes; a gap between those places reads as "nothing drawn here
// yet", and the list adds rows a batch at a time until it holds all of them. A row that changes
// places reports where it stands again.

interface PlacedCellProps extends Omit<ListCellProps, 'onLayout'> {
  // A method, so that it takes the list's handler; the list reads only the layout.
  onLayout?(event: { nativeEvent: { layout: LayoutRectangle } }): void;
}

// The list's focus handler is left out as in its own cell: the browser's View drops it.
function PlacedCell({ index, onLayout, style, children }: PlacedCellProps) {
  const cell = useRef<View>(null);
  const placed = useRef(index);
  useEffect(() => {
    // The first layout, and any change of size, the browser reports itself.
    if (placed.current === index) return;
    placed.current = index;
    cell.current?.measure((x, y, width, height) => onLayout?.({ nativeEvent: { layout: { x, y, width, height } } }));
  }, [index, onLayout]);
  return (
    <View ref={cell} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

export const listCell = PlacedCell;
