// How often the product tab draws its rows. Every row draws its product through ProductItem, which is
// swapped here for a counting pass-through, so each draw of a row is one entry of `mockRowDraws`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { ProductItemProps } from '../../components/business/ProductItem';
import { ActionCreators } from '../../core/actions';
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

const mockRowDraws: unknown[] = [];

jest.mock('../../components/business/ProductItem', () => {
  const actual = jest.requireActual('../../components/business/ProductItem');
  const { createElement } = jest.requireActual('react');
  function CountedProductItem(props: ProductItemProps) {
    mockRowDraws.push(props.item.id);
    return createElement(actual.ProductItem, props);
  }
  return { ...actual, ProductItem: CountedProductItem, default: CountedProductItem };
});
jest.mock('../../core/platform/splashScreen', () => ({ splashScreen: { keep: jest.fn(), hide: jest.fn() } }));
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
const listAnswer = (fields: Fields) =>
  success(catalogue.slice(0, Number(Object.fromEntries(fields).limit)).map((row) => ({ ...row })));

beforeEach(async () => {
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

/** A scroll event of the list: where it stands, how high its content is. */
function scroll(offset: number, content: number) {
  fireEvent.scroll(screen.getByTestId('product-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 285, height: content },
      layoutMeasurement: { width: 285, height: 500 },
    },
  });
}

const ROW_HEIGHT = 100;

/**
 * Reports the sizes a screen would: the list 600 high, each mounted cell 100 high, the content their
 * sum. With them the list view mounts every row of these short lists, as it does in a browser.
 */
async function layOut() {
  for (let round = 0; round < 2; round += 1) {
    const list = screen.getByTestId('product-list');
    const cells = list.findAll(
      (node) => node !== list && typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 285, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 285, cells.length * ROW_HEIGHT);
    act(() => {
      cells.forEach((cell, at) =>
        cell.props.onLayout({
          nativeEvent: { layout: { x: 0, y: at * ROW_HEIGHT, width: 285, height: ROW_HEIGHT } },
        }),
      );
    });
    await settle();
  }
}

/** The rows drawn by `step` and what it sets off, by product id. */
async function drawsDuring(step: () => void | Promise<void>): Promise<unknown[]> {
  mockRowDraws.splice(0);
  await step();
  await settle();
  await layOut();
  return [...mockRowDraws];
}

const rowsShown = () => screen.queryAllByTestId(/^product-row-/).length;

const ids = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('row draws on the product tab', () => {
  it('a new page draws each of its 15 new rows once and none of the 15 rows already shown', async () => {
    const appStore = await openTab();
    await layOut();
    expect(rowsShown()).toBe(15);

    const drawn = await drawsDuring(() => scroll(800, 1500));

    expect(appStore.getState().product.list).toHaveLength(30);
    expect(rowsShown()).toBe(30);
    expect([...drawn].sort((a, b) => Number(a) - Number(b))).toEqual(ids(16, 30));
  });

  it.each<[string, (appStore: AppStore) => void, number[]]>([
    [
      'the loading state going on and off',
      (appStore) => {
        appStore.dispatch(ActionCreators.onLoading());
        appStore.dispatch(ActionCreators.onLoadSuccess());
      },
      [],
    ],
    [
      'a pull that brings the same list again',
      () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
      [],
    ],
    [
      'a pull that brings one changed product',
      () => {
        catalogue[3] = { ...catalogue[3], lang_product_name: 'Renamed' };
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      },
      [4],
    ],
  ])('%s draws only the rows it changed', async (_name, step, expected) => {
    const appStore = await openTab();
    await layOut();
    const drawn = await drawsDuring(() => act(() => step(appStore)));
    expect(drawn).toEqual(expected);
  });

  it('a press on a cart button draws only the rows whose share of the animation changed', async () => {
    await openTab();
    await layOut();
    const first = await drawsDuring(() => fireEvent.press(screen.getByTestId('product-cart-2')));
    expect(first).toEqual([3]);

    const second = await drawsDuring(() => fireEvent.press(screen.getByTestId('product-cart-5')));
    expect([...second].sort()).toEqual([3, 6]);
  });

  it('the rows of a new page show their own products, in order', async () => {
    await openTab();
    await layOut();
    await drawsDuring(() => scroll(800, 1500));
    const shown = screen.queryAllByText(/^TX\d+$/).map((node) => String(node.props.children));
    expect(shown).toEqual(ids(1, 30).map((id) => `TX${id}`));
  });
});
