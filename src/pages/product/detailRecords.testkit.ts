// Small product detail and comment records of the detail tests, as plain data for the pure tests too.
import type { CommentRecord, ProductDetail } from '../../core/records';

/** A detail answer: a bulk step of 6, two pictures, a description and one related product. */
export const DETAIL: ProductDetail = {
  id: 101,
  product_no: 'TX1001',
  lang_product_name: 'Cordless drill 12V',
  product_thumbnail: '/product/tx1001.png',
  basic_qty: 6,
  product_carton: 6,
  sort: 1,
  favoriteflg: 1,
  is_having_parts: 0,
  heat_html: '',
  product_pics: '/product/tx1001.png|/product/tx1001-2.png',
  product_large_pics: '/product/tx1001.png',
  product_vrs_pics: '',
  product_videos: '',
  picdownauth: 0,
  videodownauth: 1,
  vrdownauth: 1,
  accessoriesincludedlist: [],
  relevantrecommendations: [{ id: 102, product_no: 'TX1002', product_thumbnail: '/product/tx1002.png' }],
  lang_parameter: 'Rated power: 650W<br><p>No-load speed: 3000 rpm</p>',
  lang_packing: 'Carton of 6 pieces',
};

/** A comment of the product; `parent` names the answered one. */
export const comment = (id: number, name: string, text: string, parent?: number): CommentRecord => ({
  id,
  parent_id: parent ?? '',
  customer_id: 900 + id,
  customer_name: name,
  country_name: 'Spain',
  comments: text,
});
