/*
 * Runs the whole app against a service that answers from a small catalogue, and checks the product
 * tab by what it requests, stores and shows. Each test starts from a fresh signed-in state, opens
 * the tab from home and then presses, scrolls or leaves and returns. The request log shows which
 * filters and limits were sent, while the app's store and the stored cart show what came of them.
 * Timers are faked, so a test has to settle or flush after a step before it looks at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ActionCreators } from '../../core/actions';
import { navigationRef } from '../../core/navigation/navigationRef';
import { animatedCart } from '../../core/navigation/animatedCart';
import type { ProductRecord, UserRecord } from '../../core/records';
import { store } from '../../core/storage';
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
import { CATEGORIES } from './categories.testkit';

// Frames, time limits and delays pass only when a test moves the clock, which lets a test look at
// the state between a press and its effect.
jest.useFakeTimers();

/**
 * `first` and `second` are the category ids that the list answer filters by; they come on top of
 * the product's usual fields.
 */
type Product = ProductRecord & { first: number; second?: number };

/**
 * In is_hot and is_new a 0 means yes, so the default product is neither hot nor new and a test
 * opts in with 0.
 */
const product = (id: number, fields: Partial<Product>): Product => ({
  id,
  product_no: `TX${id}`,
  lang_product_name: `Product ${id}`,
  is_hot: 1,
  is_new: 1,
  basic_qty: 1,
  product_carton: 6,
  first: 1,
  ...fields,
});

/** 30 hot drills (two pages exactly), three new saws, one grinder. */
const CATALOGUE: Product[] = [
  ...Array.from({ length: 30 }, (_, i) => product(i + 1, { is_hot: 0, second: i % 2 ? 12 : 11 })),
  product(31, { is_new: 0, first: 2, second: 21 }),
  product(32, { is_new: 0, first: 2, second: 22 }),
  product(33, { is_new: 0, first: 2, second: 22 }),
  product(34, { first: 3 }),
];

/** The service's list: filtered like the service filters, cut at `limit`. */
function listAnswer(catalogue: Product[]) {
  // A filter that was not sent lets every product through. The ids are compared as text because
  // request fields are strings.
  return (fields: Fields) => {
    const of = Object.fromEntries(fields);
    const rows = catalogue.filter(
      (p) =>
        (of.isHot === undefined || String(p.is_hot) === of.isHot) &&
        (of.isNew === undefined || String(p.is_new) === of.isNew) &&
        (of.firstLevelCategoryId === undefined || String(p.first) === of.firstLevelCategoryId) &&
        (of.secondLevelCategoryId === undefined || String(p.second) === of.secondLevelCategoryId) &&
        (of.keyword === undefined || String(p.lang_product_name).includes(of.keyword)),
    );
    // The cut starts from the first row each time, so a longer page contains the shorter one. Of
    // the 30 hot products, limit 15 gives 15, and limit 45 gives 30.
    return success(rows.slice(0, Number(of.limit)));
  };
}

/**
 * The fields of a first page. Tests compare these pairs as an array, so their order counts as well
 * as their values.
 */
const BASE: Fields = [
  ['start', '0'],
  ['limit', '15'],
  ['countryArea', 'A'],
  ['language', '1'],
];

let service: FakeService;

beforeEach(async () => {
  service = fakeService({
    'product/findProductCategoryList': success(CATEGORIES),
    'product/findProductList': listAnswer(CATALOGUE),
  });
  await freshStart({ token: 'demo-token-25', user: DEMO_USER });
  I18n.locale = 'en';
});

/**
 * Holds one undo step for each replaced member. afterEach takes them all out with splice(0), so no
 * step runs again after a later test.
 */
const replaced: (() => void)[] = [];

/** Replaces a member for one test (the storage mock's own functions cannot be spied on and restored). */
function replace<T extends object, K extends keyof T>(target: T, key: K, value: T[K]) {
  // Kept before the overwrite, as the undo step needs it.
  const original = target[key];
  target[key] = value;
  replaced.push(() => {
    target[key] = original;
  });
}

afterEach(() => {
  replaced.splice(0).forEach((restore) => restore());
  jest.restoreAllMocks();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The fields of each list request in the order sent; tests count them to prove that something did
 * not ask again.
 */
const listRequests = () => service.sent('product/findProductList').map((request) => request.fields);
const categoryRequests = () => service.sent('product/findProductCategoryList').map((r) => r.fields);
const lastList = () => listRequests().at(-1);
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
const rowCount = () => screen.queryAllByTestId(/^product-row-/).length;
/**
 * An entry without an accessibility state counts as not selected.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * The press goes to the body inside the row, so it opens the product and does not touch the cart
 * button.
 */
const openRow = (row: number) =>
  fireEvent.press(within(screen.getByTestId(`product-row-${row}`)).getByTestId('product-item-body'));
/** Requests that get no answer end at the client's time limit; none may outlive its test. */
const endUnanswered = () => settle(1, 30_000);

/** Starts the app and opens the tab from home, as a press on its round button does. */
async function openTab(): Promise<AppStore> {
  // The first load has finished when this returns, so later counts of list requests start at 1.
  const { appStore } = await renderApp();
  press('land-product');
  await settle();
  return appStore;
}

/** A scroll event of the list: where it stands, how high its content is, how much of it shows. */
function scroll(offset: number, content: number, visible = 500) {
  // The end is reached when offset plus visible equals the content: with 1500 high and 500 shown,
  // that is offset 1000.
  fireEvent.scroll(screen.getByTestId('product-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 285, height: content },
      layoutMeasurement: { width: 285, height: visible },
    },
  });
}

/** Leaves the tab for another screen and comes back to it; `recorded` is what that screen records. */
async function visitAndReturn(open: () => void, appStore: AppStore, recorded?: [string, string?]) {
  // The route is recorded while the other screen is still open, because the tab decides what to
  // load from the recorded route when it gains focus again.
  open();
  await settle();
  if (recorded) appStore.dispatch(ActionCreators.onCheckRoute(...recorded));
  act(() => navigationRef.goBack());
  await settle();
}

describe('loading when the tab gains focus', () => {
  it('a tab press loads the categories, then the hot list as the first entry, fields in order', async () => {
    const appStore = await openTab();

    expect(categoryRequests()).toEqual([[['language', '1']]]);
    // The exact match also proves that no other filter was sent with the hot one.
    expect(listRequests()).toEqual([[...BASE, ['isHot', '0']]]);
    expect(appStore.getState().product.categoryIndex).toBe(0);
    expect(rowCount()).toBeGreaterThan(0);
    // the hot list does not tag its rows as hot
    expect(screen.queryAllByTestId('product-item-tag-hot')).toEqual([]);
    expect(shows('product-loading')).toBe(false);
  });

  it.each<[string, string, string | undefined]>([
    ['no area held', 'A', undefined],
    ['an empty area', 'A', ''],
    ['the chosen area', 'C', 'C'],
  ])('%s: the list is asked with countryArea %s', async (_name, sent, held) => {
    const cache = globalThis._cache;
    // Answers just the read of 'area'; writes and other keys go on to the real cache.
    globalThis._cache = ((key: string, value?: unknown) =>
      key === 'area' && value === undefined ? held : cache(key, value)) as typeof _cache;
    try {
      await openTab();
    } finally {
      // Runs after a failure too, so the next test finds the real cache.
      globalThis._cache = cache;
    }
    expect(Object.fromEntries(lastList()!).countryArea).toBe(sent);
  });

  it('coming back from a product detail keeps the list and both selections without a request', async () => {
    const appStore = await openTab();
    press('tab-list-2');
    await settle();
    press('tab-grid-2');
    await settle();
    // The log length before the visit. The detail page sends requests of its own, so the entries
    // after this point are searched for a list request instead of being counted.
    const requests = service.log.length;

    await visitAndReturn(() => openRow(0), appStore);

    expect(appStore.getState().status.route.to).toBe('productDetail');
    expect(service.log.slice(requests).map((r) => r.path)).not.toContain('product/findProductList');
    expect(categoryRequests()).toHaveLength(1);
    expect(appStore.getState().product.categoryIndex).toBe(2);
    expect(selected('tab-grid-2')).toBe(true);
    expect(appStore.getState().product.list).toHaveLength(15);
    expect(rowCount()).toBeGreaterThan(0);
  });

  it('a screen that records its own route leaves the tab as it was', async () => {
    const appStore = await openTab();
    // With 'search' recorded and no word chosen, the return must not count as a new search.
    await visitAndReturn(() => press('header-search'), appStore, ['search']);

    expect(categoryRequests()).toHaveLength(1);
    expect(listRequests()).toHaveLength(1);
  });

  it.each<[string, Product[], string]>([
    ['no product matches: the no-result picture', [], 'result-picture'],
    [
      'the first match replaces a discontinued item: the notice',
      [product(50, { lang_product_name: 'saw blade', oldproflg: 0 })],
      'product-discontinued',
    ],
  ])('a return from the search with a word starts on the search entry; %s', async (_name, found, shown) => {
    const appStore = await openTab();
    // Exchanged after the first load, so the hot list came from the full catalogue and only the
    // search sees these products.
    service.answer('product/findProductList', listAnswer(found));

    // the search screen records the tab with the chosen word and returns to it
    await visitAndReturn(() => press('header-search'), appStore, ['product', 'saw']);

    // The keyword takes the place of the hot filter and is not added to it.
    expect(lastList()).toEqual([...BASE, ['keyword', 'saw']]);
    expect(appStore.getState().product.categoryIndex).toBe(0);
    // the column reads: search, hot, new, then the categories
    expect(screen.getByTestId('tab-list-5')).toBeTruthy();
    expect(shows(shown)).toBe(true);
  });

  it('a column without categories chooses nothing, asks for no list and ends the wait', async () => {
    service.answer('product/findProductCategoryList', success([]));
    const appStore = await openTab();

    // Without categories the hot and new entries are not offered either, so there is nothing to
    // load a list for.
    expect(listRequests()).toEqual([]);
    expect(shows('tab-list-0')).toBe(false);
    expect(appStore.getState().loading.isLoading).toBe(false);
  });

  it('losing focus closes the open grid of sub-categories', async () => {
    const appStore = await openTab();
    press('tab-list-2');
    await settle();
    // The panel has to be open before leaving, or its absence afterwards would prove nothing.
    press('tab-grid-more');
    expect(shows('tab-grid-panel')).toBe(true);

    await visitAndReturn(() => openRow(0), appStore);
    expect(appStore.getState().status.route.to).toBe('productDetail');
    expect(shows('tab-grid-panel')).toBe(false);
    // The closed strip is still there: the category keeps its sub-categories and just the panel
    // goes.
    expect(shows('tab-grid')).toBe(true);
  });
});

describe('choosing an entry', () => {
  // Hot stands at 0 and new at 1, so the categories begin at 2: position 2 sends id 1 and position
  // 4 sends id 3.
  it.each<[string, number, Fields, boolean]>([
    ['the new entry', 1, [['isNew', '0']], false],
    ['a category with sub-categories', 2, [['firstLevelCategoryId', '1']], true],
    ['a category without any', 4, [['firstLevelCategoryId', '3']], false],
  ])('%s sends its own filter alone', async (_name, position, filter, strip) => {
    await openTab();
    press(`tab-list-${position}`);
    await settle();

    // The earlier hot filter must be gone, which the exact comparison checks.
    expect(lastList()).toEqual([...BASE, ...filter]);
    expect(shows('tab-grid')).toBe(strip);
  });

  it('a category and a sub-category send both ids in order; "All" drops the sub-category', async () => {
    await openTab();
    press('tab-list-2');
    await settle();
    // "All" takes position 0 of the strip, so the sub-categories begin at 1 and position 3 sends
    // id 13.
    expect(within(screen.getByTestId('tab-grid-0')).getByText(I18n.t(50091))).toBeTruthy();
    press('tab-grid-3');
    await settle();
    expect(lastList()).toEqual([...BASE, ['firstLevelCategoryId', '1'], ['secondLevelCategoryId', '13']]);

    press('tab-grid-0');
    await settle();
    // "All" sends no id of its own; the request is the same as for the category alone.
    expect(lastList()).toEqual([...BASE, ['firstLevelCategoryId', '1']]);
  });

  it('choosing the same category again keeps a single "All" and starts the strip over', async () => {
    await openTab();
    press('tab-list-2');
    await settle();
    press('tab-grid-2');
    await settle();
    press('tab-list-3');
    await settle();
    press('tab-list-2');
    await settle();

    expect(screen.getAllByText(I18n.t(50091))).toHaveLength(1);
    // "All" and three sub-categories make four. If "All" were put in front again on the second
    // visit there would be five.
    expect(screen.queryAllByTestId(/^tab-grid-\d+$/)).toHaveLength(4);
    expect(selected('tab-grid-0')).toBe(true);
    expect(lastList()).toEqual([...BASE, ['firstLevelCategoryId', '1']]);
  });

  it('a position chosen in one strip is not taken as chosen in the next category', async () => {
    await openTab();
    press('tab-list-2');
    await settle();
    press('tab-grid-3');
    await settle();
    press('tab-list-3');
    await settle();
    // Position 3 was chosen in the strip before. If that choice were carried over, this press
    // would land on a selected entry and be ignored, and id 23 would never be sent.
    press('tab-grid-3');
    await settle();

    expect(lastList()).toEqual([...BASE, ['firstLevelCategoryId', '2'], ['secondLevelCategoryId', '23']]);
  });

  it('the selected entry is pressed in vain unless a load is running', async () => {
    await openTab();
    press('tab-list-0');
    await settle();
    // The one request is from the opening, so the press on the selected entry sent nothing.
    expect(listRequests()).toHaveLength(1);

    // Keeps the next load running, which is the state in which a repeated press is let through.
    service.answer('product/findProductList', 'never');
    press('tab-list-1');
    await flush();
    expect(shows('product-loading')).toBe(true);
    press('tab-list-1');
    await flush();
    // The opening, the press on the new entry and its repetition while the load runs.
    expect(listRequests()).toHaveLength(3);
    await endUnanswered();
  });

  it('a failed list leaves the list empty and ends the wait, so a refresh is possible again', async () => {
    const appStore = await openTab();
    // Set after the opening, so rows were shown before and the empty list is the work of the
    // failure.
    service.answer('product/findProductList', 'network');
    press('tab-list-1');
    await settle();

    expect(rowCount()).toBe(0);
    expect(shows('product-loading')).toBe(false);
    expect(appStore.getState().loading.isLoading).toBe(false);
  });
});

/** Holds the answers of the list requests that `hold` picks until they are let go, newest rule last. */
const holdLists = (hold: (fields: Fields) => boolean) => holdAnswers(['product/findProductList'], hold);

/**
 * The product numbers in the order they are drawn; a product's place in the list can be read from
 * it.
 */
const shownIds = () => screen.queryAllByText(/^TX\d+$/).map((node) => String(node.props.children));

describe('answers that come late', () => {
  it('the answer for an earlier entry never replaces the list of the newer one', async () => {
    const appStore = await openTab();
    // Holds just the answer for the new entry; the category pressed after it is answered at once.
    const gate = holdLists((fields) => Object.fromEntries(fields).isNew === '0');
    press('tab-list-1');
    await flush();
    press('tab-list-3');
    await settle();
    // Position 3 is category 2, which holds the three saws.
    expect(shownIds()).toEqual(['TX31', 'TX32', 'TX33']);

    // The older answer arrives now, after the newer list is on screen, and must be dropped.
    await gate.release();
    expect(shownIds()).toEqual(['TX31', 'TX32', 'TX33']);
    expect(appStore.getState().product.categoryIndex).toBe(3);
  });

  it('the answer for a shorter page never replaces the longer page asked for after it', async () => {
    const appStore = await openTab();
    const ids = () => appStore.getState().product.list.map((row) => row.id);
    // The page of 30 is held, and the page of 45 asked for after it is answered first.
    const gate = holdLists((fields) => Object.fromEntries(fields).limit === '30');
    // 1000 + 500 reaches the end at 1500 and asks for 30. The next scroll reaches the end at a
    // height of 1600, which counts as a new end, and asks for 45.
    scroll(1000, 1500);
    await flush();
    scroll(1100, 1600);
    await settle();
    expect(listRequests().map((fields) => Object.fromEntries(fields).limit)).toEqual(['15', '30', '45']);
    const longer = ids();
    expect(longer).toHaveLength(30);

    await gate.release();
    expect(ids()).toEqual(longer);
  });
});

describe('paging and the foot of the list', () => {
  it('the 16th product needs a load-more of limit 30; a second answer of 30 rows ends the list', async () => {
    const appStore = await openTab();
    expect(appStore.getState().product.list).toHaveLength(15);
    // far from the end: nothing more is asked for
    scroll(100, 1500);
    await settle();
    expect(listRequests()).toHaveLength(1);

    // 200 of the 1500 remain below the visible part, which is near enough; at offset 100 there
    // were 900.
    scroll(800, 1500);
    await settle();
    // BASE is taken apart around its limit, so 30 stands where 15 stood and the order is kept.
    expect(lastList()).toEqual([...BASE.slice(0, 1), ['limit', '30'], ...BASE.slice(2), ['isHot', '0']]);
    expect(appStore.getState().product.list).toHaveLength(30);
    // 30 rows for a limit of 30 is a full page, so there may be more.
    expect(appStore.getState().product.isLoadEnd).toBe(false);

    scroll(2300, 3000);
    await settle();
    // 45 were asked for and 30 came. The answer is shorter than its limit, and that marks the end.
    expect(Object.fromEntries(lastList()!).limit).toBe('45');
    expect(appStore.getState().product.isLoadEnd).toBe(true);

    scroll(2400, 3100);
    await settle();
    // Still three: a finished list asks for nothing when its end is reached again.
    expect(listRequests()).toHaveLength(3);
  });

  it('the end reported twice at one height asks once; scrolled away and back, it asks again', async () => {
    // The first page is answered and the longer ones never are, so the list does not grow and the
    // requests come from the scroll reports alone.
    service.answer('product/findProductList', (fields) =>
      Object.fromEntries(fields).limit === '15' ? listAnswer(CATALOGUE)(fields) : 'never',
    );
    await openTab();
    scroll(800, 1500);
    // The second report has the same content height of 1500 and is taken as the same end.
    scroll(900, 1500);
    await flush();
    expect(listRequests()).toHaveLength(2);

    // Leaving the end makes the next arrival count again. The limit moves on to 45 although the
    // page of 30 was never answered.
    scroll(100, 1500);
    scroll(900, 1500);
    await flush();
    expect(listRequests().map((fields) => Object.fromEntries(fields).limit)).toEqual(['15', '30', '45']);
    await endUnanswered();
  });

  it.each<[string, string, number, number]>([
    ['a complete list that never came to rest at its bottom', 'product-more', 3, 400],
    ['a list that came to rest at its bottom but is not complete', 'product-more', 0, 1000],
    ['a complete list that came to rest at its bottom', 'product-end', 3, 1000],
  ])('%s shows %s', async (_name, foot, entry, offset) => {
    await openTab();
    // Entry 0 is selected from the start, and a press on it would do nothing. Entry 3 has three
    // products, fewer than 15, so its list is complete after one answer.
    if (entry) {
      press(`tab-list-${entry}`);
      await settle();
    }
    // content 1500 high, 500 of it shown: 1000 is the bottom
    scroll(offset, 1500);
    // The extra time lets the list count as at rest. Offset 400 shows up to 900 and rests above
    // the bottom; 1000 shows up to 1500.
    await settle(1, 200);

    expect(shows(foot)).toBe(true);
    // The two feet exclude each other.
    expect(shows(foot === 'product-end' ? 'product-more' : 'product-end')).toBe(false);
  });

  it('at the top the foot and the back-to-top button go; the button scrolls the list to its start', async () => {
    await openTab();
    expect(shows('top')).toBe(false);
    scroll(300, 1500);
    expect(shows('top')).toBe(true);
    expect(shows('product-more')).toBe(true);

    // Spied on the prototype, because the list belongs to the screen and the test has no hold of
    // it. The real method still runs.
    const toStart = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    press('top');
    expect(toStart).toHaveBeenCalledWith({ offset: 0, animated: true });

    scroll(0, 1500);
    expect(shows('top')).toBe(false);
    expect(shows('product-more')).toBe(false);
  });

  it('a pull asks again for all that is loaded and keeps the end flag', async () => {
    const appStore = await openTab();
    scroll(800, 1500);
    await settle();
    // Calls the handler directly in place of the pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();

    // Two pages were loaded, so the limit stays at 30 and does not fall back to 15; the rows
    // already reached are kept.
    expect(lastList()).toEqual([...BASE.slice(0, 1), ['limit', '30'], ...BASE.slice(2), ['isHot', '0']]);
    expect(listRequests()).toHaveLength(3);
    expect(appStore.getState().product.isLoadEnd).toBe(false);
  });
});

describe('products with fields of the wrong type', () => {
  it.each<[string, unknown]>([
    ['a record', { en: 'Hammer' }],
    ['a list', ['Hammer']],
    ['null', null],
    ['a boolean', true],
    ['NaN', Number.NaN],
  ])(
    'a name and key data that are %s draw nothing; the row opens and adds to the cart',
    async (_name, odd) => {
      // The odd value goes into both text fields, while is_hot 0 keeps the product on the hot list
      // that the tab opens with.
      const strange = {
        ...product(1, { is_hot: 0 }),
        lang_product_name: odd,
        lang_key_data1: odd,
      } as Product;
      service.answer('product/findProductList', listAnswer([strange, product(2, { is_hot: 0 })]));
      const appStore = await openTab();

      const row = within(screen.getByTestId('product-row-0'));
      expect(row.getByText('TX1')).toBeTruthy();
      // Collects every non-empty text in the row, so something like "null" or "[object Object]"
      // would show up here.
      expect(row.queryAllByText(/./).map((node) => node.props.children)).toEqual(['TX1']);
      press('product-cart-0');
      await settle(1, 50);
      // The line is found by its id, so an unreadable name does not stop the product from being
      // stored.
      expect((await storedCart()).map((line) => line.id)).toEqual([1]);
      openRow(0);
      await settle();
      expect(appStore.getState().status.route.to).toBe('productDetail');
    },
  );

  it('entries of the list that are no records draw no row, and the others still show', async () => {
    service.answer(
      'product/findProductList',
      success([null, 'TX9', [product(9, {})], product(3, { is_hot: 0 })]),
    );
    await openTab();

    // TX9 would appear if the bare string, or the product wrapped in an array, were taken for a
    // record.
    expect(shownIds()).toEqual(['TX3']);
    // The record is the fourth entry and keeps position 3; the entries before it leave no row but
    // are still counted.
    expect(shows('product-row-3')).toBe(true);
  });
});

const BULK = DEMO_USER; // customer_type 1
/**
 * The product's basic quantity is not used for this user: one press adds one piece, although
 * having_large_authority is 1.
 */
const RETAIL = { ...DEMO_USER, customer_type: 2, having_large_authority: 1 } as UserRecord;

async function storedCart() {
  // A cart that was never written reads as an empty list, so tests can compare without a null
  // check.
  return (await store.cart()) ?? [];
}

/** Two presses on the first row's cart icon, each handled on the next frame. */
async function addTwice() {
  press('product-cart-0');
  await settle(1, 50);
  press('product-cart-0');
  await settle(1, 50);
}

describe('adding to the cart', () => {
  it.each<[string, UserRecord, number, number]>([
    ['a bulk customer adds the basic quantity', BULK, 4, 8],
    ['another customer adds one', RETAIL, 1, 2],
  ])('%s; a second press adds to the same line', async (_name, user, once, twice) => {
    // Starts again with the user of this case, replacing the one set before each test.
    await freshStart({ token: 'demo-token-25', user });
    // With a basic quantity of 4, two presses give 4 and then 8 for the bulk customer, but 1 and
    // then 2 for the other.
    service.answer('product/findProductList', listAnswer([product(1, { is_hot: 0, basic_qty: 4 })]));
    await openTab();
    press('product-cart-0');
    await settle(1, 50);
    expect((await storedCart()).map((line) => line._count)).toEqual([once]);

    press('product-cart-0');
    await settle(1, 50);
    const cart = await storedCart();
    // The second press must find the line by its id and raise its count, not add a line.
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ id: 1, product_no: 'TX1', _count: twice });
  });

  it.each<[string, Partial<Product>]>([
    ['no basic quantity', { basic_qty: undefined }],
    ['a basic quantity of 0', { basic_qty: 0 }],
    ['a negative basic quantity', { basic_qty: -3 }],
    ['a basic quantity that is no number', { basic_qty: 'box' as unknown as number }],
    ['a fractional basic quantity', { basic_qty: 2.5 }],
    ['no carton size', { basic_qty: 1, product_carton: undefined }],
    ['a carton size of 0', { basic_qty: 1, product_carton: 0 }],
  ])('%s: a bulk customer adds one piece a press', async (_name, fields) => {
    // The user is the bulk one from the common start. The default product has a basic quantity of
    // 1 and a carton of 6, and each case spoils one of these.
    service.answer('product/findProductList', listAnswer([product(1, { is_hot: 0, ...fields })]));
    const play = jest.spyOn(animatedCart, 'play');
    await openTab();
    await addTwice();

    const cart = await storedCart();
    expect(cart).toHaveLength(1);
    // Two presses of one piece each. A quantity of 2.5 taken as it stands would have given 5.
    expect(cart[0]._count).toBe(2);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('the animation plays on the row that added, once the line is stored', async () => {
    const play = jest.spyOn(animatedCart, 'play');
    await openTab();
    press('product-cart-2');
    // the press is handled on the next frame
    expect(play).not.toHaveBeenCalled();
    await settle(1, 50);

    expect(play).toHaveBeenCalledTimes(1);
    // A transform is present just on the row whose `animated` is true, so an undefined one shows
    // that row 0 stayed still.
    const scale = (row: number) =>
      StyleSheet.flatten(screen.getByTestId(`product-cart-icon-${row}`).props.style).transform;
    expect(scale(2)).toEqual([{ scale: expect.any(Number) }]);
    expect(scale(0)).toBeUndefined();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a stored line whose count is no whole number',
      () => AsyncStorage.setItem('_CARTS_25', JSON.stringify([{ id: 1, _count: 1.5 }])),
    ],
    [
      'storage that fails',
      async () => {
        // The failure is set up after the tab has opened, so the start of the app can still write
        // to storage. `replace` lets afterEach put the real function back.
        replace(AsyncStorage, 'setItem', () => Promise.reject(new Error('disk full')));
      },
    ],
  ])('%s: nothing is written and nothing plays', async (_name, arrange) => {
    const play = jest.spyOn(animatedCart, 'play');
    await openTab();
    await arrange();
    // Taken after the setup and compared at the end. The line with 1.5 belongs to product 1, the
    // very one pressed, so a write would show up here.
    const arranged = await storedCart();
    await addTwice();

    expect(play).not.toHaveBeenCalled();
    expect(await storedCart()).toEqual(arranged);
  });

  it('a guest in audit mode is sent to sign in and nothing is stored', async () => {
    // No token is given, which makes the visitor a guest even though a user is stored.
    await freshStart({ user: DEMO_USER });
    // Set before the tab opens, so audit mode is known by the time the cart button is pressed.
    service.answer('user/getAudit', success('true'));
    const play = jest.spyOn(animatedCart, 'play');
    await openTab();
    press('product-cart-0');
    await settle(1, 50);

    expect(shows('login-mobile')).toBe(true);
    // The check for sign-in has to come before the write; the cart stays empty and the animation
    // does not play.
    expect(await storedCart()).toEqual([]);
    expect(play).not.toHaveBeenCalled();
  });
});
