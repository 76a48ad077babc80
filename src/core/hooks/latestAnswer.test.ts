/*
 * Pins down which of several overlapping requests may still apply its answer. `begin` hands out a
 * ticket, a function that tells whether its request still counts, while `run` waits for a promise
 * and applies its value under the same rule, resolving to whether it did. Channels keep separate
 * orders, and closing the guard stops all of them at once. The last group checks that the hook
 * ties this open state to the life of its component.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LatestAnswers } from './latestAnswer';
import { useLatestAnswer } from './useLatestAnswer';

/** A request whose answer the test hands over when it wants. */
function held<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `held` returns;
  // the `!` tells the compiler so.
  let answer!: (value: T) => void;
  let fail!: (error: Error) => void;
  const request = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { request, answer, fail };
}

describe('LatestAnswers tickets', () => {
  it('a ticket counts until a newer request of its channel, and only there', () => {
    const answers = new LatestAnswers();
    const firstList = answers.begin('list');
    const detail = answers.begin('detail');
    // A ticket is asked afresh each time: this one says true now and false two lines later, once a
    // second 'list' request has begun.
    expect(firstList()).toBe(true);
    const secondList = answers.begin('list');
    expect([firstList(), secondList(), detail()]).toEqual([false, true, true]);
  });

  it('requests without a channel share one', () => {
    const answers = new LatestAnswers();
    const first = answers.begin();
    const second = answers.begin();
    expect([first(), second()]).toEqual([false, true]);
    // Beginning on 'default' by name makes `second` stale, which shows that requests without a
    // channel use that very name.
    expect(answers.begin('default')()).toBe(true);
    expect(second()).toBe(false);
  });

  it('no ticket counts once the owner has gone; the newest counts again when it is back', () => {
    const answers = new LatestAnswers();
    const older = answers.begin('list');
    const newest = answers.begin('list');
    // Closing hides the order but does not erase it: after `open` the newest ticket counts again,
    // while the older one stays stale.
    answers.close();
    expect([answers.isOpen, older(), newest()]).toEqual([false, false, false]);
    answers.open();
    expect([answers.isOpen, older(), newest()]).toEqual([true, false, true]);
  });
});

describe('LatestAnswers.run', () => {
  // Arrival order must not matter. In the first row the older answer is dropped even though the
  // newer one has not arrived yet, because beginning the newer request is what made it stale.
  it.each([
    ['the older answer arrives first', ['older', 'newer']],
    ['the newer answer arrives first', ['newer', 'older']],
  ] as const)('drops the answer of an older request of the same channel: %s', async (_case, order) => {
    const answers = new LatestAnswers();
    const applied: string[] = [];
    const requests = { older: held<string>(), newer: held<string>() };
    const olderRun = answers.run(requests.older.request, (a) => applied.push(a), 'list');
    const newerRun = answers.run(requests.newer.request, (a) => applied.push(a), 'list');
    order.forEach((which) => requests[which].answer(which));
    // The results follow the order in which the runs started, older then newer, in both rows.
    await expect(Promise.all([olderRun, newerRun])).resolves.toEqual([false, true]);
    expect(applied).toEqual(['newer']);
  });

  it('keeps two channels apart: a request on one drops nothing of the other', async () => {
    const answers = new LatestAnswers();
    const applied: string[] = [];
    const list = held<string>();
    const detail = held<string>();
    const listRun = answers.run(list.request, (a) => applied.push(a), 'list');
    const detailRun = answers.run(detail.request, (a) => applied.push(a), 'detail');
    list.answer('list');
    detail.answer('detail');
    await expect(Promise.all([listRun, detailRun])).resolves.toEqual([true, true]);
    // Both runs are the newest of their own channel, so both apply, in the order their answers
    // came.
    expect(applied).toEqual(['list', 'detail']);
  });

  it('a failed request applies nothing and reports false', async () => {
    const answers = new LatestAnswers();
    const apply = jest.fn();
    const failing = held<string>();
    const run = answers.run(failing.request, apply);
    failing.fail(new Error('Network request failed'));
    // A rejected request resolves to false instead of rejecting, so a caller that ignores the
    // result gets no unhandled rejection.
    await expect(run).resolves.toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });

  it('an answer that arrives after the owner closed is dropped', async () => {
    const answers = new LatestAnswers();
    const apply = jest.fn();
    const late = held<string>();
    const run = answers.run(late.request, apply);
    // The request began while the guard was open; what decides is the state when the answer
    // arrives.
    answers.close();
    late.answer('late');
    await expect(run).resolves.toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('useLatestAnswer', () => {
  it('keeps one guard across draws', () => {
    const { result, rerender } = renderHook(() => useLatestAnswer());
    const first = result.current;
    rerender({});
    // The identity matters: a new guard per draw would know nothing of requests begun on the
    // previous one, and could not make them stale.
    expect(result.current).toBe(first);
    expect(first.isOpen).toBe(true);
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useLatestAnswer());
    const apply = jest.fn();
    const late = held<string>();
    const run = result.current.run(late.request, apply, 'list');
    unmount();
    // The async `act` lets the promise steps after the answer run before the test goes on.
    await act(async () => {
      late.answer('after unmount');
    });
    await expect(run).resolves.toBe(false);
    expect(apply).not.toHaveBeenCalled();
    // `result.current` still holds the last guard after unmounting, so its closed state can be
    // read.
    expect(result.current.isOpen).toBe(false);
  });

  it('applies an answer that arrives while the screen is there', async () => {
    const { result } = renderHook(() => useLatestAnswer());
    const apply = jest.fn();
    const inTime = held<string>();
    const run = result.current.run(inTime.request, apply, 'list');
    await act(async () => {
      inTime.answer('in time');
    });
    // The counterpart of the unmount test: with the component still mounted, the same steps do
    // apply the value.
    await expect(run).resolves.toBe(true);
    expect(apply).toHaveBeenCalledWith('in time');
  });
});
