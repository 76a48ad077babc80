/** @jest-environment ./src/core/http/loopbackEnvironment.js */
import { productModel, type DownloadRecord } from './productModel';
import { serveFromDouble, type Fields } from './serviceDouble.testkit';

// Hoisted above the imports by Jest, so the product model is constructed with the replaced
// configuration already in place.
jest.mock('../config', () => jest.requireActual('../models/doubleRoot.testkit'));

const double = serveFromDouble();

describe('every operation posts its path with its fields in order', () => {
  // The literals are written in the order the fields must travel in, since the request object is
  // passed on as it is; the after-sales list therefore has isHavingParts before language. That
  // field's 0 must arrive as '0' and not vanish. The "&" in 'Good & strong' would split the field
  // if it were sent unescaped. An id may be a number or text: 101 and '101' both arrive as '101'.
  it.each<[string, () => Promise<unknown>, string, Fields]>([
    [
      'onDetail',
      () => productModel.onDetail({ language: 1, productId: 101 }),
      'product/findProductDetail',
      [
        ['language', '1'],
        ['productId', '101'],
      ],
    ],
    ['onListKeys', () => productModel.onListKeys(2), 'product/findSearchKeywordsList', [['language', '2']]],
    [
      'onList with a keyword',
      () => productModel.onList({ start: 0, limit: 30, countryArea: 'A', language: 1, keyword: 'drill' }),
      'product/findProductList',
      [
        ['start', '0'],
        ['limit', '30'],
        ['countryArea', 'A'],
        ['language', '1'],
        ['keyword', 'drill'],
      ],
    ],
    [
      'onList of the after-sales tab with a sub-category',
      () =>
        productModel.onList({
          start: 0,
          limit: 15,
          countryArea: 'B',
          isHavingParts: 0,
          language: 3,
          firstLevelCategoryId: 4,
          secondLevelCategoryId: '41',
        }),
      'product/findProductList',
      [
        ['start', '0'],
        ['limit', '15'],
        ['countryArea', 'B'],
        ['isHavingParts', '0'],
        ['language', '3'],
        ['firstLevelCategoryId', '4'],
        ['secondLevelCategoryId', '41'],
      ],
    ],
    [
      'onListCategory',
      () => productModel.onListCategory({ language: 1 }),
      'product/findProductCategoryList',
      [['language', '1']],
    ],
    [
      'onListCategory of the after-sales tab',
      () => productModel.onListCategory({ language: 1, isHavingParts: 0 }),
      'product/findProductCategoryList',
      [
        ['language', '1'],
        ['isHavingParts', '0'],
      ],
    ],
    [
      'onListComment',
      () => productModel.onListComment({ language: 1, productId: 101, start: 0, limit: 15 }),
      'product/findProductCommentsList',
      [
        ['language', '1'],
        ['productId', '101'],
        ['start', '0'],
        ['limit', '15'],
      ],
    ],
    [
      'onAddCommoent answering a comment',
      () =>
        productModel.onAddCommoent({ language: 1, productId: 101, comments: 'Good & strong', parentId: 7 }),
      'product/addProductComments',
      [
        ['language', '1'],
        ['productId', '101'],
        ['comments', 'Good & strong'],
        ['parentId', '7'],
      ],
    ],
    [
      'onByBarCode',
      () => productModel.onByBarCode({ barCode: '6901234567892', language: 1 }),
      'product/findProductByBarCode',
      [
        ['barCode', '6901234567892'],
        ['language', '1'],
      ],
    ],
    ['onCommentCount', () => productModel.onCommentCount(), 'product/findUnreadProductCommentsCount', []],
    [
      'onListAllComment',
      () => productModel.onListAllComment({ language: 5 }),
      'product/findUnreadProductComments',
      [['language', '5']],
    ],
    [
      'onUpdateCommentStatus',
      () => productModel.onUpdateCommentStatus(101),
      'product/addProductCommentsRecord',
      [['productId', '101']],
    ],
    ['_onSave', () => productModel._onSave(101), 'product/favoriteProduct', [['productId', '101']]],
    ['_offSave', () => productModel._offSave('101'), 'product/cancelFavoriteProduct', [['productId', '101']]],
  ])('%s', async (_, call, path, fields) => {
    // Awaited so that the exchange is over before the recorded request is read.
    await call();
    const request = double.only();
    // The fields array must match in length and order, so onCommentCount with its empty list also
    // proves that no stray field is sent.
    expect(request).toMatchObject({ path, method: 'POST', fields });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;');
  });
});

describe('onSave picks by the product flag (0 = saved already)', () => {
  // The text flags guard against a plain truth test, under which "0" would save instead of cancel.
  // Traced: onSave(101, '0') finds the flag not set, calls _offSave(101) and posts to
  // product/cancelFavoriteProduct.
  it.each<[string, unknown, string]>([
    ['flag 1 saves', 1, 'product/favoriteProduct'],
    ['flag "1" saves', '1', 'product/favoriteProduct'],
    ['flag 0 cancels', 0, 'product/cancelFavoriteProduct'],
    ['flag "0" counts as 0', '0', 'product/cancelFavoriteProduct'],
  ])('%s', async (_, flag, path) => {
    // The cast serves the type checker alone; the string rows still reach onSave as strings.
    await productModel.onSave(101, flag as number);
    // Besides the path this checks that the flag stays behind: the body holds just productId.
    expect(double.only()).toMatchObject({ path, fields: [['productId', '101']] });
  });
});

describe('onDownloadStat keeps type first', () => {
  // onDownloadStat takes type out of the record, writes it first and spreads the rest after it.
  // For { category: 1, recordId: 9, productNo: 'TX1009', type: 2 } the rest has three members and
  // the body starts with type 2. In the last row type is present but undefined: the ?? operator
  // turns it into 1, and because it was taken out of the rest, the spread cannot overwrite that 1
  // with undefined.
  it.each<[string, DownloadRecord, Fields]>([
    [
      'a product download gets type 1',
      { category: 3, recordId: 101, productNo: 'TX1001' },
      [
        ['type', '1'],
        ['category', '3'],
        ['recordId', '101'],
        ['productNo', 'TX1001'],
      ],
    ],
    [
      "an article download keeps the caller's type",
      { type: 2, category: 2, recordId: 55 },
      [
        ['type', '2'],
        ['category', '2'],
        ['recordId', '55'],
      ],
    ],
    [
      'a type given last still goes first',
      { category: 1, recordId: 9, productNo: 'TX1009', type: 2 },
      [
        ['type', '2'],
        ['category', '1'],
        ['recordId', '9'],
        ['productNo', 'TX1009'],
      ],
    ],
    [
      'a type without a value gets 1',
      { type: undefined, category: 1, recordId: 9 },
      [
        ['type', '1'],
        ['category', '1'],
        ['recordId', '9'],
      ],
    ],
  ])('%s', async (_, record, fields) => {
    await productModel.onDownloadStat(record);
    // Comparing ordered pairs is what proves the position of type; an object comparison would
    // accept it anywhere. The rows without productNo also show that no empty field is sent in its
    // place.
    expect(double.only()).toMatchObject({ path: 'product/addDownloadRecord', fields });
  });
});
