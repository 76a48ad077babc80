// The fault table's roads into the app: the sign-in form and the calls the app makes as it starts.
import { DEMO_ACCOUNT, showsRoute } from '../support';
import { homeWorks, routeAmong, SIGNED_IN } from './app';
import {
  carried,
  failedWith,
  HOSTILE,
  noAnswerRow,
  type Road,
  type Row,
  serviceRows,
  shape,
  toastShowed,
} from './table';

/**
 * The empty seed makes the app open on the sign-in form; `startUpRoad` is seeded as signed in and
 * comes up on home instead.
 */
export const signInRoad: Road = {
  name: 'sign-in',
  operations: ['user/login'],
  seed: {},
  async reach(app) {
    await app.signIn.waitUntilShown();
    await app.signIn.signIn(DEMO_ACCOUNT);
  },
  // The way out is the password reset, a screen that shows without a signed-in dealer. Home
  // wouldn't do, as the sign-in may have failed.
  async leave(app) {
    await app.hooks.open('forget');
    await showsRoute(app.page, 'forget');
  },
  // The dealer can be in three places by now: still on the form, on 'forget' after `leave`, or on
  // home if an answer signed him in after all. From 'forget' he goes back to the form and signs
  // in; from home the sign-in is skipped, because there is no form to wait for. All three ways end
  // in `homeWorks`.
  async usable(app, limit) {
    const route = await routeAmong(app, ['login', 'forget', 'land'], limit);
    if (route === 'forget') await app.hooks.open('login');
    if (route !== 'land') {
      await app.signIn.waitUntilShown();
      await app.signIn.signIn(DEMO_ACCOUNT);
    }
    await homeWorks(app, limit);
  },
};

/**
 * The list serves twice: as the road's operations and as the paths of the 'answers without info'
 * row, which gives each of the eight an envelope with `info: null`. A path added here joins both.
 */
export const START_UP_CALLS = [
  'user/getAudit',
  'user/findAppUpdate',
  'user/findTimeSet',
  'user/findLanguageList',
  'user/findCountryArea',
  'user/findBackgroundPicList',
  'product/findUnreadProductCommentsCount',
  'market/findUnreadArticleCommentsCount',
];

export const startUpRoad: Road = {
  name: 'start-up',
  operations: START_UP_CALLS,
  seed: SIGNED_IN,
  // the app asks them as it starts
  async reach() {},
  async leave(app) {
    // home's picture is still on its way
    await app.home.waitUntilShown();
    await app.hooks.open('product');
    await showsRoute(app.page, 'product');
  },
  // The extra 20_000 goes to the route lookup alone, as the start-up may still be running then: a
  // limit of 15_000 becomes 35_000 there, while `homeWorks` keeps 15_000. 'product' is where
  // `leave` went, and the tab bar leads back from it.
  async usable(app, limit) {
    const route = await routeAmong(app, ['land', 'product'], limit + 20_000);
    if (route === 'product') await app.tabs.press('land');
    await homeWorks(app, limit);
  },
};

/** The rows that wait for the client's time limit. */
export const slowRows: Row[] = [
  noAnswerRow(signInRoad),
  // the start-up waits twice: once for the check, then for home's picture
  noAnswerRow(startUpRoad, { waits: 2 }),
];

/**
 * At the end of the list, each entry of `HOSTILE` makes three rows: a failed sign-in, a user
 * record and the start-up texts. Only the first has its own `shows`, which looks for the text in
 * the toast.
 */
export const rows: Row[] = [
  ...serviceRows(signInRoad),
  ...serviceRows(startUpRoad),
  // fields missing or of the wrong type
  {
    road: signInRoad,
    fault: 'the user record with texts as records and lists, numbers as texts',
    rules: {
      'user/login': shape({
        set: { customer_name: { en: 'Demo' }, store_name: ['Demo'], email: 7 },
        numbersAsText: true,
      }),
    },
  },
  {
    road: signInRoad,
    fault: 'the user record without its id and the answer without a token',
    rules: { 'user/login': shape({ drop: ['id', 'customer_type'], envelope: { token: null } }) },
  },
  {
    road: signInRoad,
    fault: 'the user record as a list',
    rules: { 'user/login': shape({ envelope: { info: [{ id: 25 }] } }) },
  },
  {
    road: startUpRoad,
    fault: 'lists as records, numbers as texts, texts as records',
    rules: {
      'user/findLanguageList': shape({ listAsRecord: true }),
      'user/findCountryArea': shape({ set: { label: { en: 'Asia' } }, numbersAsText: true }),
      'user/findTimeSet': shape({ envelope: { info: '5000' } }),
      'user/findAppUpdate': shape({ set: { lang_update_content: ['new'], force_update: 'yes' } }),
      'user/findBackgroundPicList': shape({ set: { resolution: { ratio: 1.77 }, img_url: 7 } }),
      'product/findUnreadProductCommentsCount': shape({ envelope: { info: { count: 3 } } }),
      'market/findUnreadArticleCommentsCount': shape({ envelope: { info: 'many' } }),
    },
  },
  {
    road: startUpRoad,
    fault: 'answers without info',
    rules: Object.fromEntries(START_UP_CALLS.map((path) => [path, shape({ envelope: { info: null } })])),
  },
  // hostile texts: each shows as the text it is, and none runs
  ...HOSTILE.flatMap(([kind, text]): Row[] => [
    {
      road: signInRoad,
      fault: `a failed sign-in whose message is ${kind}`,
      rules: failedWith('user/login', text),
      shows: toastShowed(text),
    },
    {
      road: signInRoad,
      fault: `a user record whose texts are ${kind}`,
      rules: carried('user/login', ['customer_name', 'store_name', 'customer_pic_url'], text),
    },
    {
      road: startUpRoad,
      fault: `start-up texts of ${kind}`,
      rules: {
        ...carried('user/findLanguageList', ['label'], text),
        ...carried('user/findCountryArea', ['label'], text),
        ...carried('user/findAppUpdate', ['lang_update_content'], text),
        ...carried('user/findBackgroundPicList', ['img_url'], text),
      },
    },
  ]),
];
