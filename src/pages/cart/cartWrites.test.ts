/*
 * Drives the write queue by hand: carried-out writes land in one array and planned runs in
 * another, where they wait until a test calls them. This separates what `add` does at once,
 * queueing and planning, from what a run or a `flush` writes later. The leave watcher is reached
 * through a captured AppState listener, and `afterNextFrame` is stepped on the fake clock.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { CartItem } from '../../core/records';
import type { CartWrite } from './cartState';
import { afterNextFrame, createCartWrites, flushWhenLeft } from './cartWrites';

jest.useFakeTimers();

const write = (count: number): CartWrite => ({
  to: 'products',
  lines: [{ id: 1, _count: count } as CartItem],
});
/**
 * A write that does not go to products shows as -1, so a stray one fails the comparison instead of
 * passing unseen.
 */
const countsOf = (done: CartWrite[]) => done.map((w) => (w.to === 'products' ? w.lines[0]._count : -1));

/** The queue with a hand-run "later": the test says when the frame has been drawn. */
function queue() {
  const done: CartWrite[] = [];
  const planned: (() => void)[] = [];
  const writes = createCartWrites(
    (w) => done.push(w),
    (task) => planned.push(task),
  );
  return { writes, done, planned };
}

afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('the cart writes', () => {
  it('wait for the frame, then all go in the order of the changes, planned once', () => {
    const { writes, done, planned } = queue();
    writes.add([write(30)]);
    writes.add([write(40), write(50)]);
    expect(done).toEqual([]);
    expect(planned).toHaveLength(1);
    planned[0]();
    expect(countsOf(done)).toEqual([30, 40, 50]);

    // the next change plans a new run
    writes.add([write(60)]);
    // The run clears the planned flag when it starts; if the flag stayed set, write 60 would wait
    // with no run to carry it out.
    expect(planned).toHaveLength(2);
    planned[1]();
    expect(countsOf(done)).toEqual([30, 40, 50, 60]);
  });

  it('a flush writes at once and the planned run after it writes nothing twice', () => {
    const { writes, done, planned } = queue();
    writes.add([write(30), write(40)]);
    writes.flush();
    expect(countsOf(done)).toEqual([30, 40]);
    // The flush emptied the list but did not cancel the planned run, so this call finds nothing
    // left.
    planned[0]();
    expect(countsOf(done)).toEqual([30, 40]);
    writes.flush();
    expect(done).toHaveLength(2);
  });

  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('the app turning %s writes what waits (%i writes)', (status, written) => {
    let onChange: (next: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    // Catching the handler lets the test play a state change itself, and the returned `remove`
    // shows that `stop` unsubscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
      onChange = handler;
      return { remove };
    });
    const { writes, done } = queue();
    const stop = flushWhenLeft(writes);
    writes.add([write(30)]);
    onChange(status);
    expect(done).toHaveLength(written);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('afterNextFrame', () => {
  it('runs the task once, after the next frame', () => {
    const task = jest.fn();
    afterNextFrame(task, 250);
    expect(task).not.toHaveBeenCalled();
    // Leaves room for one frame at 60 a second, about 16 ms, plus the zero timer set inside it.
    jest.advanceTimersByTime(20);
    expect(task).toHaveBeenCalledTimes(1);
    // Goes well past the 250 ms fallback, which the first run has already cleared.
    jest.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs it anyway when no frame comes', () => {
    // Takes the callback and never calls it, so the fallback timer alone can run the task.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const task = jest.fn();
    afterNextFrame(task, 250);
    jest.advanceTimersByTime(249);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(frame).toHaveBeenCalledTimes(1);
  });
});
