// Parts lines as the cart tests build them: a line of a spare part and the change that sets one line
// of a product's parts group.
import type { CartPartLine, PartsGroupChange } from './types';

export const part = (id: number | string, count: number): CartPartLine => ({
  id,
  parts_no: `X${id}`,
  shareparts: [],
  _count: count,
});

/** Sets `child` in the parts group of the product numbered `productNo`. */
export const partChange = (
  productNo: string,
  child: CartPartLine,
  id: number | string = 1,
): PartsGroupChange => ({
  id,
  sort: 1,
  product_no: productNo,
  lang_product_name: `Drill ${productNo}`,
  _toggle: true,
  child,
});
