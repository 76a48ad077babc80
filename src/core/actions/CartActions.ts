// The mirror of the two stored carts (the screens read the storage directly).
import type { CartItem, PartsGroup } from '../records';
import { store } from '../storage';
import { ActionTypes, type CartAction } from '../store';
import { runCompletion, storedOrNothing, type Completion, type Deferred } from './deferred';

export interface StoredCarts {
  products: CartItem[];
  productParts: PartsGroup[];
}

/** Reads both carts together; nothing stored (or a failed read) gives an empty list. */
export const onCartList =
  (callback?: Completion): Deferred<StoredCarts> =>
  async (dispatch) => {
    const [products, productParts] = await Promise.all([
      storedOrNothing(() => store.cart()),
      storedOrNothing(() => store.part()),
    ]);
    const carts: StoredCarts = { products: products ?? [], productParts: productParts ?? [] };
    dispatch({ type: ActionTypes.CART_LIST, ...carts } satisfies CartAction);
    runCompletion(callback);
    return carts;
  };

export const CartActions = { onCartList };
