/** @jest-environment ./src/core/http/loopbackEnvironment.js */
import { multipartForm, serveFromDouble, type Fields } from './serviceDouble.testkit';
import { supportModel } from './supportModel';

// Jest lifts this call above the imports, so a config import made while supportModel loads already
// gets the doubleRoot testkit. serveFromDouble later writes the running double's url into that
// testkit's object, so both must keep using the same module for requests to reach the double.
jest.mock('../config', () => jest.requireActual('../models/doubleRoot.testkit'));

/**
 * Must run at the top level, because it registers the hooks for the whole file. The returned
 * getters throw until beforeAll has started the service, so read double inside a test and not
 * while a table is being built.
 */
const double = serveFromDouble();

/**
 * Shared by the five ApplyComplete rows. They pass id 17 and versionNo 3 as numbers, but a form
 * carries text, so the double reports '17' and '3'.
 */
const receipt: Fields = [
  ['id', '17'],
  ['versionNo', '3'],
];
/**
 * The blank businessCustomerId has to arrive as an empty field, not be left out. Both the direct
 * list rows and the onListApply test compare with this, so choosing by kind must send the same
 * fields as the direct call.
 */
const ownList: Fields = [
  ['businessCustomerId', ''],
  ['language', '2'],
];

describe('every form operation posts its path with its fields in order', () => {
  // Calls are wrapped in functions because the table is evaluated while tests are collected,
  // before beforeAll starts the double. The expected paths include the model's prefix:
  // 'findGiftList' arrives as 'applySupport/findGiftList'.
  it.each<[string, () => Promise<unknown>, string, Fields]>([
    [
      'onListGift',
      () => supportModel.onListGift({ language: 1 }),
      'applySupport/findGiftList',
      [['language', '1']],
    ],
    [
      'onGiftApplySubmit',
      () =>
        supportModel.onGiftApplySubmit({
          useFor: 'f',
          otherDescription: 'For the opening',
          giftInfo: '[{"gifts_id":1,"gifts_count":20}]',
        }),
      'applySupport/giftApplySubmit',
      [
        ['useFor', 'f'],
        ['otherDescription', 'For the opening'],
        ['giftInfo', '[{"gifts_id":1,"gifts_count":20}]'],
      ],
    ],
    [
      'onPosterUserList',
      () => supportModel.onPosterUserList({ language: 3 }),
      'applySupport/findPostersUseList',
      [['language', '3']],
    ],
    [
      'onPosterSubmit with photos',
      () =>
        supportModel.onPosterSubmit({
          supportType: 'Designs',
          postersUse: '1|2',
          postersUseInfo: '[{"posters_use":"1","posters_quantity":2,"posters_size":"A1"}]',
          otherDescription: '',
          postersPic: '/p/1.png|/p/2.png',
        }),
      'applySupport/postersApplySubmit',
      [
        ['supportType', 'Designs'],
        ['postersUse', '1|2'],
        ['postersUseInfo', '[{"posters_use":"1","posters_quantity":2,"posters_size":"A1"}]'],
        ['otherDescription', ''],
        ['postersPic', '/p/1.png|/p/2.png'],
      ],
    ],
    [
      'onStoreSubmit',
      () =>
        supportModel.onStoreSubmit({
          supportType: 'Decoration Designs',
          storeAddress: '3 Market St',
          storeOwner: 'Cai',
          floorPlan: '/f/plan.png',
          otherDescription: 'Corner shop',
        }),
      'applySupport/storeCornerApplySubmit',
      [
        ['supportType', 'Decoration Designs'],
        ['storeAddress', '3 Market St'],
        ['storeOwner', 'Cai'],
        ['floorPlan', '/f/plan.png'],
        ['otherDescription', 'Corner shop'],
      ],
    ],
    [
      'onOtherApplySunmit',
      () => supportModel.onOtherApplySunmit({ applyFor: 'Banners', otherDescription: 'Two' }),
      'applySupport/otherApplySubmit',
      [
        ['applyFor', 'Banners'],
        ['otherDescription', 'Two'],
      ],
    ],
    [
      'onMarketApplySubmit',
      () =>
        supportModel.onMarketApplySubmit({
          applyFor: 'Fair',
          budget: '1,500',
          marketingPic: '/m/a.png',
          otherDescription: '',
        }),
      'applySupport/marketingApplySubmit',
      [
        ['applyFor', 'Fair'],
        ['budget', '1,500'],
        ['marketingPic', '/m/a.png'],
        ['otherDescription', ''],
      ],
    ],
    [
      'giftApplyDetail',
      () => supportModel.giftApplyDetail({ giftsApplyId: 17, language: 1 }),
      'applySupport/findGiftApplyDetail',
      [
        ['giftsApplyId', '17'],
        ['language', '1'],
      ],
    ],
    [
      'postersApplyDetail',
      () => supportModel.postersApplyDetail({ postersApplyId: 17, language: 1 }),
      'applySupport/findPostersApplyDetail',
      [
        ['postersApplyId', '17'],
        ['language', '1'],
      ],
    ],
    [
      'storeApplyDetail',
      () => supportModel.storeApplyDetail({ storeApplyId: 17 }),
      'applySupport/findStoreApplyDetail',
      [['storeApplyId', '17']],
    ],
    [
      'otherApplyDetail',
      () => supportModel.otherApplyDetail({ otherApplyId: 17 }),
      'applySupport/findOtherApplyDetail',
      [['otherApplyId', '17']],
    ],
    [
      'marketApplyDetail',
      () => supportModel.marketApplyDetail({ marketingApplyId: 17 }),
      'applySupport/findMarketingApplyDetail',
      [['marketingApplyId', '17']],
    ],
    [
      'giftApplyComplete',
      () => supportModel.giftApplyComplete({ id: 17, versionNo: 3 }),
      'applySupport/giftApplyComplete',
      receipt,
    ],
    [
      'postersApplyComplete',
      () => supportModel.postersApplyComplete({ id: 17, versionNo: 3 }),
      'applySupport/postersApplyComplete',
      receipt,
    ],
    [
      'storeApplyComplete',
      () => supportModel.storeApplyComplete({ id: 17, versionNo: 3 }),
      'applySupport/storeCornerApplyComplete',
      receipt,
    ],
    [
      'otherApplyComplete',
      () => supportModel.otherApplyComplete({ id: 17, versionNo: 3 }),
      'applySupport/otherApplyComplete',
      receipt,
    ],
    [
      'marketApplyComplete',
      () => supportModel.marketApplyComplete({ id: 17, versionNo: 3 }),
      'applySupport/marketingApplyComplete',
      receipt,
    ],
    [
      'onListType of the market tab',
      () => supportModel.onListType({ language: 1 }),
      'applySupport/findNewSupportTypeList',
      [['language', '1']],
    ],
    [
      "onListType of a customer's applications",
      () => supportModel.onListType({ businessCustomerId: 31, language: 1 }),
      'applySupport/findNewSupportTypeList',
      [
        ['businessCustomerId', '31'],
        ['language', '1'],
      ],
    ],
    [
      'onListGiftApply',
      () => supportModel.onListGiftApply({ businessCustomerId: '', language: 2 }),
      'applySupport/findGiftApplyList',
      ownList,
    ],
    [
      'onListPostersApply',
      () => supportModel.onListPostersApply({ businessCustomerId: '', language: 2 }),
      'applySupport/findPostersApplyList',
      ownList,
    ],
    [
      'onListStoreApply',
      () => supportModel.onListStoreApply({ businessCustomerId: '', language: 2 }),
      'applySupport/findStoreApplyList',
      ownList,
    ],
    [
      'onListOtherApply',
      () => supportModel.onListOtherApply({ businessCustomerId: '', language: 2 }),
      'applySupport/findOtherApplyList',
      ownList,
    ],
    [
      'onListMarketApply',
      () => supportModel.onListMarketApply({ businessCustomerId: '', language: 2 }),
      'applySupport/findMarketingApplyList',
      ownList,
    ],
  ])('%s', async (_, call, path, fields) => {
    await call();
    // An operation that posts twice, or not at all, already fails here, before its fields are
    // compared.
    const request = double.only();
    // toMatchObject ignores further properties of the request but compares arrays by length and
    // position, so a missing, extra or reordered field fails.
    expect(request).toMatchObject({ path, method: 'POST', fields });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;');
  });
});

describe('uploads share the floor-plan path', () => {
  it.each<[string, (form: FormData) => Promise<unknown>, Fields]>([
    ['onUploadFloorPlan', (form) => supportModel.onUploadFloorPlan(form), [['floorPlan', 'plan.png']]],
    ['onUploadPic', (form) => supportModel.onUploadPic(form), [['floorPlan', 'plan.png']]],
  ])('%s', async (_, call, fields) => {
    // multipartForm adds a small blob under the file name 'plan.png', and the double lists a file
    // part by that name, so the expected field value is the name and not the bytes.
    await call(multipartForm([['floorPlan', 'plan.png']]));
    const request = double.only();
    expect(request).toMatchObject({ path: 'applySupport/uploadFloorPlan', fields });
    // The boundary is generated for the request, so just the start of the header is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('onUploadPic keeps the picture kind of a marketing application', async () => {
    await supportModel.onUploadPic(
      multipartForm([
        ['floorPlan', 'a.png'],
        ['picType', '3', 'text'],
      ]),
    );
    expect(double.only().fields).toEqual([
      ['floorPlan', 'a.png'],
      ['picType', '3'],
    ]);
  });
});

describe('onListApply picks the list by kind', () => {
  it.each([
    ['Gift', 'applySupport/findGiftApplyList'],
    ['Posters', 'applySupport/findPostersApplyList'],
    ['Store', 'applySupport/findStoreApplyList'],
    ['Other', 'applySupport/findOtherApplyList'],
    ['Market', 'applySupport/findMarketingApplyList'],
  ])('"%s" posts %s with the fields other than type, in order', async (type, path) => {
    // type sits between the other two fields, so this also shows that taking it out keeps their
    // order. A leftover type would make three fields and fail against ownList.
    await supportModel.onListApply({ businessCustomerId: '', type, language: 2 });
    expect(double.only()).toMatchObject({ path, fields: ownList });
  });

  // None of these is a key of LIST_BY_KIND. The Map matches text exactly, so 'gift' misses 'Gift',
  // and it has no inherited entries, so 'constructor' finds nothing where a plain object would
  // return a function. undefined and 1 are stopped earlier by the typeof check.
  it.each<[string, unknown]>([
    ['an unknown kind', 'Coupons'],
    ['another case', 'gift'],
    ['a name of the model itself', 'post'],
    ['an inherited name', 'constructor'],
    ['a prototype key', '__proto__'],
    ['the empty text', ''],
    ['no kind', undefined],
    ['a support type id instead of its kind', 1],
  ])('%s sends nothing and gives no result', async (_, type) => {
    const answer = await supportModel.onListApply({
      businessCustomerId: '',
      language: 2,
      type: type as string,
    });
    // The promise resolves to undefined instead of rejecting, so callers must allow for a missing
    // answer.
    expect(answer).toBeUndefined();
    // a request sent after it is the first the double sees
    await supportModel.onListGift({ language: 1 });
    // Had onListApply sent anything, the log would hold two requests and only() would throw.
    expect(double.only().path).toBe('applySupport/findGiftList');
  });
});
