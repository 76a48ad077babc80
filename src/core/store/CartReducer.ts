import type { UnknownAction } from 'redux';

import type { CartItem, PartsGroup } from '../records';
import { ActionTypes } from './ActionTypes';
import { listField } from './actionFields';

/** A mirror of the two stored carts; screens read the phone storage, so it stays empty. */
export interface CartState {
  products: CartItem[];
  productParts: PartsGroup[];
}

export interface CartListAction {
  type: typeof ActionTypes.CART_LIST | typeof ActionTypes.CART_UPDATE;
  products: CartItem[];
  productParts: PartsGroup[];
}

export function initialCartState(): CartState {
  return { products: [], productParts: [] };
}

export function CartReducer(state: CartState = initialCartState(), action: UnknownAction): CartState {
  switch (action.type) {
    case ActionTypes.CART_LIST:
    case ActionTypes.CART_UPDATE:
      return {
        ...state,
        products: listField<CartItem>(action.products),
        productParts: listField<PartsGroup>(action.productParts),
      };
    default:
      return state;
  }
}

export default CartReducer;
