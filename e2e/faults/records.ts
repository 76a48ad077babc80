// The wrong forms and the hostile texts of the records that several screens draw alike: a product
// list's products, the product categories and a thread of comments.
import type { Rule } from '../service';
import { carried, type Road, type Row, shape } from './table';

const CATEGORIES = 'product/findProductCategoryList';

/** The road's product list with its texts as records and lists, its numbers as texts. */
export const productFieldsRow = (road: Road, shows?: Row['shows']): Row => ({
  road,
  fault: 'product fields as records and lists, numbers as texts',
  rules: {
    [road.operations[0]]: shape({
      set: { lang_product_name: { en: 'Hammer' }, product_no: ['TX'], lang_key_data1: { a: 1 } },
      numbersAsText: true,
    }),
  },
  shows,
});

/** TX1001 of the product list of `path` carries `text` in every text a product row draws. */
export const productTexts = (path: string, text: string): Record<string, Rule> =>
  carried(path, ['lang_product_name', 'lang_key_data1', 'product_thumbnail'], text, { id: 101 });

/** The product categories' names as records, their sub-categories as a record. */
export const categoryNamesRow = (road: Road): Row => ({
  road,
  fault: 'category names as records, the sub-categories as a record',
  rules: {
    [CATEGORIES]: shape({
      set: { lang_category_name: { en: 'Drills' }, secondproductcategorylist: { 0: { id: 11 } } },
    }),
  },
});

/** The first product category carries `text` as its name. */
export const categoryTexts = (text: string): Record<string, Rule> =>
  carried(CATEGORIES, ['lang_category_name'], text, { id: 1 });

/** A thread of comments of the wrong form (each comment's text in `textField`) and a count that is no number. */
export const threadOfTheWrongForm = (textField: string): Rule => ({
  envelope: {
    result: 'SUCCESS',
    message: '',
    info: [
      null,
      'text',
      { id: 1, parent_id: '', customer_name: { en: 'Ann' }, [textField]: ['x'] },
      { id: 2, parent_id: { id: 1 }, customer_name: 'Ben', [textField]: 7 },
      { id: 3, parent_id: 3, customer_name: 'Cid', [textField]: 'answers itself' },
    ],
    totalCount: { n: 40 },
  },
});
