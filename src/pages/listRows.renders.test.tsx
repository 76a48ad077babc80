// How often the product, after-sale and market tabs and the favourites draw their rows. Every row draws
// its record through ProductItem or MarketItem, both swapped here for counting pass-throughs, so each
// draw of a row is one entry of `mockDraws`. One table holds the screens: how each opens, and the
// steps after which it must draw only the rows the step changed.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  drawsDuring,
  ids,
  layOutList,
  scrollList,
  steadyListSteps,
} from '../components/business/CategoryTab.testkit';
import type { MarketItemProps } from '../components/business/MarketItem';
import type { ProductItemProps } from '../components/business/ProductItem';
import { ActionCreators } from '../core/actions';
import { quietExpectedWarnings } from '../core/navigation/navigation.testkit';
import { openRouteFromRoot } from '../core/navigation/openRoute';
import type { MarketArticle, ProductRecord } from '../core/records';
import type { AppState, AppStore } from '../core/store';
import {
  DEMO_USER,
  type Fields,
  type FakeRule,
  fakeService,
  freshStart,
  renderApp,
  settle,
  success,
  wait,
} from './pages.testkit';

const mockDraws: unknown[] = [];

jest.mock('../components/business/ProductItem', () =>
  jest.requireActual('../components/business/countedDraws.testkit').countedDraws(
    jest.requireActual('../components/business/ProductItem'),
    'ProductItem',
    () => mockDraws,
    (props: ProductItemProps) => props.item.id,
  ),
);
jest.mock('../components/business/MarketItem', () =>
  jest.requireActual('../components/business/countedDraws.testkit').countedDraws(
    jest.requireActual('../components/business/MarketItem'),
    'MarketItem',
    () => mockDraws,
    (props: MarketItemProps) => props.item.id,
  ),
);
jest.useFakeTimers();
// each test walks the app through several screens; a machine under load needs more than the default
jest.setTimeout(20_000);

/** What a step is handed: the store, and the draws of one step and what it sets off. */
interface Opened {
  appStore: AppStore;
  drawsOf: (step: () => void | Promise<void>) => Promise<unknown[]>;
}

type Step = [name: string, body: (opened: Opened) => Promise<void>];

interface ListCase {
  name: string;
  /** the service's answers; each answer is made of fresh records, as the service's JSON is */
  rules: () => Record<string, FakeRule>;
  open: () => Promise<Opened>;
  steps: Step[];
}

/** The first `limit` records of `rows`, copied. */
const pageOf = (rows: () => object[]) => (fields: Fields) =>
  success(
    rows()
      .slice(0, Number(Object.fromEntries(fields).limit))
      .map((row) => ({ ...row })),
  );

const byId = (drawn: unknown[]) => [...drawn].sort((a, b) => Number(a) - Number(b));

interface CategoryTab {
  /** the land screen's button that opens the tab */
  land: string;
  /** the prefix of the tab's test ids */
  idPrefix: string;
  slice: (state: AppState) => { list: unknown[] };
  /** where a scroll that brings the next page stands */
  scrollTo: number;
  /** changes the fourth record the service lists */
  renameFourth: () => void;
  rules: () => Record<string, FakeRule>;
  /** further steps that must draw nothing */
  quiet?: ReturnType<typeof steadyListSteps>;
  more?: Step[];
}

/** A category tab: opened from the land screen, its list laid out, and the steps every such tab shares. */
function categoryTab(name: string, tab: CategoryTab): ListCase {
  const list = `${tab.idPrefix}-list`;
  const rowsShown = () => screen.queryAllByTestId(new RegExp(`^${tab.idPrefix}-row-\\d+$`)).length;
  const quiet = [...steadyListSteps(tab.renameFourth), ...(tab.quiet ?? [])];
  return {
    name,
    rules: tab.rules,
    open: async () => {
      const { appStore } = await renderApp();
      fireEvent.press(screen.getByTestId(tab.land));
      await settle();
      await layOutList(list);
      return { appStore, drawsOf: (step) => drawsDuring(mockDraws, step, list) };
    },
    steps: [
      [
        'a new page draws each of its 15 new rows once and none of the 15 already shown',
        async ({ appStore, drawsOf }) => {
          expect(rowsShown()).toBe(15);
          const drawn = await drawsOf(() => scrollList(list, tab.scrollTo, 1500));
          expect(tab.slice(appStore.getState()).list).toHaveLength(30);
          expect(rowsShown()).toBe(30);
          expect(byId(drawn)).toEqual(ids(16, 30));
        },
      ],
      ...quiet.map(([step, run, expected]): Step => [
        `${step} draws only the rows it changed`,
        async ({ appStore, drawsOf }) => {
          expect(await drawsOf(() => act(() => run(appStore)))).toEqual(expected);
        },
      ]),
      ...(tab.more ?? []),
    ],
  };
}

let products: ProductRecord[];
let partsProducts: ProductRecord[];
let articles: MarketArticle[];
let favorites: ProductRecord[];

beforeEach(() => {
  products = Array.from({ length: 45 }, (_, i) => ({
    id: i + 1,
    product_no: `TX${i + 1}`,
    lang_product_name: `Product ${i + 1}`,
    is_hot: 0,
    is_new: 1,
    basic_qty: 1,
  }));
  // the after-sale tab never draws the hot and new tags
  partsProducts = Array.from({ length: 40 }, (_, i) => ({ ...products[i], is_new: 0 }));
  articles = Array.from({ length: 45 }, (_, i) => ({
    id: i + 1,
    article_source: 1,
    lang_market_article_title: `Article ${i + 1}`,
    upvoteflg: 1,
    upvotecount: 0,
  }));
  favorites = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, lang_product_name: `Drill ${i + 1}` }));
});

const CASES: ListCase[] = [
  categoryTab('product tab', {
    land: 'land-product',
    idPrefix: 'product',
    slice: (state) => state.product,
    scrollTo: 800,
    renameFourth: () => {
      products[3] = { ...products[3], lang_product_name: 'Renamed' };
    },
    rules: () => ({
      'product/findProductCategoryList': success([{ id: 1, lang_category_name: 'Drills' }]),
      'product/findProductList': pageOf(() => products),
    }),
    more: [
      [
        'a press on a cart button draws only the rows whose share of the animation changed',
        async ({ drawsOf }) => {
          expect(await drawsOf(() => fireEvent.press(screen.getByTestId('product-cart-2')))).toEqual([3]);
          const second = await drawsOf(() => fireEvent.press(screen.getByTestId('product-cart-5')));
          expect(byId(second)).toEqual([3, 6]);
        },
      ],
      [
        'opening the cart from the header draws none of the rows under it',
        async () => {
          // the tab is covered once the cart is up: its list is not laid out again
          const drawn = await drawsDuring(
            mockDraws,
            async () => {
              fireEvent.press(screen.getByTestId('header-cart'));
              await settle();
            },
            null,
          );
          expect(await screen.findByTestId('screen-cart')).toBeTruthy();
          expect(drawn).toEqual([]);
        },
      ],
      [
        'the rows of a new page show their own products, in order',
        async ({ drawsOf }) => {
          await drawsOf(() => scrollList('product-list', 800, 1500));
          const shown = screen.queryAllByText(/^TX\d+$/).map((node) => String(node.props.children));
          expect(shown).toEqual(ids(1, 30).map((id) => `TX${id}`));
        },
      ],
    ],
  }),
  categoryTab('after-sale tab', {
    land: 'land-afterSale',
    idPrefix: 'after-sale',
    slice: (state) => state.afterSale,
    scrollTo: 800,
    renameFourth: () => {
      partsProducts[3] = { ...partsProducts[3], lang_product_name: 'Renamed' };
    },
    rules: () => ({
      'product/findProductCategoryList': success([{ id: 3, lang_category_name: 'Grinders' }]),
      'product/findProductList': pageOf(() => partsProducts),
    }),
  }),
  categoryTab('market tab', {
    land: 'land-market',
    idPrefix: 'market',
    slice: (state) => state.market,
    scrollTo: 1000,
    renameFourth: () => {
      articles[3] = { ...articles[3], upvotecount: 9 };
    },
    rules: () => ({
      'market/findMarketCategoryList': success([{ id: 7, lang_market_category_name: 'Fairs', count: 0 }]),
      'market/findMarketArticleList': pageOf(() => articles),
    }),
    quiet: [
      [
        'a count refresh',
        (appStore) => void appStore.dispatch(ActionCreators.omMarketCategoryRefresh(1)),
        [],
      ],
    ],
  }),
  {
    name: 'favourites',
    rules: () => ({
      'user/findMyFavoriteList': pageOf(() => favorites),
      'product/cancelFavoriteProduct': success(null),
    }),
    open: async () => {
      const { appStore } = await renderApp();
      act(() => {
        openRouteFromRoot('favorite');
      });
      await wait(50, 2);
      expect(mockDraws.length).toBeGreaterThan(0);
      // the steps wait as long as they need themselves
      const drawsOf = async (step: () => void | Promise<void>) => {
        mockDraws.splice(0);
        await step();
        return [...mockDraws];
      };
      return { appStore, drawsOf };
    },
    steps: [
      [
        'typing a search draws no row until its answer comes',
        async ({ drawsOf }) => {
          const drawn = await drawsOf(async () => {
            fireEvent.changeText(screen.getByTestId('search-field'), 'dri');
            await wait(400);
          });
          expect(drawn).toEqual([]);
        },
      ],
      [
        'un-saving a product draws none of the rows above it again',
        async ({ drawsOf }) => {
          const drawn = await drawsOf(async () => {
            fireEvent.press(within(screen.getByTestId('favorite-product-3')).getByTestId('save-button'));
            await wait(50, 2);
          });
          expect(screen.getByTestId('favorite-product-3')).toHaveTextContent(/Drill 5/);
          expect(drawn).not.toContain(1);
          expect(drawn).not.toContain(2);
          expect(drawn).not.toContain(3);
        },
      ],
    ],
  },
];

afterEach(() => jest.restoreAllMocks());

describe.each(CASES)('row draws on the $name', ({ rules, open, steps }) => {
  beforeEach(async () => {
    quietExpectedWarnings();
    fakeService(rules());
    await freshStart({ token: 'demo-token-25', user: DEMO_USER });
    I18n.locale = 'en';
  });

  it.each(steps)('%s', async (_name, body) => {
    await body(await open());
  });
});
