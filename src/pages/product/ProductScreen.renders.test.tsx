// How often the product tab draws its rows. Every row draws its product through ProductItem, which is
// swapped here for a counting pass-through, so each draw of a row is one entry of `mockRowDraws`.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  drawsDuring,
  ids,
  layOutList,
  scrollList,
  steadyListSteps,
} from '../../components/business/CategoryTab.testkit';
import type { ProductItemProps } from '../../components/business/ProductItem';
import type { ProductRecord } from '../../core/records';
import type { AppStore } from '../../core/store';
import {
  DEMO_USER,
  type Fields,
  fakeService,
  freshStart,
  renderApp,
  settle,
  success,
} from '../pages.testkit';

/**
 * Jest lifts jest.mock above the other statements and lets its factory name outside variables only
 * when they begin with "mock", so this prefix has to stay.
 */
const mockRowDraws: unknown[] = [];

// The array is handed over as a function because the factory runs while the imports load, before
// the array exists. Each draw then looks it up and records the product's id.
jest.mock('../../components/business/ProductItem', () =>
  jest.requireActual('../../components/business/countedDraws.testkit').countedDraws(
    jest.requireActual('../../components/business/ProductItem'),
    'ProductItem',
    () => mockRowDraws,
    (props: ProductItemProps) => props.item.id,
  ),
);
jest.useFakeTimers();

const CATEGORIES = [{ id: 1, lang_category_name: 'Drills' }];
const product = (id: number, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  product_no: `TX${id}`,
  lang_product_name: `Product ${id}`,
  is_hot: 0,
  is_new: 1,
  basic_qty: 1,
  ...fields,
});

/** 45 hot products; each answer is made of fresh records, as the service's JSON is. */
let catalogue: ProductRecord[];
/**
 * The copies matter: an unchanged product arrives as a different object each time, so a row
 * compared by reference alone would be drawn again and fail these tests.
 */
const listAnswer = (fields: Fields) =>
  success(catalogue.slice(0, Number(Object.fromEntries(fields).limit)).map((row) => ({ ...row })));

beforeEach(async () => {
  // Built anew for each test, since one of them replaces an entry.
  catalogue = Array.from({ length: 45 }, (_, i) => product(i + 1));
  fakeService({
    'product/findProductCategoryList': success(CATEGORIES),
    'product/findProductList': listAnswer,
  });
  await freshStart({ token: 'demo-token-25', user: DEMO_USER });
  I18n.locale = 'en';
});

afterEach(() => jest.restoreAllMocks());

async function openTab(): Promise<AppStore> {
  const { appStore } = await renderApp();
  fireEvent.press(screen.getByTestId('land-product'));
  await settle();
  return appStore;
}

const LIST = 'product-list';
const layOut = () => layOutList(LIST);
/**
 * Gives the ids of the products drawn while the step ran, not the row positions.
 */
const draws = (step: () => void | Promise<void>) => drawsDuring(mockRowDraws, step, LIST);
const rowsShown = () => screen.queryAllByTestId(/^product-row-/).length;

describe('row draws on the product tab', () => {
  it('a new page draws each of its 15 new rows once and none of the 15 rows already shown', async () => {
    const appStore = await openTab();
    await layOut();
    expect(rowsShown()).toBe(15);

    // 800 + 500 shown leaves 200 of 1500, near enough to the end to ask for limit 30. Products 16
    // to 30 are new. They are sorted before comparing, so the order of drawing is free but a
    // double draw still fails.
    const drawn = await draws(() => scrollList(LIST, 800, 1500));

    expect(appStore.getState().product.list).toHaveLength(30);
    expect(rowsShown()).toBe(30);
    expect([...drawn].sort((a, b) => Number(a) - Number(b))).toEqual(ids(16, 30));
  });

  it.each(
    steadyListSteps(() => {
      // Index 3 holds product 4; its name is all that differs in the next answer.
      catalogue[3] = { ...catalogue[3], lang_product_name: 'Renamed' };
    }),
  )('%s draws only the rows it changed', async (_name, step, expected) => {
    const appStore = await openTab();
    await layOut();
    const drawn = await draws(() => act(() => step(appStore)));
    expect(drawn).toEqual(expected);
  });

  it('a press on a cart button draws only the rows whose share of the animation changed', async () => {
    await openTab();
    await layOut();
    const first = await draws(() => fireEvent.press(screen.getByTestId('product-cart-2')));
    // Rows count from 0, so row 2 shows product 3.
    expect(first).toEqual([3]);

    const second = await draws(() => fireEvent.press(screen.getByTestId('product-cart-5')));
    // Row 2 gives up the animation and row 5 takes it over, so products 3 and 6 are both drawn.
    expect([...second].sort()).toEqual([3, 6]);
  });

  it('the rows of a new page show their own products, in order', async () => {
    await openTab();
    await layOut();
    await draws(() => scrollList(LIST, 800, 1500));
    const shown = screen.queryAllByText(/^TX\d+$/).map((node) => String(node.props.children));
    expect(shown).toEqual(ids(1, 30).map((id) => `TX${id}`));
  });
});
