// How often the market tab draws its article cards. Every row draws its article through MarketItem,
// which is swapped here for a counting pass-through, so each draw of a row is one entry of
// `mockCardDraws`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { MarketItemProps } from '../../components/business/MarketItem';
import { ActionCreators } from '../../core/actions';
import type { MarketArticle } from '../../core/records';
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

const mockCardDraws: unknown[] = [];

jest.mock('../../components/business/MarketItem', () => {
  const actual = jest.requireActual('../../components/business/MarketItem');
  const { createElement } = jest.requireActual('react');
  function CountedMarketItem(props: MarketItemProps) {
    mockCardDraws.push(props.item.id);
    return createElement(actual.MarketItem, props);
  }
  return { ...actual, MarketItem: CountedMarketItem, default: CountedMarketItem };
});
jest.mock('../../core/platform/splashScreen', () => ({ splashScreen: { keep: jest.fn(), hide: jest.fn() } }));
jest.useFakeTimers();
// each test walks the app through several screens; a machine under load needs more than the default
jest.setTimeout(20_000);

const CATEGORIES = [{ id: 7, lang_market_category_name: 'Fairs', count: 0 }];
const article = (id: number): MarketArticle => ({
  id,
  article_source: 1,
  lang_market_article_title: `Article ${id}`,
  upvoteflg: 1,
  upvotecount: 0,
});

/** 45 articles; each answer is made of fresh records, as the service's JSON is. */
let articles: MarketArticle[];
const listAnswer = (fields: Fields) =>
  success(articles.slice(0, Number(Object.fromEntries(fields).limit)).map((row) => ({ ...row })));

beforeEach(async () => {
  articles = Array.from({ length: 45 }, (_, i) => article(i + 1));
  fakeService({
    'market/findMarketCategoryList': success(CATEGORIES),
    'market/findMarketArticleList': listAnswer,
  });
  await freshStart({ token: 'demo-token-25', user: DEMO_USER });
  I18n.locale = 'en';
});

afterEach(() => jest.restoreAllMocks());

async function openTab(): Promise<AppStore> {
  const { appStore } = await renderApp();
  fireEvent.press(screen.getByTestId('land-market'));
  await settle();
  return appStore;
}

const ROW_HEIGHT = 100;

/** Reports the sizes a screen would, so the list view mounts every row of these short lists. */
async function layOut() {
  for (let round = 0; round < 2; round += 1) {
    const list = screen.getByTestId('market-list');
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

/** The cards drawn by `step` and what it sets off, by article id. */
async function drawsDuring(step: () => void | Promise<void>): Promise<unknown[]> {
  mockCardDraws.splice(0);
  await step();
  await settle();
  await layOut();
  return [...mockCardDraws];
}

const ids = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const rowsShown = () => screen.queryAllByTestId(/^market-row-/).length;

describe('card draws on the market tab', () => {
  it('a new page draws each of its 15 new cards once and none of the 15 already shown', async () => {
    const appStore = await openTab();
    await layOut();
    expect(rowsShown()).toBe(15);

    const drawn = await drawsDuring(() =>
      fireEvent.scroll(screen.getByTestId('market-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1000 },
          contentSize: { width: 285, height: 1500 },
          layoutMeasurement: { width: 285, height: 500 },
        },
      }),
    );

    expect(appStore.getState().market.list).toHaveLength(30);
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
    ['a count refresh', (appStore) => void appStore.dispatch(ActionCreators.omMarketCategoryRefresh(1)), []],
    [
      'a pull that brings the same list again',
      () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
      [],
    ],
    [
      'a pull that brings one changed article',
      () => {
        articles[3] = { ...articles[3], upvotecount: 9 };
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      },
      [4],
    ],
  ])('%s draws only the cards it changed', async (_name, step, expected) => {
    const appStore = await openTab();
    await layOut();
    const drawn = await drawsDuring(() => act(() => step(appStore)));
    expect(drawn).toEqual(expected);
  });
});
