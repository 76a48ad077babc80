/*
 * Tests the update reminder through what it draws, what it stores under `_VERSION_` and which
 * platform calls it makes. The installed version comes from a mocked query that answers a moment
 * later with the value of `installed`, or not at all when that is null. `mount` renders the
 * reminder and waits until its decision has been made; the helpers after it read the result from
 * the screen or from storage. The groups cover the decision at mounting, badly typed records,
 * dismissal, and opening through `onShow`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { getInstalledVersion } from '../../core/platform/appVersion';
import { openStorePage } from '../../core/platform/storePage';
import type { UpdateInfo } from '../../core/records';
import { store, StorageError } from '../../core/storage';
import { AppUpdateReminder, type AppUpdateReminderHandle } from './AppUpdateReminder';

jest.mock('../../core/platform/appVersion', () => ({ getInstalledVersion: jest.fn() }));
jest.mock('../../core/platform/storePage', () => ({ openStorePage: jest.fn(async () => true) }));

const versionQuery = jest.mocked(getInstalledVersion);
const realIos = _ios;
const realLan = _lan;
/**
 * What the mocked query answers; null means it stays silent. Tests change it before the call it
 * should affect.
 */
let installed: string | null;

beforeEach(async () => {
  installed = '2.0.0';
  // the native part answers later, as it does on a phone
  versionQuery.mockImplementation((callback) => {
    // Read at the time of the call, so a later change of `installed` does not alter an answer
    // already under way.
    const version = installed;
    if (version !== null) void Promise.resolve().then(() => callback(version));
  });
  // `_lan` is a global the component calls for its toast. A fresh mock for each test keeps calls
  // from being counted across tests.
  Object.assign(globalThis, { _lan: jest.fn() });
  await AsyncStorage.clear();
});

// Puts the globals back, since one test sets `_ios` to false and the next ones read the iOS fields
// again.
afterEach(() => {
  Object.assign(globalThis, { _ios: realIos, _lan: realLan });
  jest.restoreAllMocks();
});

/**
 * Runs several rounds of promise callbacks inside `act`. One round is not enough: the version
 * answer comes first, then the storage read that it starts, and only then the state update.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Leaving `cache` out passes undefined, so the component's own default of true applies.
 */
async function mount(status: UpdateInfo, cache?: boolean) {
  const ref = createRef<AppUpdateReminderHandle>();
  const view = render(<AppUpdateReminder ref={ref} status={status} cache={cache} />);
  await settle();
  return { ref, ...view };
}

/**
 * The title stands inside the modal, whose children are drawn only while it is visible, so finding
 * the title means the reminder is open.
 */
function isOpen(): boolean {
  return screen.queryByText('Discover new version') !== null;
}

function hasClose(): boolean {
  return screen.queryByTestId('update-close') !== null;
}

/**
 * Reads storage directly and not through `store`, so that a spy on `store.version` cannot affect
 * the result.
 */
async function storedVersion(): Promise<unknown> {
  const raw = await AsyncStorage.getItem('_VERSION_');
  return raw === null ? null : JSON.parse(raw);
}

describe('start-up decision', () => {
  // The installed version is 2.0.0 throughout. Unless forced, the reminder opens only when the
  // record's version differs from both the installed and the dismissed one: 2.0.2 with 2.0.1
  // dismissed opens, 2.0.1 with 2.0.1 dismissed does not. The stored number 3 becomes the text "3"
  // before it is compared. The check is for difference, not for a higher number.
  it.each<[string, boolean, UpdateInfo, unknown]>([
    ['forced by 0, same version as installed', true, { force_update: 0, version_no_ios: '2.0.0' }, null],
    ['forced by "0"', true, { force_update: '0', version_no_ios: '2.0.0' }, null],
    ['forced and the version dismissed before', true, { force_update: 0, version_no_ios: '2.0.1' }, '2.0.1'],
    ['newer, nothing dismissed', true, { force_update: 1, version_no_ios: '2.0.1' }, null],
    ['newer than the dismissed one', true, { force_update: 1, version_no_ios: '2.0.2' }, '2.0.1'],
    ['equal to the installed one', false, { force_update: 1, version_no_ios: '2.0.0' }, '1.9.0'],
    ['equal to the dismissed one', false, { force_update: 1, version_no_ios: '2.0.1' }, '2.0.1'],
    ['equal to a dismissed number, compared as texts', false, { version_no_ios: '3' }, 3],
    ['no version for the platform', false, { force_update: 1, version_no_android: '9.9.9' }, null],
    ['an empty record', false, {}, null],
  ])('%s: open = %s', async (_name, open, status, dismissed) => {
    // Values are stored as JSON, so a dismissed text and a dismissed number stay distinct in
    // storage. With null nothing is written, which the decision counts as "0".
    if (dismissed !== null) await AsyncStorage.setItem('_VERSION_', JSON.stringify(dismissed));
    await mount(status);
    expect(isOpen()).toBe(open);
  });

  it('a forced reminder has no close picture; the version line shows the installed one without a field', async () => {
    await mount({ force_update: 0, version_size_ios: '12' });
    expect(isOpen()).toBe(true);
    expect(hasClose()).toBe(false);
    expect(screen.getByText('The newest version: 2.0.0')).toBeTruthy();
    expect(screen.getByText('New version size: 12M')).toBeTruthy();
  });

  // With cache off the stored version is not read at all, and being forced is then the only way to
  // open at mounting.
  it('forced opens even with cache off', async () => {
    await mount({ force_update: 0, version_no_ios: '2.0.0' }, false);
    expect(isOpen()).toBe(true);
  });

  // `_ios` is read when the fields are taken, so it has to be changed before mounting. The iOS
  // version equals the installed one here and would keep the reminder closed if it were used.
  it('takes the Android fields on Android', async () => {
    Object.assign(globalThis, { _ios: false });
    await mount({ version_no_ios: '2.0.0', version_no_android: '2.0.5', version_size_android: '30' });
    expect(screen.getByText('The newest version: 2.0.5')).toBeTruthy();
    expect(screen.getByText('New version size: 30M')).toBeTruthy();
  });

  // Even the forced check runs inside the query's callback, because the version line may need the
  // installed version.
  it('waits for the installed version: without an answer it never opens, not even when forced', async () => {
    installed = null;
    await mount({ force_update: 0 });
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['forced: still opens', { force_update: 0, version_no_ios: '2.0.1' }, true],
    ['not forced: stays closed', { force_update: 1, version_no_ios: '2.0.1' }, false],
  ])('a failed storage read at mounting, %s', async (_name, status, open) => {
    // The rejection reaches the decision as null and not as "nothing stored". Treating it as
    // nothing stored would open 2.0.1 again for someone who had dismissed it.
    jest.spyOn(store, 'version').mockRejectedValue(new StorageError('failed', '_VERSION_', 'read failed'));
    await mount(status);
    expect(isOpen()).toBe(open);
  });

  // With cache on, an accepted answer would go on to read the dismissed version. That
  // `store.version` is never called shows the late answer was dropped at the first ticket check.
  it('an answer after removal changes nothing', async () => {
    let answer: ((version: string) => void) | undefined;
    versionQuery.mockImplementation((callback) => {
      answer = callback;
    });
    const version = jest.spyOn(store, 'version');
    const { unmount } = render(<AppUpdateReminder status={{ force_update: 0 }} />);
    unmount();
    answer?.('2.0.0');
    await settle();
    expect(version).not.toHaveBeenCalled();
  });
});

describe('fields of the wrong type', () => {
  it.each<[string, unknown]>([
    ['a record', { text: '2.0.1' }],
    ['a list', ['2.0.1']],
    ['null', null],
    ['a boolean', true],
    ['NaN', Number.NaN],
  ])(
    '%s as version, size and notes draws none of them: the forced reminder shows the installed version',
    async (_name, odd) => {
      // The record is forced so that the modal opens and its lines can be read. The odd version
      // counts as empty and gives way to 2.0.0; the odd size leaves just the unit "M", which the
      // component writes itself.
      await mount({
        force_update: 0,
        version_no_ios: odd,
        version_size_ios: odd,
        lang_update_content: odd,
      } as unknown as UpdateInfo);
      expect(isOpen()).toBe(true);
      expect(screen.getByText('The newest version: 2.0.0')).toBeTruthy();
      expect(screen.getByText('New version size: M')).toBeTruthy();
      expect(screen.queryByText(/object|true|NaN|null/)).toBeNull();
    },
  );
});

describe('dismissal and the store page', () => {
  it("stores the service's version; the next mounting stays closed until a newer version comes", async () => {
    const first = await mount({ force_update: 1, version_no_ios: '2.0.1' });
    fireEvent.press(screen.getByTestId('update-close'));
    // Checked before `settle`: closing does not wait for the write to storage.
    expect(isOpen()).toBe(false);
    await settle();
    expect(await storedVersion()).toBe('2.0.1');
    first.unmount();

    const second = await mount({ force_update: 1, version_no_ios: '2.0.1' });
    expect(isOpen()).toBe(false);
    // Each mounting is removed before the next, so the screen queries see one reminder and storage
    // is all that carries over.
    second.unmount();

    await mount({ force_update: 1, version_no_ios: '2.0.2' });
    expect(isOpen()).toBe(true);
  });

  it('UPDATE NOW opens the store page and leaves the reminder open', async () => {
    await mount({ force_update: 0 });
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });
});

describe('the "me"-tab form (cache off, opened by onShow)', () => {
  it('never opens at mounting and never reads or writes _VERSION_', async () => {
    const version = jest.spyOn(store, 'version');
    // Mounted with an empty record, so the reminder counts as not forced. That is fixed at
    // creation, which is why the forced record handed in later leaves the close control in place.
    const { ref, rerender } = await mount({}, false);
    expect(isOpen()).toBe(false);

    // the fresh record says forced: the me tab still offers the close control
    rerender(
      <AppUpdateReminder ref={ref} cache={false} status={{ force_update: 0, version_no_ios: '2.0.1' }} />,
    );
    // `onShow` reads the latest props, so it must come after the rerender to see 2.0.1.
    act(() => ref.current!.onShow());
    await settle();
    expect(isOpen()).toBe(true);
    expect(hasClose()).toBe(true);
    expect(screen.getByText('The newest version: 2.0.1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('update-close'));
    await settle();
    expect(isOpen()).toBe(false);
    expect(version).not.toHaveBeenCalled();
    expect(await storedVersion()).toBeNull();

    // closing it does not keep the next check from opening it again
    act(() => ref.current!.onShow());
    await settle();
    expect(isOpen()).toBe(true);
  });

  // Both cases end in the same branch: an empty version field does not fall back to the installed
  // version here, as it does at mounting.
  it.each<[string, UpdateInfo]>([
    ['the same version as installed', { force_update: 1, version_no_ios: '2.0.0' }],
    ['no version for the platform', { force_update: 1 }],
  ])('with %s shows only the one-second toast 50186', async (_name, status) => {
    const { ref } = await mount(status, false);
    act(() => ref.current!.onShow());
    await settle();
    expect(isOpen()).toBe(false);
    expect(_lan).toHaveBeenCalledWith(50186, undefined, 1);
  });

  it('does nothing while the installed version does not answer', async () => {
    const { ref } = await mount({ version_no_ios: '2.0.1' }, false);
    // Set after mounting, so the first query was answered and only the one from `onShow` stays
    // silent. Neither the modal nor the toast may appear then.
    installed = null;
    act(() => ref.current!.onShow());
    await settle();
    expect(isOpen()).toBe(false);
    expect(_lan).not.toHaveBeenCalled();
  });
});
