// How often the after-sales lists draw their rows. The tab's rows draw their product through
// ProductItem and the parts list's rows their picture through ComeSoon; both are swapped here for
// counting pass-throughs, so each draw of a row is one entry of `mockRowDraws`.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ComeSoonProps } from '../../components/business/ComeSoon';
import type { ProductItemProps } from '../../components/business/ProductItem';
import {
  drawsDuring,
  ids,
  layOutList,
  scrollList,
  steadyListSteps,
} from '../../components/business/CategoryTab.testkit';
import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import type { AppStore } from '../../core/store';
import { type Fields, fakeService, freshStart, renderApp, settle, success } from '../pages.testkit';
import {
  BULK,
  CATEGORIES,
  counterIn,
  DRILL,
  drillGroup,
  openFromRoot,
  PARTS_ROWS,
  type Product,
  focusedRoute,
  product,
  storeParts,
} from './afterSale.testkit';

/**
 * Babel's Jest plugin lifts the `jest.mock` calls above the imports and lets their factories name
 * outside variables only when the name begins with `mock`, so the prefix has to stay. The
 * factories run while the imports load, before this constant has its value; that is why they
 * receive `() => mockRowDraws` and not the array itself.
 */
const mockRowDraws: unknown[] = [];

// The real ProductItem is still what gets wrapped, and a draw is logged under the product id, so
// expected lists below are lists of ids.
jest.mock('../../components/business/ProductItem', () =>
  jest.requireActual('../../components/business/countedDraws.testkit').countedDraws(
    jest.requireActual('../../components/business/ProductItem'),
    'ProductItem',
    () => mockRowDraws,
    (props: ProductItemProps) => props.item.id,
  ),
);
// Here the entry is the id of the part whose picture is drawn: 7 for the first parts row, 8 for
// the second.
jest.mock('../../components/business/ComeSoon', () =>
  jest.requireActual('../../components/business/countedDraws.testkit').countedDraws(
    jest.requireActual('../../components/business/ComeSoon'),
    'ComeSoon',
    () => mockRowDraws,
    (props: ComeSoonProps) => props.data?.id,
  ),
);
jest.useFakeTimers();

/** 40 products with parts; each answer is made of fresh records, as the service's JSON is. */
let catalogue: Product[];
/**
 * Only `limit` is honoured: 15 gives products 1 to 15, 30 gives 1 to 30. The copies matter,
 * because rows already shown come back as new objects and a row that compared records by identity
 * alone would draw again.
 */
const listAnswer = (fields: Fields) =>
  success(catalogue.slice(0, Number(Object.fromEntries(fields).limit)).map((row) => ({ ...row })));

beforeEach(async () => {
  quietExpectedWarnings();
  // Rebuilt for each test because a step below replaces an entry. `listAnswer` reads the variable
  // at request time, so such a change shows in the next answer.
  catalogue = Array.from({ length: 40 }, (_, i) => product(i + 1));
  fakeService({
    'product/findProductCategoryList': success(CATEGORIES.slice(2)),
    'product/findProductList': listAnswer,
    'afterSale/findNewPartsList': () => success(PARTS_ROWS.map((row) => ({ ...row }))),
  });
  await freshStart({ token: 'demo-token-25', user: BULK });
  I18n.locale = 'en';
});

afterEach(() => jest.restoreAllMocks());

const LIST = 'after-sale-list';
const layOut = () => layOutList(LIST);
/**
 * With `lay` false no list id is passed on; the parts list tests need that, as `LIST` names the
 * tab's list.
 */
const drawsOf = (step: () => void | Promise<void>, lay = true) =>
  drawsDuring(mockRowDraws, step, lay ? LIST : null);

async function openTab(): Promise<AppStore> {
  const { appStore } = await renderApp();
  fireEvent.press(screen.getByTestId('land-afterSale'));
  await settle();
  await layOut();
  return appStore;
}

describe('row draws on the after-sale tab', () => {
  it('a new page draws each of its 15 new rows once and none of the 15 rows already shown', async () => {
    const appStore = await openTab();
    expect(screen.queryAllByTestId(/^after-sale-row-\d+$/)).toHaveLength(15);

    const drawn = await drawsOf(() => scrollList(LIST, 800, 1500));

    expect(appStore.getState().afterSale.list).toHaveLength(30);
    // Sorting drops the order of drawing but keeps duplicates, so a row drawn twice, or any of
    // rows 1 to 15, still fails the comparison.
    expect([...drawn].sort((a, b) => Number(a) - Number(b))).toEqual(ids(16, 30));
  });

  it.each(
    steadyListSteps(() => {
      // Index 3 is the product with id 4, since ids start at 1.
      catalogue[3] = { ...catalogue[3], lang_product_name: 'Renamed' };
    }),
  )('%s draws only the rows it changed', async (_name, step, expected) => {
    const appStore = await openTab();
    const drawn = await drawsOf(() => act(() => step(appStore)));
    expect(drawn).toEqual(expected);
  });
});

describe('row draws on the parts list', () => {
  async function openList() {
    // The cart is stored before the app renders, so part 8 starts at 20 and part 7 has no stored
    // count.
    await storeParts([drillGroup({ 8: 20 })]);
    await renderApp();
    await openFromRoot('partsList', { id: DRILL.id, no: DRILL.product_no, name: DRILL.lang_product_name });
  }

  it('a count written in one row draws that row alone', async () => {
    await openList();
    const drawn = await drawsOf(() => counterIn('parts-row-0').plus(), false);
    expect(drawn).toEqual([7]);
  });

  it('a read again with nothing changed draws no row; a changed count draws its row alone', async () => {
    await openList();
    // what the cart runs when it is left (the cart's own lines would be counted too)
    const readAgain = () =>
      (focusedRoute()?.params as { beforeBackCallback: () => void }).beforeBackCallback();
    let drawn = await drawsOf(() => act(readAgain), false);
    expect(drawn).toEqual([]);

    // The write is awaited before the callback runs, otherwise the read could still find 20 and
    // draw nothing.
    drawn = await drawsOf(async () => {
      await storeParts([drillGroup({ 8: 30 })]);
      act(readAgain);
    }, false);
    expect(drawn).toEqual([8]);
    expect(counterIn('parts-row-1').shown()).toBe('30');
  });
});
