/*
 * Runs the after-sale tab inside the rendered app against a fake service, from gaining focus
 * through categories and lists to paging and the screens opened from a row. Tests enter the tab
 * from home, press entries of the category column or the strip of sub-categories, and let the
 * answers settle. Results are read from the recorded requests, the app store and the drawn rows.
 * Request fields are compared as ordered pairs, so their order counts as well as their values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ActionCreators } from '../../core/actions';
import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { AppStore } from '../../core/store';
import {
  DEMO_USER,
  type FakeService,
  type Fields,
  fakeService,
  flush,
  freshStart,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';
import { CATALOGUE, CATEGORIES, focusedRoute, listAnswer, product } from './afterSale.testkit';

jest.useFakeTimers();

/**
 * The fields a first-page list request starts with. Tests append what the chosen entry adds, such
 * as a category id or a search word, and the paging test swaps the first two pairs.
 */
const BASE: Fields = [
  ['start', '0'],
  ['limit', '15'],
  ['countryArea', 'A'],
  ['isHavingParts', '0'],
  ['language', '1'],
];

let service: FakeService;

beforeEach(async () => {
  quietExpectedWarnings();
  service = fakeService({
    'product/findProductCategoryList': success(CATEGORIES),
    'product/findProductList': listAnswer(CATALOGUE),
  });
  await freshStart({ token: 'demo-token-25', user: DEMO_USER });
  I18n.locale = 'en';
});

afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const listRequests = () => service.sent('product/findProductList').map((request) => request.fields);
const categoryRequests = () => service.sent('product/findProductCategoryList').map((r) => r.fields);
const lastList = () => listRequests().at(-1);
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The pattern is anchored at both ends, so after-sale-row-3 counts and a longer id built on it
 * would not.
 */
const rowCount = () => screen.queryAllByTestId(/^after-sale-row-\d+$/).length;
const columnCount = () => screen.queryAllByTestId(/^tab-list-\d+$/).length;
/**
 * The body's test id repeats in each row, so it is looked up inside the numbered wrapper. The
 * wrapper itself has no press handler.
 */
const openRow = (row: number) =>
  fireEvent.press(within(screen.getByTestId(`after-sale-row-${row}`)).getByTestId('product-item-body'));
/**
 * Collects product numbers in the order drawn. Text of another form is passed over, so a row
 * without a readable number adds nothing here though rowCount includes it.
 */
const shownIds = () => screen.queryAllByText(/^TX\d+$/).map((node) => String(node.props.children));

/** Starts the app and opens the tab from home, as a press on its round button does. */
async function openTab(): Promise<AppStore> {
  const { appStore } = await renderApp();
  press('land-afterSale');
  await settle();
  return appStore;
}

/** Leaves the tab for another screen and comes back to it; `recorded` is what that screen records. */
async function visitAndReturn(open: () => void, appStore: AppStore, recorded?: [string, string?]) {
  open();
  await settle();
  // Recorded while the other screen is still open, so the route and word are in the store before
  // going back gives the tab focus again.
  if (recorded) appStore.dispatch(ActionCreators.onCheckRoute(...recorded));
  act(() => navigationRef.goBack());
  await settle();
}

describe('loading when the tab gains focus', () => {
  it('asks for the categories with parts, then the first category, the parts flag after the area', async () => {
    const appStore = await openTab();

    expect(categoryRequests()).toEqual([
      [
        ['language', '1'],
        ['isHavingParts', '0'],
      ],
    ]);
    // Comparing the whole list also proves that opening the tab sends a single list request, with
    // no sub-category in it.
    expect(listRequests()).toEqual([[...BASE, ['firstLevelCategoryId', '1']]]);
    // no hot or new entries: the column is the service's categories
    expect(columnCount()).toBe(CATEGORIES.length);
    expect(appStore.getState().afterSale.categoryIndex).toBe(0);
    expect(rowCount()).toBeGreaterThan(0);
    // the product without parts is never listed, and no row carries a hot or new tag
    expect(shownIds()).not.toContain('TX24');
    expect(screen.queryAllByTestId(/^product-item-tag-/)).toEqual([]);
    expect(shows('after-sale-loading')).toBe(false);
  });

  it('after a search from the tab, the column starts with the search entry and lists the word', async () => {
    const appStore = await openTab();
    await visitAndReturn(() => press('header-search'), appStore, ['afterSale', 'saw']);

    // The word takes the place of the category id; the two are not sent together. The search entry
    // is put in front of the categories, so it holds position 0 and the column is one longer.
    expect(lastList()).toEqual([...BASE, ['keyword', 'saw']]);
    expect(appStore.getState().afterSale.categoryIndex).toBe(0);
    expect(columnCount()).toBe(CATEGORIES.length + 1);
    expect(shownIds()).toEqual(['TX21', 'TX22']);
    expect(shows('result-picture')).toBe(false);
  });

  it('a search word that matches nothing shows the no-result picture', async () => {
    const appStore = await openTab();
    await visitAndReturn(() => press('header-search'), appStore, ['afterSale', 'hammer']);

    expect(rowCount()).toBe(0);
    expect(shows('result-picture')).toBe(true);
  });

  // Without a category there is no list request whose answer could end the wait, so the wait must
  // end on this path too.
  it('a column without categories chooses nothing, asks for no list and ends the wait', async () => {
    service.answer('product/findProductCategoryList', success([]));
    const appStore = await openTab();

    expect(listRequests()).toEqual([]);
    expect(columnCount()).toBe(0);
    expect(appStore.getState().loading.isLoading).toBe(false);
  });

  it('a failed list ends the wait and leaves the column usable', async () => {
    service.answer('product/findProductList', 'network');
    const appStore = await openTab();

    expect(rowCount()).toBe(0);
    expect(appStore.getState().loading.isLoading).toBe(false);
    // The service works again from here on. Pressing another entry is enough to load its list,
    // with no need to leave the tab.
    service.answer('product/findProductList', listAnswer(CATALOGUE));
    press('tab-list-1');
    await settle();
    expect(shownIds()).toEqual(['TX21', 'TX22']);
  });
});

describe('opening a product', () => {
  it('a row records the exploded view and opens it with the id; coming back keeps the list', async () => {
    const appStore = await openTab();
    press('tab-grid-2');
    await settle();
    // Counted after the strip press, so the check below sees just what coming back would add. The
    // chosen strip position must survive the visit as well.
    const requests = listRequests().length;

    openRow(1);
    await settle();
    expect(focusedRoute()?.name).toBe('afterSaleDetail');
    expect(focusedRoute()?.params).toMatchObject({ id: appStore.getState().afterSale.list[1].id });
    // Pins the second product under this strip entry to id 4, so the route check above cannot pass
    // on an undefined id.
    expect(appStore.getState().afterSale.list[1].id).toBe(4);
    expect(appStore.getState().status.route.to).toBe('afterSaleDetail');

    act(() => navigationRef.goBack());
    await settle();
    expect(listRequests()).toHaveLength(requests);
    expect(categoryRequests()).toHaveLength(1);
    expect(appStore.getState().afterSale.categoryChildIndex).toBe(2);
    expect(rowCount()).toBeGreaterThan(0);
  });

  it('the comments shortcut hands the whole product to the quality comments, titled so', async () => {
    const appStore = await openTab();
    // Taken from the store before the press, because the shortcut hands over the whole product
    // record and not just its id.
    const shown = appStore.getState().afterSale.list[3];

    press('after-sale-comments-3');
    await settle();
    expect(focusedRoute()?.name).toBe('qualityComments');
    expect(focusedRoute()?.params).toMatchObject({
      productInfo: shown,
      titleName: 'Quality Comments',
      from: 'afterSale',
    });
    expect(appStore.getState().status.route.to).toBe('qualityComments');

    act(() => navigationRef.goBack());
    await settle();
    expect(listRequests()).toHaveLength(1);
  });
});

describe('choosing entries', () => {
  it('a category and a sub-category send both ids in order; "All" drops the sub-category', async () => {
    await openTab();
    press('tab-grid-3');
    await settle();
    // Position 0 of the strip is "All", so position 3 is the third sub-category, here id 13. Going
    // back to "All" leaves the second id out rather than sending it empty.
    expect(lastList()).toEqual([...BASE, ['firstLevelCategoryId', '1'], ['secondLevelCategoryId', '13']]);

    press('tab-grid-0');
    await settle();
    expect(lastList()).toEqual([...BASE, ['firstLevelCategoryId', '1']]);
  });

  // Position 2 is pressed in both categories. Were the old position kept, the second press could
  // look like a repeat and send nothing; instead it must ask for sub-category 22 of category 2.
  it('a position chosen in one strip is not taken as chosen in the next category', async () => {
    await openTab();
    press('tab-grid-2');
    await settle();
    press('tab-list-1');
    await settle();
    press('tab-grid-2');
    await settle();

    expect(lastList()).toEqual([...BASE, ['firstLevelCategoryId', '2'], ['secondLevelCategoryId', '22']]);
  });

  it('a category without sub-categories sends its id alone and shows no strip', async () => {
    await openTab();
    press('tab-list-2');
    await settle();
    expect(lastList()).toEqual([...BASE, ['firstLevelCategoryId', '3']]);
    expect(shows('tab-grid')).toBe(false);
    expect(shownIds()).toEqual(['TX23']);
  });

  it('the answer for an earlier entry never replaces the list of the newer one', async () => {
    await openTab();
    // Positions count from 0, so tab-list-1 is category 2, whose answer is held, and tab-list-2 is
    // category 3, whose answer comes through at once.
    const gate = holdAnswers(
      ['product/findProductList'],
      (fields) => Object.fromEntries(fields).firstLevelCategoryId === '2',
    );
    press('tab-list-1');
    await flush();
    press('tab-list-2');
    await settle();
    expect(shownIds()).toEqual(['TX23']);

    // The late answer for category 2 arrives while category 3 is shown and must leave its single
    // product in place.
    await gate.release();
    expect(shownIds()).toEqual(['TX23']);
  });
});

describe('paging', () => {
  // Reports a scroll position in a window 500 high. What remains below is content minus offset
  // minus 500: an offset of 800 in 1500 leaves 200, and 1000 leaves nothing.
  function scroll(offset: number, content: number) {
    fireEvent.scroll(screen.getByTestId('after-sale-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 285, height: content },
        layoutMeasurement: { width: 285, height: 500 },
      },
    });
  }

  it('the 16th product needs a load-more of limit 30; a short answer ends the list with "End"', async () => {
    const appStore = await openTab();
    expect(appStore.getState().afterSale.list).toHaveLength(15);

    scroll(800, 1500);
    await settle();
    // Loading more keeps start at 0 and raises the limit from 15 to 30, so the answer holds the
    // list from its beginning. It brings 20 products, fewer than the 30 asked for, which marks the
    // end.
    expect(lastList()).toEqual([
      ['start', '0'],
      ['limit', '30'],
      ...BASE.slice(2),
      ['firstLevelCategoryId', '1'],
    ]);
    expect(appStore.getState().afterSale.list).toHaveLength(20);
    expect(appStore.getState().afterSale.isLoadEnd).toBe(true);

    // content 1500 high, 500 of it shown: 1000 is the bottom
    scroll(1000, 1500);
    await settle(1, 200);
    expect(shows('after-sale-end')).toBe(true);
    // Reaching the bottom after the end was marked sends no third request.
    expect(listRequests()).toHaveLength(2);
  });

  it('an answer with fields of the wrong type still draws its rows', async () => {
    // The first product has a record as its name and a list as its number, and the second entry is
    // null. React throws when a plain object is drawn as a child, so such a name must not reach
    // the text.
    service.answer(
      'product/findProductList',
      success([
        product(1, {
          lang_product_name: { en: 'Hammer' } as unknown as string,
          product_no: ['TX1'] as never,
        }),
        null,
        product(2),
      ]),
    );
    await openTab();
    expect(shownIds()).toEqual(['TX2']);
    // Two rows from three entries: the null is dropped, while the product with unreadable fields
    // keeps its row without showing a number.
    expect(rowCount()).toBe(2);
  });
});
