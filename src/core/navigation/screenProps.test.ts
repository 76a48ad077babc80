// The compiler's side of the screen pattern: tsc reads this file with the others, so each
// `@ts-expect-error` line below fails the type check the day its mistake starts to compile.
import type { AppNavigation, AppRouteParams, AppScreenProps } from './screenProps';

/** A cart screen that reads what its route takes and, wrongly, what only the send route takes. */
function readsOfCart({ route }: AppScreenProps<'cart'>): unknown[] {
  return [
    route.params?.beforeBack,
    route.params?.from,
    // @ts-expect-error the cart route takes no sendInfo
    route.params?.sendInfo,
    // @ts-expect-error nor a parameter no route takes
    route.params?.productId,
  ];
}

/** The send screen may read its own parameters. */
function readsOfSend({ route }: AppScreenProps<'send'>): unknown[] {
  return [route.params?.sendInfo, route.params?.confirm];
}

/** The navigation of a tab screen knows the tab bar above it; that of a detail screen does not. */
export function tabNavigation(product: AppNavigation<'product'>, cart: AppNavigation<'cart'>): void {
  product.jumpTo('market');
  // @ts-expect-error a detail route has no tab bar to jump in
  cart.jumpTo('market');
}

export type SendParams = AppRouteParams<'send'>;

describe('typed texts and routes', () => {
  it('a text key outside the English table would show its number: the compiler refuses it', () => {
    // @ts-expect-error 99999 is no key of the English table
    expect(I18n.t(99999)).toBe('99999');
    expect(I18n.t(50131)).toBe('Cart');
  });

  it('at run time a screen reads whatever it was given: only the compiler keeps it to its route', () => {
    const sendInfo = { email: 'a@b.test' };
    const props = (params: object) => ({ route: { params } }) as never;
    expect(readsOfCart(props({ sendInfo, from: 'product' }))).toEqual([
      undefined,
      'product',
      sendInfo,
      undefined,
    ]);
    expect(readsOfSend(props({ sendInfo }))).toEqual([sendInfo, undefined]);
  });
});
