/** @jest-environment ./src/core/http/loopbackEnvironment.js */
import { createHash } from 'node:crypto';

import { Rules } from '../../../e2e/service';
import { store } from '../storage';
import { multipartForm, serveFromDouble, type Fields } from './serviceDouble.testkit';
import { userModel, type PasswordForm } from './userModel';

// Needed again here because a mock applies just to the test file that declares it. The factory
// loads the testkit through jest.requireActual, since it can run before this file's imports are
// ready and so cannot rely on an imported binding.
jest.mock('../config', () => jest.requireActual('../models/doubleRoot.testkit'));

const double = serveFromDouble();

/** An oracle of our own for the digests: MD5 of the UTF-8 text as lower-case hex. */
const digest = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Written out rather than computed, so the rows that use it do not depend on the digest helper
 * above being right.
 */
const DIGEST_123456 = 'e10adc3949ba59abbe56e057f20f883e';

const FORM_TYPE = 'application/x-www-form-urlencoded;';

/**
 * Has no small_b_type, which is the field onRegister decides by. The _register row and the
 * onRegister table add it by spreading this form, so it lands last, after code. Adding it here
 * would turn the summary cases into registrations.
 */
const registerForm = {
  password: 'abc123',
  authorizationCode: 'AUTH-1',
  storeName: 'Shop & Co',
  storeAddress: '1 Road',
  userName: 'Ann',
  mobile: '13800000001',
  imgcode: 'x7k2',
  code: '123456',
};

/**
 * Leaves out customerId, as a new customer has none yet. The update cases spread this object and
 * add the id, which therefore becomes the last posted field.
 */
const customer = {
  customerName: 'Bob',
  mobile: '13900000000',
  email: 'bob@shop.test',
  storeName: 'Bob Tools',
  storeAddr: '2 Lane',
};

/**
 * Carries neither versionNo nor oldPassword, so onUpdatePwd treats it as a reset. The empty
 * clientDevice and myImei are expected as empty fields in forgetFields, and the number 3 as the
 * text '3'.
 */
const forgetForm = {
  password: 'n3wPass',
  mobile: '13800000000',
  imgcode: 'ab12',
  code: '654321',
  clientDevice: '',
  myImei: '',
  currentLanguage: 3,
};

/** What those forms post, in their order; passwords go as their digests. */
const registerFields: Fields = [
  ['password', digest('abc123')],
  ['authorizationCode', 'AUTH-1'],
  ['storeName', 'Shop & Co'],
  ['storeAddress', '1 Road'],
  ['userName', 'Ann'],
  ['mobile', '13800000001'],
  ['imgcode', 'x7k2'],
  ['code', '123456'],
];

const customerFields: Fields = [
  ['customerName', 'Bob'],
  ['mobile', '13900000000'],
  ['email', 'bob@shop.test'],
  ['storeName', 'Bob Tools'],
  ['storeAddr', '2 Lane'],
];

const forgetFields: Fields = [
  ['password', digest('n3wPass')],
  ['mobile', '13800000000'],
  ['imgcode', 'ab12'],
  ['code', '654321'],
  ['clientDevice', ''],
  ['myImei', ''],
  ['currentLanguage', '3'],
];

/** The change of a known password, "123456" to "abc123". */
const changeFields: Fields = [
  ['oldPassword', DIGEST_123456],
  ['newPassword', digest('abc123')],
];

describe('every form operation posts its path with its fields in order', () => {
  // Rows hold the test name, a deferred call, the full path and the exact fields. An empty list
  // means the operation posts no field at all. Operations that take a bare value wrap it in a
  // named field: onAppUpdate(3) arrives as language '3', and onUnreadCommentsCount() still sends
  // commentsType, as empty text.
  it.each<[string, () => Promise<unknown>, string, Fields]>([
    ['onAppVersion', () => userModel.onAppVersion('1.4.2'), 'user/findAppVersion', [['version', '1.4.2']]],
    ['onAppUpdate', () => userModel.onAppUpdate(3), 'user/findAppUpdate', [['language', '3']]],
    [
      'onUnreadCommentsCount without a kind',
      () => userModel.onUnreadCommentsCount(),
      'user/findUnreadCommentsCount',
      [['commentsType', '']],
    ],
    [
      'onLogin',
      () =>
        userModel.onLogin({
          password: '123456',
          mobile: '13800000000',
          clientDevice: '',
          myImei: '',
          currentLanguage: 2,
        }),
      'user/login',
      [
        ['password', DIGEST_123456],
        ['mobile', '13800000000'],
        ['clientDevice', ''],
        ['myImei', ''],
        ['currentLanguage', '2'],
      ],
    ],
    [
      'onInfoBg',
      () => userModel.onInfoBg({ language: 4, picCategory: 3 }),
      'user/findBackgroundPic',
      [
        ['language', '4'],
        ['picCategory', '3'],
      ],
    ],
    ['onListBg', () => userModel.onListBg(5), 'user/findBackgroundPicList', [['language', '5']]],
    ['onListBusiness', () => userModel.onListBusiness(), 'user/', []],
    ['onInfoAudit', () => userModel.onInfoAudit(), 'user/getAudit', []],
    ['onInfoAbout', () => userModel.onInfoAbout(6), 'user/findAboutInfo', [['language', '6']]],
    ['onListLanguage', () => userModel.onListLanguage(1), 'user/findLanguageList', [['language', '1']]],
    ['onListCountry', () => userModel.onListCountry(7), 'user/findCountryList', [['language', '7']]],
    ['onListArea', () => userModel.onListArea(), 'user/findCountryArea', []],
    ['onShopPIc', () => userModel.onShopPIc({}), 'user/remindUpdateShopInfo', []],
    ['onInfoUser', () => userModel.onInfoUser(), 'user/findCustomerInfo', []],
    [
      'onNoticeDetail',
      () => userModel.onNoticeDetail({ language: 1, noticeId: 12 }),
      'user/findNoticeDetail',
      [
        ['language', '1'],
        ['noticeId', '12'],
      ],
    ],
    [
      'onNoticeList',
      () => userModel.onNoticeList({ language: 2 }),
      'user/findNoticeList',
      [['language', '2']],
    ],
    [
      'onBusinessList for the contacts page',
      () => userModel.onBusinessList({ language: 1 }),
      'user/findMyBusinessList',
      [['language', '1']],
    ],
    [
      'onBusinessList for the recipients, searched',
      () => userModel.onBusinessList({ flag: 1, searchValue: 'bo b' }),
      'user/findMyBusinessList',
      [
        ['flag', '1'],
        ['searchValue', 'bo b'],
      ],
    ],
    [
      'onListFavor',
      () =>
        userModel.onListFavor({ favoriteCategory: 3, start: 0, limit: 30, language: 1, keyword: 'drill' }),
      'user/findMyFavoriteList',
      [
        ['favoriteCategory', '3'],
        ['start', '0'],
        ['limit', '30'],
        ['language', '1'],
        ['keyword', 'drill'],
      ],
    ],
    [
      'onCancelFavorProduct',
      () => userModel.onCancelFavorProduct({ productId: 8 }),
      'user/cancelFavoriteProduct',
      [['productId', '8']],
    ],
    [
      'onCancelFavorArticle',
      () => userModel.onCancelFavorArticle({ articleId: 'a9' }),
      'user/cancelFavoriteArticle',
      [['articleId', 'a9']],
    ],
    ['onFindShopInfo', () => userModel.onFindShopInfo({}), 'user/findShopInfo', []],
    [
      'onSubmitPic',
      () => userModel.onSubmitPic({ id: 4, shopPic: 'a.png' }),
      'user/saveShopInfo',
      [
        ['id', '4'],
        ['shopPic', 'a.png'],
      ],
    ],
    [
      'onValidateCode',
      () => userModel.onValidateCode({ mobile: '13700000000', code: '0042' }),
      'user/validateCode',
      [
        ['mobile', '13700000000'],
        ['code', '0042'],
      ],
    ],
    [
      'onSaveShopInfo',
      () => userModel.onSaveShopInfo({ id: 4, shopPic: '/s/1.png|/s/2.png' }),
      'user/saveShopInfo',
      [
        ['id', '4'],
        ['shopPic', '/s/1.png|/s/2.png'],
      ],
    ],
    ['onConfigTime', () => userModel.onConfigTime(), 'user/findTimeSet', []],
    [
      '_register',
      () => userModel._register({ ...registerForm, small_b_type: 1 }),
      'user/register',
      [...registerFields, ['small_b_type', '1']],
    ],
    [
      '_regsiterConfirm',
      () => userModel._regsiterConfirm(registerForm),
      'user/registerConfirm',
      registerFields,
    ],
    [
      '_changePwd',
      () => userModel._changePwd({ password: 'n3wPass', versionNo: 5 }),
      'user/forceChangePwd',
      [
        ['password', digest('n3wPass')],
        ['versionNo', '5'],
      ],
    ],
    ['_forgetPwd', () => userModel._forgetPwd(forgetForm), 'user/forgetPwd', forgetFields],
    [
      '_updatePwd',
      () => userModel._updatePwd({ oldPassword: '123456', newPassword: 'abc123' }),
      'user/changePassword',
      changeFields,
    ],
    [
      '_updateSmallCustomer',
      () => userModel._updateSmallCustomer({ ...customer, customerId: 31 }),
      'user/updateSmallCustomer',
      [...customerFields, ['customerId', '31']],
    ],
    [
      '_saveSmallCustomer',
      () => userModel._saveSmallCustomer(customer),
      'user/saveSmallCustomer',
      customerFields,
    ],
    [
      '_onDeleteSmallCustomer',
      () => userModel._onDeleteSmallCustomer({ customerId: 31 }),
      'user/deleteSmallCustomer',
      [['customerId', '31']],
    ],
    ['_onGetAudit', () => userModel._onGetAudit(), 'user/getAudit', []],
    [
      '_onLogOff',
      () => userModel._onLogOff({ customer_id: 25, authorization_code: 'DEMO-0001' }),
      'user/logOff',
      [
        ['customer_id', '25'],
        ['authorization_code', 'DEMO-0001'],
      ],
    ],
  ])('%s', async (_, call, path, fields) => {
    await call();
    const request = double.only();
    // Field arrays must agree in length and order, so a key added to a form in the model breaks
    // its row until the expected list is extended at the same position.
    expect(request).toMatchObject({ path, method: 'POST', fields });
    expect(request.headers['content-type']).toBe(FORM_TYPE);
  });
});

describe('uploads go as the prepared multipart form', () => {
  // Both rows send the same two-part form, so the path is what tells them apart.
  it.each<[string, (form: FormData) => Promise<unknown>, string]>([
    ['onUploadPic', (form) => userModel.onUploadPic(form), 'user/uploadShopPic'],
    ['onUpdateUserInfo', (form) => userModel.onUpdateUserInfo(form), 'user/personInfoUpdate'],
  ])('%s', async (_, call, path) => {
    await call(
      multipartForm([
        ['headPortrait', 'me.png'],
        ['versionNo', '2', 'text'],
      ]),
    );
    const request = double.only();
    expect(request.path).toBe(path);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The file part shows up as its file name and the text part as its value, in the order in
    // which they were appended.
    expect(request.fields).toEqual([
      ['headPortrait', 'me.png'],
      ['versionNo', '2'],
    ]);
  });
});

describe('passwords', () => {
  it('signs the demo account in with the digest of "123456" first and gets its token', async () => {
    const answer = await userModel.onLogin({
      password: '123456',
      mobile: '13800000000',
      clientDevice: '',
      myImei: '',
      currentLanguage: 1,
    });
    // The wire value is spelled out in full here, independent of both helpers, and index 0 pins
    // the password as the first field.
    expect(double.only().fields?.[0]).toEqual(['password', 'e10adc3949ba59abbe56e057f20f883e']);
    expect(answer).toMatchObject({ result: 'SUCCESS', token: 'demo-token-25', info: { id: 25 } });
  });

  // The samples cover text where encodings differ. The emoji is a surrogate pair in a JavaScript
  // string but four bytes in UTF-8, so hashing by char code gives another digest. Its surrounding
  // blanks count too, so trimming would fail. The form characters show that hashing comes before
  // form encoding.
  it.each([
    ['letters of other scripts', 'пароль密码'],
    ['an emoji and blanks', ' 🔧 pass word '],
    ['form characters', 'a&b=c+d%'],
  ])('digests %s as UTF-8 into 32 lower-case hex digits', async (_, typed) => {
    await userModel._changePwd({ password: typed, versionNo: 1 });
    // The empty-array fallback leaves name undefined when no fields were logged, so the next
    // expectation reports the problem instead of the destructuring throwing.
    const [name, sent] = double.only().fields?.[0] ?? [];
    expect(name).toBe('password');
    // Pins the format apart from the oracle: an upper-case or shortened digest fails here with a
    // clear message.
    expect(sent).toMatch(/^[0-9a-f]{32}$/);
    expect(sent).toBe(digest(typed));
  });

  it('puts the password first even when the caller lists it last', async () => {
    await userModel.onLogin({
      mobile: '1',
      clientDevice: '',
      myImei: '',
      currentLanguage: 1,
      password: '123456',
    });
    // The caller's order is mobile, clientDevice, myImei, currentLanguage, password. Just the
    // password moves to the front; the others keep their relative order.
    expect(double.only().fields?.map(([name]) => name)).toEqual([
      'password',
      'mobile',
      'clientDevice',
      'myImei',
      'currentLanguage',
    ]);
  });

  it("sends exactly the two digests for the password screen's form, never the repeat", async () => {
    await userModel.onUpdatePwd({ oldPassword: '123456', newPassword: 'abc123', repeatPwd: 'abc123' });
    // The fields array must match in length, so a third entry such as repeatPwd would fail even
    // though toMatchObject allows extra properties on the request itself.
    expect(double.only()).toMatchObject({
      path: 'user/changePassword',
      fields: changeFields,
    });
  });

  it('lets no typed password travel in clear beside the forced change', async () => {
    // versionNo 2 selects the forced change although oldPassword is filled in. The old password is
    // then still sent, as a digest, while repeatPwd is dropped.
    await userModel.onUpdatePwd({
      password: 'n3wPass',
      versionNo: 2,
      oldPassword: '123456',
      repeatPwd: 'n3wPass',
    });
    expect(double.only()).toMatchObject({
      path: 'user/forceChangePwd',
      fields: [
        ['password', digest('n3wPass')],
        ['versionNo', '2'],
        ['oldPassword', DIGEST_123456],
      ],
    });
    // Looks at the raw body as well as the parsed fields. repeatPwd holds the same text as the new
    // password, so this catches either of them being sent as typed.
    expect(double.only().body).not.toContain('n3wPass');
  });
});

describe('onUpdatePwd picks its operation', () => {
  // The rows fix the order of the decision. A version other than 0, '0' or empty text wins, even
  // beside an old password. Otherwise a non-empty oldPassword selects the change, and anything
  // else is the reset. The change posts two digests without versionNo, whereas the reset keeps the
  // extra fields it was given, such as an empty versionNo or the digest of an empty oldPassword.
  it.each<[string, PasswordForm, string, Fields]>([
    [
      'a version number: the forced change',
      { password: 'n3wPass', versionNo: 3 },
      'user/forceChangePwd',
      [
        ['password', digest('n3wPass')],
        ['versionNo', '3'],
      ],
    ],
    [
      'a version number as text',
      { password: 'n3wPass', versionNo: '7' },
      'user/forceChangePwd',
      [
        ['password', digest('n3wPass')],
        ['versionNo', '7'],
      ],
    ],
    [
      'both a version number and an old password: still the forced change',
      { versionNo: 1, oldPassword: '123456', newPassword: 'abc123', password: 'abc123' },
      'user/forceChangePwd',
      [['password', digest('abc123')], ['versionNo', '1'], ...changeFields],
    ],
    [
      'version 0 and an old password: the change',
      { versionNo: 0, oldPassword: '123456', newPassword: 'abc123' },
      'user/changePassword',
      changeFields,
    ],
    [
      'version "0" counts as 0',
      { versionNo: '0', oldPassword: '123456', newPassword: 'abc123' },
      'user/changePassword',
      changeFields,
    ],
    [
      'an empty version and no old password: the reset',
      { ...forgetForm, versionNo: '' },
      'user/forgetPwd',
      [...forgetFields, ['versionNo', '']],
    ],
    [
      'an empty old password: the reset',
      { password: 'n3wPass', oldPassword: '', mobile: '13800000000' },
      'user/forgetPwd',
      [
        ['password', digest('n3wPass')],
        ['oldPassword', digest('')],
        ['mobile', '13800000000'],
      ],
    ],
    ["the reset screen's form", forgetForm, 'user/forgetPwd', forgetFields],
  ])('%s', async (_, form, path, fields) => {
    await userModel.onUpdatePwd(form);
    expect(double.only()).toMatchObject({ path, fields });
  });
});

describe('the forced change on its own', () => {
  // Through onUpdatePwd, an empty version or 0 would lead to the change or the reset. Called
  // directly, onForceChangePwd makes no such choice and posts the version as it stands, '' or '0'.
  it.each<[string, string | number]>([
    ['an empty version', ''],
    ['version 0', 0],
  ])('posts user/forceChangePwd with %s, carrying the stored sign-in token', async (_, versionNo) => {
    // Has to be stored inside the test, because the beforeEach hook removes the token just before
    // it. The header check below depends on this value.
    await store.token('token-of-the-sign-in');
    await userModel.onForceChangePwd({ password: 'n3wPass', versionNo });
    const request = double.only();
    expect(request).toMatchObject({
      path: 'user/forceChangePwd',
      fields: [
        ['password', digest('n3wPass')],
        ['versionNo', String(versionNo)],
      ],
    });
    expect(request.headers.token).toBe('token-of-the-sign-in');
  });
});

describe('onRegister picks its operation', () => {
  // Presence decides, not truthiness: 0 and '0' are real values and register, while undefined,
  // null and empty text lead to the summary. A plain truthiness test in the model would send the
  // number 0 down the wrong path.
  it.each<[string, unknown, string]>([
    ['small_b_type 0 registers', 0, 'user/register'],
    ['small_b_type 1 registers', 1, 'user/register'],
    ['small_b_type "0" registers', '0', 'user/register'],
    ['no small_b_type asks for the summary', undefined, 'user/registerConfirm'],
    ['an empty small_b_type asks for the summary', '', 'user/registerConfirm'],
    ['a null small_b_type asks for the summary', null, 'user/registerConfirm'],
  ])('%s', async (_, smallBType, path) => {
    // For the undefined case the key is left out entirely, as in a form that never had the field.
    // null and empty text are passed as present keys.
    const form = smallBType === undefined ? registerForm : { ...registerForm, small_b_type: smallBType };
    await userModel.onRegister(form as typeof registerForm);
    const request = double.only();
    expect(request.path).toBe(path);
    // Holds for both paths: the summary request also gets the digest, not the typed password.
    expect(request.fields?.[0]).toEqual(['password', digest('abc123')]);
  });
});

describe('_onEditSmallCustomer picks its operation', () => {
  it('saves a new customer', async () => {
    // The second argument chooses the operation: true saves. With false, or with no argument as in
    // the failed-answer rows below, the call goes to the update.
    await userModel._onEditSmallCustomer(customer, true);
    expect(double.only().path).toBe('user/saveSmallCustomer');
  });

  it('updates an existing one with its id', async () => {
    await userModel._onEditSmallCustomer({ ...customer, customerId: 31 }, false);
    expect(double.only()).toMatchObject({ path: 'user/updateSmallCustomer' });
    // The id was spread in after the customer's own fields, so it is expected last, as text.
    expect(double.only().fields?.at(-1)).toEqual(['customerId', '31']);
  });
});

describe('failed answers', () => {
  // These three operations hand a failed envelope to their caller, which can then read the
  // message. The validateCode test below shows the contrast, where a failure ends as undefined.
  it.each<[string, string, () => Promise<unknown>]>([
    ['user/saveSmallCustomer', 'saved', () => userModel._onEditSmallCustomer(customer, true)],
    [
      'user/updateSmallCustomer',
      'updated',
      () => userModel._onEditSmallCustomer({ ...customer, customerId: 1 }),
    ],
    [
      'user/personInfoUpdate',
      'profile',
      () => userModel.onUpdateUserInfo(multipartForm([['userName', 'Ann', 'text']])),
    ],
  ])('%s gives its failed envelope back to the caller', async (path, _, call) => {
    // The rule must be in place before call() runs, which is why the row holds a function and not
    // a promise already under way.
    double.service.setRule(path, Rules.failed('1040'));
    // A failed answer resolves rather than rejects, so callers have to look at result; a catch
    // block would not see it.
    await expect(call()).resolves.toMatchObject({ result: 'FAILED', message: '1040' });
  });

  it('any other failure gives no result', async () => {
    double.service.setRule('user/validateCode', Rules.failed('1020'));
    await expect(userModel.onValidateCode({ mobile: '1', code: '2' })).resolves.toBeUndefined();
  });
});

describe('the SMS code', () => {
  it('goes on its own road: form fields in order, no token and no platform header', async () => {
    // Without a stored token, the later check that no token header was sent would pass for any
    // request and prove nothing.
    await store.token('stored-token');
    // The values contain characters that a form must escape. Sent raw, the plus in mobile would be
    // read back as a blank, and the ampersand in imgcode would end the field after 'a'. The double
    // has to report both unchanged.
    const answer = await userModel.onMessageCode({
      countryCode: '86',
      mobile: '138 0000+1',
      imgcode: 'a&b',
      language: 2,
    });
    const request = double.only();
    expect(answer).toMatchObject({ result: 'SUCCESS' });
    expect(request).toMatchObject({
      path: 'user/sendCode',
      method: 'POST',
      fields: [
        ['countryCode', '86'],
        ['mobile', '138 0000+1'],
        ['imgcode', 'a&b'],
        ['language', '2'],
      ],
    });
    // Unlike FORM_TYPE, this value has no trailing semicolon, so the two expectations cannot share
    // one constant.
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers).not.toHaveProperty('token');
    expect(request.headers).not.toHaveProperty('ios');
  });
});
