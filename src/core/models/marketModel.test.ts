/** @jest-environment ./src/core/http/loopbackEnvironment.js */
import { marketModel } from './marketModel';
import { multipartForm, serveFromDouble, type Fields } from './serviceDouble.testkit';

// Takes effect before marketModel is imported, although written below the import, because Jest
// hoists it. The order matters since the shared model instance is created while that import runs.
jest.mock('../config', () => jest.requireActual('../models/doubleRoot.testkit'));

/**
 * One double serves the whole file: a case makes its call, then reads the resulting request from
 * here.
 */
const double = serveFromDouble();

describe('every form operation posts its path with its fields in order', () => {
  // The two article lists share a path and differ in their last field; the filter isClassic 0 must
  // arrive as '0' and not be dropped as a falsy value. onInfoArticle and onMarketDetail both reach
  // findMarketDetail with equal fields. onCommentCount passes no fields, which is expected as an
  // empty list. The four operations starting with an underscore are called directly here, so the
  // flag cases further down need to prove just the choice between them.
  it.each<[string, () => Promise<unknown>, string, Fields]>([
    [
      'onListCategory',
      () => marketModel.onListCategory({ language: 2 }),
      'market/findMarketCategoryList',
      [['language', '2']],
    ],
    [
      'onListArticle of a category',
      () => marketModel.onListArticle({ language: 1, start: 0, limit: 30, marketCategoryId: 3 }),
      'market/findMarketArticleList',
      [
        ['language', '1'],
        ['start', '0'],
        ['limit', '30'],
        ['marketCategoryId', '3'],
      ],
    ],
    [
      'onListArticle of the classics',
      () => marketModel.onListArticle({ language: 1, start: 0, limit: 15, isClassic: 0 }),
      'market/findMarketArticleList',
      [
        ['language', '1'],
        ['start', '0'],
        ['limit', '15'],
        ['isClassic', '0'],
      ],
    ],
    [
      'onSupportList',
      () => marketModel.onSupportList({ language: 1 }),
      'market/findSupportTypeList',
      [['language', '1']],
    ],
    [
      'onArticleCommentList',
      () => marketModel.onArticleCommentList({ articleId: 'a1', start: 0, limit: 15 }),
      'market/findArticleCommentsList',
      [
        ['articleId', 'a1'],
        ['start', '0'],
        ['limit', '15'],
      ],
    ],
    [
      'onListMoment',
      () => marketModel.onListMoment({ language: 4 }),
      'market/findMymomentsList',
      [['language', '4']],
    ],
    [
      'onInfoArticle',
      () => marketModel.onInfoArticle({ language: 1, articleId: 12 }),
      'market/findMarketDetail',
      [
        ['language', '1'],
        ['articleId', '12'],
      ],
    ],
    [
      'onAddMoment',
      () =>
        marketModel.onAddMoment({
          marketArticleInfo: 'New shelf',
          marketArticlePic: '/m/1.png|/m/2.png',
          pictureResolution: '["1.33","0.75"]',
        }),
      'market/addMymoment',
      [
        ['marketArticleInfo', 'New shelf'],
        ['marketArticlePic', '/m/1.png|/m/2.png'],
        ['pictureResolution', '["1.33","0.75"]'],
      ],
    ],
    [
      'onAddArticleComments answering a comment',
      () =>
        marketModel.onAddArticleComments({
          articleId: 12,
          articleTitle: 'Summer sale',
          comments: 'Nice',
          language: 1,
          parentId: 3,
        }),
      'market/addArticleComments',
      [
        ['articleId', '12'],
        ['articleTitle', 'Summer sale'],
        ['comments', 'Nice'],
        ['language', '1'],
        ['parentId', '3'],
      ],
    ],
    [
      'onMarketDetail',
      () => marketModel.onMarketDetail({ language: 1, articleId: 12 }),
      'market/findMarketDetail',
      [
        ['language', '1'],
        ['articleId', '12'],
      ],
    ],
    ['onCommentCount', () => marketModel.onCommentCount(), 'market/findUnreadArticleCommentsCount', []],
    [
      'onListAllComment',
      () => marketModel.onListAllComment({ language: 1 }),
      'market/findUnreadArticleComments',
      [['language', '1']],
    ],
    [
      'onUpdateCommentStatus',
      () => marketModel.onUpdateCommentStatus(12),
      'market/addArticleCommentsRecord',
      [['articleId', '12']],
    ],
    [
      'onUpdateCategoryStatus names the field articleCategoryId',
      () => marketModel.onUpdateCategoryStatus(3),
      'market/addArticleRecord',
      [['articleCategoryId', '3']],
    ],
    ['_onSaveArticle', () => marketModel._onSaveArticle(12), 'market/favoriteArticle', [['articleId', '12']]],
    [
      '_offSaveArticle',
      () => marketModel._offSaveArticle(12),
      'market/cancelFavoriteArticle',
      [['articleId', '12']],
    ],
    ['_onLikeArticle', () => marketModel._onLikeArticle(12), 'market/upvoteArticle', [['articleId', '12']]],
    [
      '_offLikeArticle',
      () => marketModel._offLikeArticle(12),
      'market/cancelUpvoteArticle',
      [['articleId', '12']],
    ],
  ])('%s', async (_, call, path, fields) => {
    await call();
    const request = double.only();
    // Pairs are compared in order: for onAddMoment the text, the paths and the ratios must arrive
    // in that sequence, with the "|" and the JSON text intact after decoding.
    expect(request).toMatchObject({ path, method: 'POST', fields });
    // The header is compared whole, including the closing semicolon.
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;');
  });
});

it('onUploadPic sends the prepared multipart form', async () => {
  // onUploadPic hands its form to post with a third argument of true, unlike the form operations
  // above, so it has its own test instead of a row in the table.
  await marketModel.onUploadPic(multipartForm([['marketPic', 'shelf.png']]));
  const request = double.only();
  // The file part is listed as its field name and file name, so the pair shows that both survived
  // the upload.
  expect(request).toMatchObject({ path: 'market/uploadMarketPic', fields: [['marketPic', 'shelf.png']] });
  // The boundary text is not fixed, so just the start of the header is matched. It has to be
  // present, because the receiver splits the parts by it.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
});

describe('save and like pick by the article flag (0 = done already)', () => {
  // A plain truth test would get "0" wrong, since a non-empty string is truthy in JavaScript;
  // isSet must treat it like the number 0. For onSaveArticle(12, '0') isSet gives false,
  // _offSaveArticle(12) runs and the path is market/cancelFavoriteArticle. With 1 or "1" the other
  // branch is taken.
  it.each<[string, 'onSaveArticle' | 'onLikeArticle', unknown, string]>([
    ['save with flag 1', 'onSaveArticle', 1, 'market/favoriteArticle'],
    ['save with flag 0 cancels', 'onSaveArticle', 0, 'market/cancelFavoriteArticle'],
    ['save with flag "0" cancels', 'onSaveArticle', '0', 'market/cancelFavoriteArticle'],
    ['like with flag 1', 'onLikeArticle', 1, 'market/upvoteArticle'],
    ['like with flag "1"', 'onLikeArticle', '1', 'market/upvoteArticle'],
    ['like with flag 0 cancels', 'onLikeArticle', 0, 'market/cancelUpvoteArticle'],
  ])('%s', async (_, operation, flag, path) => {
    // The table types the flag as unknown, so a cast is needed; it changes nothing at run time,
    // and '0' still arrives as a string.
    await marketModel[operation](12, flag as number);
    // The flag picks the path and is not sent itself: articleId is the single field.
    expect(double.only()).toMatchObject({ path, fields: [['articleId', '12']] });
  });
});
