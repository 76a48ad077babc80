/*
 * Checks when the consent overlay is drawn, against the real `store` over AsyncStorage. `mount`
 * renders it with a fake navigation, and `settle` lets its storage read end. Storage is emptied
 * before each case, but the consent remembered inside the component's module outlives a case, so
 * those that depend on the first frame call `readConsentEarly` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { store } from '../../core/storage';
import { ModalPrivacyPolicy, readConsentEarly } from './ModalPrivacyPolicy';

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next expectation.
 */
const settle = () => act(async () => {});

function mount() {
  const navigation = { navigate: jest.fn() };
  const view = render(<ModalPrivacyPolicy navigation={navigation} />);
  return { navigation, view };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
// Puts the real `store.privacy` back, so a spy from one case cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ModalPrivacyPolicy', () => {
  it('shows while no consent is stored, and agreeing stores it and hides at once', async () => {
    mount();
    expect(await screen.findByTestId('privacy-consent')).toBeTruthy();
    expect(screen.getByText('Tips')).toBeTruthy();

    fireEvent.press(screen.getByTestId('privacy-agree'));
    // Queried without waiting: the overlay must go on the press itself, not when the write ends.
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    await settle();
    expect(await AsyncStorage.getItem('_PRIVACY_')).toBe('true');
  });

  it('stays hidden once a consent is read', async () => {
    await store.privacy(true);
    mount();
    await settle();
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
  });

  // Only a stored `true` counts. `"yes"` is valid JSON but another value, and `tru` cannot be
  // parsed; both must leave the overlay up, like a rejected read.
  it.each([
    ['the read fails', () => jest.spyOn(store, 'privacy').mockRejectedValueOnce(new Error('storage down'))],
    ['the stored value is not true', () => AsyncStorage.setItem('_PRIVACY_', '"yes"')],
    ['the stored text is not JSON', () => AsyncStorage.setItem('_PRIVACY_', 'tru')],
  ])('shows when %s', async (_name, arrange) => {
    await arrange();
    mount();
    expect(await screen.findByTestId('privacy-consent')).toBeTruthy();
  });

  describe('after the read at start-up', () => {
    it('draws the overlay in its first frame when no consent is stored', async () => {
      // Storage is empty here, so the remembered consent becomes false whatever earlier cases
      // left.
      await readConsentEarly();
      mount();
      // no read has ended since the mount
      expect(screen.getByTestId('privacy-consent')).toBeTruthy();
      await settle();
      expect(screen.getByTestId('privacy-consent')).toBeTruthy();
    });

    it('draws none when a consent is stored, neither at first nor after its own read', async () => {
      await store.privacy(true);
      await readConsentEarly();
      mount();
      expect(screen.queryByTestId('privacy-consent')).toBeNull();
      await settle();
      expect(screen.queryByTestId('privacy-consent')).toBeNull();
    });

    it('follows the agreement: a page mounted after it draws none', async () => {
      await readConsentEarly();
      const { view } = mount();
      fireEvent.press(screen.getByTestId('privacy-agree'));
      view.unmount();
      mount();
      // The agreement itself updates the remembered consent, so the second page's first frame is
      // already without the overlay.
      expect(screen.queryByTestId('privacy-consent')).toBeNull();
      await settle();
      expect(screen.queryByTestId('privacy-consent')).toBeNull();
    });

    it('still reads on mounting: a consent stored since the early read hides the overlay', async () => {
      await readConsentEarly();
      // Writing through `store` leaves the remembered consent at false, so only the read made on
      // mounting can hide the overlay.
      await store.privacy(true);
      mount();
      await settle();
      expect(screen.queryByTestId('privacy-consent')).toBeNull();
    });
  });

  it('opens the privacy page from its link and stays', async () => {
    const { navigation } = mount();
    fireEvent.press(await screen.findByTestId('privacy-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('privacy');
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
  });

  it('shows again at the next mounting when storing the consent failed', async () => {
    const { view } = mount();
    await screen.findByTestId('privacy-consent');
    // Set after the first read has ended, so the single rejection hits the write; the second
    // mount's read reaches the real, still empty storage.
    jest.spyOn(store, 'privacy').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('privacy-agree'));
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    view.unmount();

    mount();
    expect(await screen.findByTestId('privacy-consent')).toBeTruthy();
  });
});
