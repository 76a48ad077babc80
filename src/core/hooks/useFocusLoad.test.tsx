/*
 * Drives `useFocusLoad` through focus changes and counts the calls of jest mocks. `Loader` draws
 * nothing, so those counts are the only result. Each case mounts it with `renderFocused`, which
 * already brings the first load, then moves focus through the returned handle.
 */
import { renderFocused } from './focus.testkit';
import { type FocusLoad, useFocusLoad } from './useFocusLoad';

function Loader({ load }: { load: FocusLoad }) {
  useFocusLoad(load);
  return null;
}

describe('useFocusLoad', () => {
  it('loads on the first focus and again on every return, not on a blur', () => {
    const load = jest.fn();
    const app = renderFocused(Loader, { load });
    expect(load).toHaveBeenCalledTimes(1);
    app.blur();
    expect(app.focusedRoute()).toBe('second');
    expect(load).toHaveBeenCalledTimes(1);
    app.focus();
    app.blur();
    app.focus();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('runs the load of the latest draw, though the screen does not memoize it', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const app = renderFocused(Loader, { load: first });
    app.update({ load: latest });
    // A redraw alone loads nothing: the hook's focus callback keeps its identity, so the new load
    // waits for the next focus.
    expect(latest).not.toHaveBeenCalled();
    app.blur();
    app.focus();
    expect(first).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('runs the cleanup a load returns on blur and on unmount', () => {
    const cleanup = jest.fn();
    const app = renderFocused(Loader, { load: () => cleanup });
    app.blur();
    expect(cleanup).toHaveBeenCalledTimes(1);
    app.focus();
    app.unmount();
    // One cleanup per load: the first ran on blur, the second belongs to the load of the return.
    expect(cleanup).toHaveBeenCalledTimes(2);
  });

  it('takes a load that returns a promise for a load, not for a cleanup', () => {
    const load = jest.fn(() => Promise.resolve('answer'));
    const app = renderFocused(Loader, { load });
    expect(() => {
      app.blur();
      app.focus();
    }).not.toThrow();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
