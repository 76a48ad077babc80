import type { PartRecord, SharedPartEntry } from './afterSale';
import type { ProductRecord } from './catalogue';
import type { ServiceId } from './fields';

/** One product line of the cart: the product as first added, with its count in pieces. */
export type CartItem = ProductRecord & {
  /** Pieces, a whole number above 0. */
  _count: number;
  /** The cart screen's selection mark; means nothing in storage. */
  _selected?: boolean;
};

/** One spare part of a parts group. */
export type CartPartLine = PartRecord & {
  shareparts: SharedPartEntry[];
  /** Pieces, a whole number above 0. */
  _count: number;
  _selected?: boolean;
};

/** The spare parts of one product, merged by `product_no`. */
export interface PartsGroup {
  /** The product's id. */
  id: ServiceId;
  sort?: number | string;
  product_no: string;
  lang_product_name?: string;
  _toggle: boolean;
  _selected?: boolean;
  /** Never empty in a stored group. */
  children: CartPartLine[];
}

/** A change of the parts cart: a group without its lines and the one line to set. */
export type PartsGroupChange = Omit<PartsGroup, 'children'> & { child: CartPartLine };
