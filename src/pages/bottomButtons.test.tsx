// On a phone with a home indicator every screen's bottom buttons sit above it: the page, or the bottom
// bar that holds them, is padded by the bottom inset, and only once.
import { screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ScreenName } from '../core/navigation/routes';
import type { AppScreenProps } from '../core/navigation/screenProps';
import { CartScreen } from './cart/CartScreen';
import { OrderResultScreen } from './cart/OrderResultScreen';
import { SendScreen } from './cart/SendScreen';
import { BULK_USER, DRILL, seed } from './cart/cart.testkit';
import { LogoffInstructionsScreen } from './me/LogoffInstructionsScreen';
import { PasswordScreen } from './me/PasswordScreen';
import { ShopPhotoScreen } from './me/ShopPhotoScreen';
import { eachScreenTest, mountScreen, settle } from './pages.testkit';
import { OtherSupportScreen } from './support/OtherSupportScreen';

jest.useFakeTimers();

/**
 * The one number both sides of the test share: the mocked bottom inset and the exact padding
 * expected around each button.
 */
const HOME_INDICATOR = 34;
const insets = useSafeAreaInsets as jest.Mock;

eachScreenTest({ stored: { token: 'demo-token-25', user: BULK_USER } });

beforeEach(() => {
  // Top and bottom differ, so a screen that pads its foot by the top inset gives 47 and fails.
  insets.mockReturnValue({ top: 47, right: 0, bottom: HOME_INDICATOR, left: 0 });
});

afterEach(() => {
  insets.mockReset();
});

/** What the nodes around a control pad at their foot, added up. */
function bottomPaddingAround(node: ReactTestInstance): number {
  // Walks from the control itself up to the root, whose parent is null, so padding on the page, a
  // bar or the button all counts.
  let sum = 0;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // A component and the host view it draws can both carry the same style; counting host nodes
    // only, whose type is a string, keeps one padding from being added twice.
    if (typeof at.type !== 'string') continue;
    // Flattening gives undefined for a node without a style, hence the empty object. Only
    // `paddingBottom` is read, not `padding` or `paddingVertical`.
    const padding = (StyleSheet.flatten(at.props.style) ?? {}).paddingBottom;
    if (typeof padding === 'number') sum += padding;
  }
  return sum;
}

type AnyScreen = React.ComponentType<AppScreenProps<ScreenName>>;
/**
 * The cast drops the tie between a screen and its route, so each table row must pair the two
 * correctly itself.
 */
const as = <Name extends ScreenName>(component: React.ComponentType<AppScreenProps<Name>>) =>
  component as unknown as AnyScreen;

describe.each<[string, ScreenName, AnyScreen, object, readonly string[]]>([
  ['the cart', 'cart', as(CartScreen), {}, ['cart-delete-selected', 'cart-send']],
  ['the send screen', 'send', as(SendScreen), {}, ['send-cancel', 'send-confirm']],
  ['the order result', 'orderResult', as(OrderResultScreen), {}, ['order-result-products']],
  ['the support form', 'otherSupport', as(OtherSupportScreen), {}, ['support-apply']],
  ['the password form', 'password', as(PasswordScreen), {}, ['password-confirm']],
  ['the shop photos', 'shopPhoto', as(ShopPhotoScreen), {}, ['shop-photo-submit']],
  ['the account closing page', 'logoffInstructions', as(LogoffInstructionsScreen), {}, ['logoff-button']],
])('%s', (_name, route, Shown, params, buttons) => {
  it('keeps its bottom buttons above the home indicator, padded once', async () => {
    // Stored before mounting, so the cart has a line when the screen first draws.
    await seed({ cart: [DRILL] });
    mountScreen(route, Shown, params);
    await settle();
    for (const button of buttons) {
      // Padding twice gives 68 and none gives 0; both fail, and the paired id names the button.
      expect([button, bottomPaddingAround(screen.getByTestId(button))]).toEqual([button, HOME_INDICATOR]);
    }
  });
});
