// How often the after-sales lists draw their rows. The tab's rows draw their product through
// ProductItem and the parts list's rows their picture through ComeSoon; both are swapped here for
// counting pass-throughs, so each draw of a row is one entry of `mockRowDraws`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { ComeSoonProps } from '../../components/business/ComeSoon';
import type { ProductItemProps } from '../../components/business/ProductItem';
import { ActionCreators } from '../../core/actions';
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
jest.mock('../../components/business/ComeSoon', () => {
  const actual = jest.requireActual('../../components/business/ComeSoon');
  const { createElement } = jest.requireActual('react');
  function CountedComeSoon(props: ComeSoonProps) {
    mockRowDraws.push(props.data?.id);
    return createElement(actual.ComeSoon, props);
  }
  return { ...actual, ComeSoon: CountedComeSoon, default: CountedComeSoon };
});
jest.mock('../../core/platform/splashScreen', () => ({ splashScreen: { keep: jest.fn(), hide: jest.fn() } }));
jest.useFakeTimers();

/** 40 products with parts; each answer is made of fresh records, as the service's JSON is. */
let catalogue: Product[];
const listAnswer = (fields: Fields) =>
  success(catalogue.slice(0, Number(Object.fromEntries(fields).limit)).map((row) => ({ ...row })));

beforeEach(async () => {
  quietExpectedWarnings();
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

const ROW_HEIGHT = 100;

/** Reports the sizes a screen would, so the list view mounts every row of these short lists. */
async function layOut() {
  for (let round = 0; round < 2; round += 1) {
    const list = screen.getByTestId('after-sale-list');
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

async function drawsDuring(step: () => void | Promise<void>, lay = true): Promise<unknown[]> {
  mockRowDraws.splice(0);
  await step();
  await settle();
  if (lay) await layOut();
  return [...mockRowDraws];
}

async function openTab(): Promise<AppStore> {
  const { appStore } = await renderApp();
  fireEvent.press(screen.getByTestId('land-afterSale'));
  await settle();
  await layOut();
  return appStore;
}

const ids = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('row draws on the after-sale tab', () => {
  it('a new page draws each of its 15 new rows once and none of the 15 rows already shown', async () => {
    const appStore = await openTab();
    expect(screen.queryAllByTestId(/^after-sale-row-\d+$/)).toHaveLength(15);

    const drawn = await drawsDuring(() =>
      fireEvent.scroll(screen.getByTestId('after-sale-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 800 },
          contentSize: { width: 285, height: 1500 },
          layoutMeasurement: { width: 285, height: 500 },
        },
      }),
    );

    expect(appStore.getState().afterSale.list).toHaveLength(30);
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
    const drawn = await drawsDuring(() => act(() => step(appStore)));
    expect(drawn).toEqual(expected);
  });
});

describe('row draws on the parts list', () => {
  async function openList() {
    await storeParts([drillGroup({ 8: 20 })]);
    await renderApp();
    await openFromRoot('partsList', { id: DRILL.id, no: DRILL.product_no, name: DRILL.lang_product_name });
  }

  it('a count written in one row draws that row alone', async () => {
    await openList();
    const drawn = await drawsDuring(() => counterIn('parts-row-0').plus(), false);
    expect(drawn).toEqual([7]);
  });

  it('a read again with nothing changed draws no row; a changed count draws its row alone', async () => {
    await openList();
    // what the cart runs when it is left (the cart's own lines would be counted too)
    const readAgain = () =>
      (focusedRoute()?.params as { beforeBackCallback: () => void }).beforeBackCallback();
    let drawn = await drawsDuring(() => act(readAgain), false);
    expect(drawn).toEqual([]);

    drawn = await drawsDuring(async () => {
      await storeParts([drillGroup({ 8: 30 })]);
      act(readAgain);
    }, false);
    expect(drawn).toEqual([8]);
    expect(counterIn('parts-row-1').shown()).toBe('30');
  });
});
