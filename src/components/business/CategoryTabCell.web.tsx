// The cell of a category tab's list in the browser: measured with every other cell that changed in
// the same pass (see cellLayouts), not in a task of its own.
import React, { type PropsWithChildren, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useLatest } from '../../core/hooks';
import { type LayoutReport, observeLayout } from './cellLayouts';

interface CellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: LayoutReport;
  onFocusCapture?: unknown;
}

export function CategoryTabCell({ style, onLayout, onFocusCapture, children }: PropsWithChildren<CellProps>) {
  const cell = useRef<View>(null);
  const report = useLatest(onLayout);
  useLayoutEffect(() => {
    // in the browser a view's ref is its element
    const node = cell.current as unknown as Element | null;
    if (!node) return undefined;
    return observeLayout(node, (event) => report.current?.(event));
  }, [report]);
  return (
    // the browser's view takes the focus handler the list gives its cells
    <View ref={cell} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
