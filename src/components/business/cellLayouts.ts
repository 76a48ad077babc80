// The cells of a category tab's list in the browser, measured together. The view library measures a
// view with a layout handler in a task of its own, one per new cell, and those tasks hold up the frame
// after a new page of rows. Here one observer reads every cell that changed size in its own callback,
// all reads first, and then tells the list.
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

export type LayoutReport = (event: LayoutChangeEvent) => void;

export interface Measurable {
  readonly isConnected: boolean;
  readonly parentElement: Measurable | null;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

/** Each cell's place in its parent, all read before any report runs. */
export function reportLayouts(targets: readonly Measurable[], reports: WeakMap<object, LayoutReport>): void {
  const measured: [LayoutReport, LayoutRectangle, Measurable][] = [];
  for (const node of targets) {
    const report = reports.get(node);
    const parent = node.parentElement;
    if (!report || !parent || !node.isConnected) continue;
    const box = node.getBoundingClientRect();
    const frame = parent.getBoundingClientRect();
    measured.push([
      report,
      { x: box.left - frame.left, y: box.top - frame.top, width: box.width, height: box.height },
      node,
    ]);
  }
  for (const [report, layout, target] of measured) {
    report({ nativeEvent: { layout, target }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
  }
}

const reports = new WeakMap<object, LayoutReport>();
let observer: ResizeObserver | null = null;

/** Reports the node's layout now and whenever its size changes; the returned call stops it. */
export function observeLayout(node: Element, report: LayoutReport): () => void {
  observer ??= new ResizeObserver((entries) =>
    reportLayouts(
      entries.map((entry) => entry.target as unknown as Measurable),
      reports,
    ),
  );
  reports.set(node, report);
  observer.observe(node);
  return () => {
    reports.delete(node);
    observer?.unobserve(node);
  };
}
