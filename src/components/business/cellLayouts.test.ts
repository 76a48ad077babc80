/*
 * Checks that reportLayouts measures a batch of cells first and only then calls their reports,
 * since a report may change the page and a read after that can force the browser to lay it out
 * again. Plain objects play the elements and write each read of their box to a log that the
 * reports share, so the order of both can be compared. Places are expected relative to the parent,
 * and cells that cannot be measured or have no report are left out.
 */
import type { LayoutChangeEvent } from 'react-native';

import { type LayoutReport, type Measurable, reportLayouts } from './cellLayouts';

type Box = { left: number; top: number; width: number; height: number };

/** An element whose reads of its box are logged. */
function element(
  log: string[],
  name: string,
  box: Box,
  parent: Measurable | null,
  connected = true,
): Measurable {
  return {
    isConnected: connected,
    parentElement: parent,
    // The entry is written at the moment of the read, which makes its place in the log the proof
    // of order.
    getBoundingClientRect() {
      log.push(`read ${name}`);
      return box;
    },
  };
}

describe('cells measured together', () => {
  it('reads every cell before any report, and reports each place in its parent', () => {
    const log: string[] = [];
    const list = element(log, 'list', { left: 10, top: 100, width: 300, height: 2000 }, null);
    // The tops are 60, 170 and 280; less the list's top of 100 they give y = -40, 70 and 180, and
    // x is 10 - 10 = 0. The first cell lies partly above the list, so a negative place must pass
    // unchanged.
    const cells = [0, 1, 2].map((i) =>
      element(log, `cell ${i}`, { left: 10, top: 100 + i * 110 - 40, width: 300, height: 110 }, list),
    );
    const reports = new WeakMap<object, LayoutReport>();
    const layouts: LayoutChangeEvent['nativeEvent']['layout'][] = [];
    cells.forEach((cell, i) =>
      reports.set(cell, (event) => {
        log.push(`report ${i}`);
        layouts.push(event.nativeEvent.layout);
      }),
    );

    reportLayouts(cells, reports);

    expect(layouts).toEqual([
      { x: 0, y: -40, width: 300, height: 110 },
      { x: 0, y: 70, width: 300, height: 110 },
      { x: 0, y: 180, width: 300, height: 110 },
    ]);
    const firstReport = log.indexOf('report 0');
    // How often the list is read is left open; what counts is that no read comes after the first
    // report.
    expect(log.slice(0, firstReport).every((entry) => entry.startsWith('read'))).toBe(true);
    expect(log.slice(firstReport)).toEqual(['report 0', 'report 1', 'report 2']);
  });

  it('passes over a cell that has left the page, has no parent or no report', () => {
    const log: string[] = [];
    const list = element(log, 'list', { left: 0, top: 0, width: 300, height: 500 }, null);
    const kept = element(log, 'kept', { left: 0, top: 50, width: 300, height: 50 }, list);
    // Each of the next three cells misses just one condition: this one has a parent and a report
    // but is no longer connected, the orphan lacks a parent, and the last has no entry in the map.
    const gone = element(log, 'gone', { left: 0, top: 0, width: 1, height: 1 }, list, false);
    const orphan = element(log, 'orphan', { left: 0, top: 0, width: 1, height: 1 }, null);
    const unknown = element(log, 'unknown', { left: 0, top: 0, width: 1, height: 1 }, list);
    const reported: string[] = [];
    const reports = new WeakMap<object, LayoutReport>([
      [kept, (event) => reported.push(`kept at ${event.nativeEvent.layout.y}`)],
      [gone, () => reported.push('gone')],
      [orphan, () => reported.push('orphan')],
    ]);
    reportLayouts([kept, gone, orphan, unknown], reports);
    expect(reported).toEqual(['kept at 50']);
  });
});
