// How often the market tab draws its article cards. Every row draws its article through MarketItem,
// which is swapped here for a counting pass-through, so each draw of a row is one entry of
// `mockCardDraws`.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  drawsDuring,
  ids,
  layOutList,
  scrollList,
  steadyListSteps,
} from '../../components/business/CategoryTab.testkit';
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

jest.mock('../../components/business/MarketItem', () =>
  jest.requireActual('../../components/business/countedDraws.testkit').countedDraws(
    jest.requireActual('../../components/business/MarketItem'),
    'MarketItem',
    () => mockCardDraws,
    (props: MarketItemProps) => props.item.id,
  ),
);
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

const LIST = 'market-list';
const layOut = () => layOutList(LIST);
const drawsOf = (step: () => void | Promise<void>) => drawsDuring(mockCardDraws, step, LIST);
const rowsShown = () => screen.queryAllByTestId(/^market-row-/).length;

describe('card draws on the market tab', () => {
  it('a new page draws each of its 15 new cards once and none of the 15 already shown', async () => {
    const appStore = await openTab();
    await layOut();
    expect(rowsShown()).toBe(15);

    const drawn = await drawsOf(() => scrollList(LIST, 1000, 1500));

    expect(appStore.getState().market.list).toHaveLength(30);
    expect(rowsShown()).toBe(30);
    expect([...drawn].sort((a, b) => Number(a) - Number(b))).toEqual(ids(16, 30));
  });

  it.each([
    ...steadyListSteps(() => {
      articles[3] = { ...articles[3], upvotecount: 9 };
    }),
    [
      'a count refresh',
      (appStore: AppStore) => void appStore.dispatch(ActionCreators.omMarketCategoryRefresh(1)),
      [],
    ] satisfies ReturnType<typeof steadyListSteps>[number],
  ])('%s draws only the cards it changed', async (_name, step, expected) => {
    const appStore = await openTab();
    await layOut();
    const drawn = await drawsOf(() => act(() => step(appStore)));
    expect(drawn).toEqual(expected);
  });
});
