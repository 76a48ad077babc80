/*
 * Follows the first-use hint through storage: a case stores a user, mounts the widget for a tab,
 * waits for the read to finish, then checks both what is drawn and which tabs are recorded under
 * that user's key. The record is written when the hint shows, so mounting the same tab a second
 * time must show nothing. Storage is emptied before each case, as leftover records would hide the
 * hint.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { store } from '../../core/storage';
import { GuideMap, type GuidePage } from './GuideMap';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Kept so that the setup before each case can undo the failing read that the last case installs.
 */
const originalGet = storage.getItem.getMockImplementation()!;

const CART_TIP = 'Click to check order in shopping cart.';
const CAMERA_TIP = 'Click here to share your status.';

/** Lets the storage answer and the widget draw what it answered. */
async function settle(): Promise<void> {
  await act(async () => {
    // A single turn may not be enough, as the widget's answer comes through several chained
    // promises; five timer turns inside act let them settle and the state change be drawn.
    for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

async function open(path: GuidePage): Promise<void> {
  render(<GuideMap path={path} />);
  await settle();
}

/**
 * The dismiss area is drawn only while the overlay is visible, so its presence stands for the
 * hint.
 */
const shown = () => screen.queryByTestId('guide-dismiss') !== null;

async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  storage.getItem.mockImplementation(originalGet);
  await AsyncStorage.clear();
});

describe('GuideMap', () => {
  it('before any user is stored, records the pages under the key with an empty id', async () => {
    await open('product');
    expect(shown()).toBe(true);
    expect(await stored('_GUIDE_')).toEqual(['product']);
  });

  it('shows once per user and tab, recording the tab when it first shows', async () => {
    await store.userInfo({ id: 7 });
    await open('product');
    expect(shown()).toBe(true);
    expect(screen.getByText(CART_TIP)).toBeTruthy();
    // recorded at showing, before any dismissal
    expect(await stored('_GUIDE_7')).toEqual(['product']);
    // The widget holds its visibility in state, so it has to be mounted afresh for the stored
    // record to decide.
    screen.unmount();

    await open('product');
    expect(shown()).toBe(false);
    screen.unmount();

    await open('afterSale');
    expect(shown()).toBe(true);
    // A new tab is appended, so the earlier one stays seen.
    expect(await stored('_GUIDE_7')).toEqual(['product', 'afterSale']);
  });

  it('shows the hints again to another user on the same phone', async () => {
    await store.userInfo({ id: 7 });
    await open('market');
    screen.unmount();
    // This id is a text where the others are numbers; the key is formed alike, giving _GUIDE_8.
    await store.userInfo({ id: '8' });
    await open('market');
    expect(shown()).toBe(true);
    expect(screen.getByText(CAMERA_TIP)).toBeTruthy();
    expect(await stored('_GUIDE_8')).toEqual(['market']);
  });

  it.each([
    ['a press', () => fireEvent.press(screen.getByTestId('guide-dismiss'))],
    [
      'the back key',
      () => act(() => screen.UNSAFE_getByProps({ animationType: 'none' }).props.onRequestClose()),
    ],
  ])('hides for good on %s and writes nothing more', async (_case, dismiss) => {
    await store.userInfo({ id: 9 });
    await open('product');
    expect(shown()).toBe(true);
    dismiss();
    expect(shown()).toBe(false);
    expect(await stored('_GUIDE_9')).toEqual(['product']);
  });

  it('stays hidden when the storage cannot be read', async () => {
    await store.userInfo({ id: 10 });
    // Set after the user has been stored, so that only the widget's own reads fail.
    storage.getItem.mockImplementation(() => Promise.reject(new Error('disk')));
    await open('product');
    expect(shown()).toBe(false);
  });
});
