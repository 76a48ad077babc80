/*
 * Follows the favourites request through its changes, a search, a page more and another tab, then
 * times the debounce that delays a search. The request functions return new objects, so the tests
 * chain them, feeding one result into the next. The debounce runs on faked timers that the tests
 * move forward by hand.
 */
import { Debounce, firstRequest, moreRequest, PAGE_ROWS, searchRequest, tabRequest } from './favoriteRequest';

jest.useFakeTimers();

/**
 * Entries keep insertion order, so comparing them also pins the order of the fields, which toEqual
 * on plain objects would ignore.
 */
const fieldsOf = (request: object) => Object.entries(request);

describe('the favourites request', () => {
  it('starts on the products, first page, in the given language, without a word', () => {
    expect(fieldsOf(firstRequest(3))).toEqual([
      ['favoriteCategory', 1],
      ['start', 0],
      ['limit', 15],
      ['language', 3],
    ]);
  });

  it('grows by a page at each end, also when the list did not grow, and keeps the word', () => {
    const typed = searchRequest(firstRequest(1), 'drill');
    const second = moreRequest(typed, 0, PAGE_ROWS);
    const third = second && moreRequest(second, 0, PAGE_ROWS);
    expect(second?.limit).toBe(30);
    expect(third?.limit).toBe(45);
    expect(third?.keyword).toBe('drill');
  });

  // The limit grows from the request, not from the row count: 15 + 15 gives 30 for 22 rows just as
  // for 15. NaN fails the comparison with the page size and so asks for nothing.
  it.each<[number, number | undefined]>([
    [0, undefined],
    [14, undefined],
    [15, 30],
    [22, 30],
    [NaN, undefined],
  ])('a list of %d rows asks for limit %s', (rows, limit) => {
    expect(moreRequest(firstRequest(1), 0, rows)?.limit).toBe(limit);
  });

  it('a page more of the news tab asks for articles', () => {
    expect(moreRequest(firstRequest(1), 1, 15)?.favoriteCategory).toBe(3);
  });

  it('another tab drops the word and keeps the grown page, in the fields order', () => {
    const grown = moreRequest(moreRequest(searchRequest(firstRequest(1), 'saw'), 0, 15)!, 0, 15)!;
    expect(fieldsOf(tabRequest(grown, 1))).toEqual([
      ['favoriteCategory', 3],
      ['start', 0],
      ['limit', 45],
      ['language', 1],
    ]);
    expect(tabRequest(grown, 0).favoriteCategory).toBe(1);
  });

  it('an emptied field sends an empty word', () => {
    expect(searchRequest(searchRequest(firstRequest(1), 'a'), '').keyword).toBe('');
  });
});

describe('the search debounce', () => {
  it('runs only the last call, once the delay has passed since it', () => {
    const debounce = new Debounce(500);
    const runs: string[] = [];
    debounce.schedule(() => runs.push('a'));
    jest.advanceTimersByTime(300);
    // This second call at 300 ms restarts the wait, so the run is due at 800 ms: nothing at 799,
    // "ab" one millisecond later.
    debounce.schedule(() => runs.push('ab'));
    jest.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    expect(debounce.pending).toBe(true);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['ab']);
    expect(debounce.pending).toBe(false);
  });

  it('a cancelled call never runs', () => {
    const debounce = new Debounce(500);
    const run = jest.fn();
    debounce.schedule(run);
    debounce.cancel();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
