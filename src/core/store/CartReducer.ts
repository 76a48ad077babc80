// The cart slice: a mirror of the two stored carts.
import type { UnknownAction } from 'redux';

import type { CartItem, PartsGroup } from '../records';
import { ActionTypes } from './ActionTypes';
import { listField, sliceActions } from './actionFields';
import type { AppState } from './RootReducer';

/** A mirror of the two stored carts; screens read the phone storage, so it stays empty. */
export interface CartState {
  products: CartItem[];
  productParts: PartsGroup[];
}

export type CartListAction = {
  type: typeof ActionTypes.CART_LIST | typeof ActionTypes.CART_UPDATE;
  products: CartItem[];
  productParts: PartsGroup[];
};

export type CartAction = CartListAction;

const isCartAction = sliceActions<CartAction>({
  [ActionTypes.CART_LIST]: true,
  [ActionTypes.CART_UPDATE]: true,
});

export function initialCartState(): CartState {
  return { products: [], productParts: [] };
}

export function CartReducer(state: CartState = initialCartState(), action: UnknownAction): CartState {
  if (!isCartAction(action)) return state;
  return {
    ...state,
    products: listField<CartItem>(action.products),
    productParts: listField<PartsGroup>(action.productParts),
  };
}

// selectors: what screens read of the slice
export const selectCartProducts = (state: AppState): CartItem[] => state.cart.products;
export const selectCartProductParts = (state: AppState): PartsGroup[] => state.cart.productParts;

export default CartReducer;
