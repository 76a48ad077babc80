/*
 * Checks that both cart actions replace the two carts together, and that anything else leaves the
 * slice untouched.
 */
import { ActionTypes as T } from './ActionTypes';
import { CartReducer, initialCartState } from './CartReducer';

const products = [{ id: 1, product_no: 'TD-10', _count: 3 }];
const productParts = [
  { id: 1, sort: 1, product_no: 'TD-10', lang_product_name: 'Drill', _toggle: false, children: [] },
];

describe('CartReducer', () => {
  it('starts with two empty carts', () => {
    expect(CartReducer(undefined, { type: '@@init' })).toEqual({ products: [], productParts: [] });
  });

  it.each([T.CART_LIST, T.CART_UPDATE])('%s takes both carts', (type) => {
    const next = CartReducer(undefined, { type, products, productParts });
    expect(next).toEqual({ products, productParts });
  });

  // Both carts are filled first, so keeping the old ones would fail. `products` is null and
  // `productParts` is absent, and each must become an empty list rather than null or undefined.
  it('takes a cart that is not a list as empty', () => {
    const before = CartReducer(undefined, { type: T.CART_LIST, products, productParts });
    expect(CartReducer(before, { type: T.CART_LIST, products: null })).toEqual(initialCartState());
  });

  it('returns the same state for a type it does not handle', () => {
    const state = initialCartState();
    expect(CartReducer(state, { type: T.PRODUCT_LIST, products })).toBe(state);
  });
});
