/*
 * Checks that each action of this slice replaces its own field and leaves the others as they were.
 * Each case starts from a state with all fields filled, and the expected change is laid over a
 * second copy of that state, so an unwanted write anywhere fails. Missing or null values must turn
 * into an empty list, or into empty text for the about record.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './ActionTypes';
import { MeReducer, type MeState } from './MeReducer';

const about = { lang_about: '<p>Tolvex</p>', mail1: 'info@example.com' };
const orders = [{ id: 1, create_date: '2019-09-21', intention_list_category: 1 }];
const contacts = [{ id: 2, customer_name: 'Ana', is_register: 1 }];
const applications = [{ id: 3, create_date: '2019-10-01', customer_handle_status: 2 }];
const favourites = [{ id: 4, product_no: 'TD-10' }];
const articles = [{ id: 5, article_source: 1 }];

/**
 * Each call gives a new state object around the same module-level arrays, so two calls are equal
 * by value but not identical.
 */
function filled(): MeState {
  return {
    about,
    orderList: orders,
    businessList: contacts,
    applicationList: applications,
    productList: favourites,
    newsList: articles,
  } as MeState;
}

describe('MeReducer', () => {
  it('starts empty', () => {
    expect(MeReducer(undefined, { type: '@@init' })).toEqual({
      about: '',
      orderList: [],
      businessList: [],
      applicationList: [],
      productList: [],
      newsList: [],
    });
  });

  // All fields start non-empty, so the expected empty values can only come from the action. The
  // USER_FAVORITE rows with one list also prove that the list left out is kept, not emptied.
  it.each<[string, UnknownAction, Partial<MeState>]>([
    ['USER_ABOUT', { type: T.USER_ABOUT, about: { lang_about: 'new' } }, { about: { lang_about: 'new' } }],
    ['USER_ABOUT without a record', { type: T.USER_ABOUT }, { about: '' }],
    ['USER_BUSINESS', { type: T.USER_BUSINESS, businessList: [] }, { businessList: [] }],
    ['USER_BUSINESS without a list', { type: T.USER_BUSINESS }, { businessList: [] }],
    ['USER_ORDERLIST without a list', { type: T.USER_ORDERLIST }, { orderList: [] }],
    ['USER_ORDERLIST', { type: T.USER_ORDERLIST, orderList: orders.slice(0, 0) }, { orderList: [] }],
    [
      'USER_APPLICATION without a list',
      { type: T.USER_APPLICATION, applicationList: null },
      { applicationList: [] },
    ],
    ['USER_FAVORITE with the articles only', { type: T.USER_FAVORITE, newsList: [] }, { newsList: [] }],
    ['USER_FAVORITE with the products only', { type: T.USER_FAVORITE, productList: [] }, { productList: [] }],
    [
      'USER_FAVORITE with both',
      { type: T.USER_FAVORITE, productList: [], newsList: [] },
      { productList: [], newsList: [] },
    ],
  ])('%s changes its field only', (_name, action, changed) => {
    const next = MeReducer(filled(), action);
    expect(next).toEqual({ ...filled(), ...changed });
    // Would catch a reducer that spreads the whole action into the state, which brings `type`
    // along.
    expect(next).not.toHaveProperty('type');
  });

  it('returns the same state for a type it does not handle', () => {
    const state = filled();
    // The action carries `productList`, a field name this slice has as well; the type alone must
    // decide that it is ignored.
    expect(MeReducer(state, { type: T.NEWS_LIST, productList: [] })).toBe(state);
  });
});
