/*
 * Drives the favourites screen against a faked service that filters and cuts its lists by the
 * fields of each request. Most tests open the screen, act on a list, the search field or a card,
 * let the faked clock run and then compare the requests sent with the rows drawn. Counting the
 * requests matters as much as their content: it shows which actions ask the service again and
 * which change only the list held in the store. Tests that pass one store to two mounts check what
 * stays between visits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createAppStore } from '../../core/store';
import { eachScreenTest, failed, type Fields, holdAnswers, success } from '../pages.testkit';
import { fieldsSent, mountScreen, wait } from './account.testkit';
import { FavoriteScreen } from './FavoriteScreen';

jest.useFakeTimers();

const LIST = 'user/findMyFavoriteList';
const UNSAVE = 'product/cancelFavoriteProduct';

/**
 * Only product 3 has `ang` in any of its values, so that search leaves exactly one row.
 */
const product = (id: number) => ({
  id,
  product_no: `TX${id}`,
  lang_product_name: id === 3 ? 'Angle grinder' : `Drill ${id}`,
  favoriteflg: 0,
});
const article = (id: number, title: string) => ({
  id,
  lang_market_article_title: title,
  lang_market_category_name: 'Events',
  favoriteflg: 0,
  favoritecount: 4,
  upvoteflg: 1,
  upvotecount: 2,
  commentscount: 0,
});

/** The saved items on the service: the answer filters by kind and word and cuts at `limit`. */
function favoritesOf(products: object[], news: object[]) {
  // The request fields arrive as pairs of texts, hence the comparison with `'1'` and the `Number`
  // around the limit. `start` is not looked at: each answer begins at the first hit, and a larger
  // limit gives the whole list again.
  return (fields: Fields) => {
    const of = Object.fromEntries(fields);
    const items = of.favoriteCategory === '1' ? products : news;
    const word = of.keyword ?? '';
    // The word is looked for in each value of the record, the id and the counts included. An empty
    // or missing word hits everything, because every text includes the empty one.
    const hits = items.filter((item) =>
      Object.values(item).some((value) => String(value).toLowerCase().includes(word.toLowerCase())),
    );
    return success(hits.slice(0, Number(of.limit)));
  };
}

/**
 * Exactly one page of 15, the shortest list for which the screen still asks for more.
 */
const FIFTEEN = Array.from({ length: 15 }, (_, i) => product(i + 1));
const NEWS = [article(501, 'Spring fair'), article(502, 'New drills')];

/**
 * There is no rule here for the un-save requests, so each un-saving test sets its own answer.
 */
const service = eachScreenTest({
  rules: { [LIST]: favoritesOf(FIFTEEN, NEWS) },
  stored: { token: 'demo-token-25' },
});

/**
 * The default store is made afresh at each call, so nothing is carried over unless a test passes
 * the same store twice.
 */
async function openFavorites(appStore = createAppStore({ actionLog: null })) {
  const view = mountScreen('favorite', FavoriteScreen, {}, appStore);
  await wait(50, 2);
  return view;
}

const requests = () => fieldsSent(service, LIST);
const lastRequest = () => requests()[requests().length - 1];
/**
 * Counts the rows drawn, which can be fewer than the rows held. Tests about the exact content of
 * the list read `me` in the store instead.
 */
const productRows = () => screen.queryAllByTestId(/^favorite-product-\d+$/);
/**
 * Calls the list's end handler directly, as nothing really scrolls in a test.
 */
const endReached = (list: 'favorite-products' | 'favorite-news') =>
  fireEvent(screen.getByTestId(list), 'endReached', { distanceFromEnd: 0 });

/**
 * The 1 ms spent here counts towards the search delay, so the waits that follow a call are shorter
 * by that much.
 */
async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await wait(1);
}

describe('the lists and their pages', () => {
  it('asks for the products on mount, then a page more at each end of a 15-row list', async () => {
    await openFavorites();
    expect(requests()).toEqual([
      [
        ['favoriteCategory', '1'],
        ['start', '0'],
        ['limit', '15'],
        ['language', '1'],
      ],
    ]);
    endReached('favorite-products');
    await wait(50, 2);
    endReached('favorite-products');
    await wait(50, 2);
    // The second request asks for 30 and still gets 15 rows, yet the next end asks for 45. A list
    // counts as ended when it is shorter than one page, not when it is shorter than the limit
    // asked for.
    expect(requests().map((fields) => Object.fromEntries(fields).limit)).toEqual(['15', '30', '45']);
  });

  it('a list shorter than a page asks for nothing more', async () => {
    // With 14 rows the list is one short of a page, so reaching its end sends nothing.
    service.answer(LIST, favoritesOf(FIFTEEN.slice(0, 14), NEWS));
    await openFavorites();
    endReached('favorite-products');
    await wait(50, 2);
    expect(requests()).toHaveLength(1);
  });

  it('the news tab asks for articles at the grown page, without the word typed on the other tab', async () => {
    await openFavorites();
    endReached('favorite-products');
    await wait(50, 2);
    await typeSearch('dri');
    fireEvent.press(screen.getByTestId('tab-head-1'));
    // Longer than the 500 ms search delay, so a word still waiting from the product tab would have
    // gone out by now. The three requests are the mount, the larger page and the news tab, which
    // takes over the limit of 30.
    await wait(600);
    expect(requests()).toHaveLength(3);
    expect(lastRequest()).toEqual([
      ['favoriteCategory', '3'],
      ['start', '0'],
      ['limit', '30'],
      ['language', '1'],
    ]);
    expect(screen.getByTestId('favorite-news-1')).toHaveTextContent(/New drills/);
    // the field of the new tab starts empty
    expect(screen.getByTestId('search-field').props.value).toBe('');
  });

  it('a later visit first shows what the last one left', async () => {
    const appStore = createAppStore({ actionLog: null });
    const first = await openFavorites(appStore);
    first.unmount();
    // Held after the first visit has ended, so only the second visit's request waits. The rows
    // seen below can therefore come only from the store.
    const held = holdAnswers([LIST]);
    mountScreen('favorite', FavoriteScreen, {}, appStore);
    await wait(50);
    expect(held.count()).toBe(1);
    expect(productRows().length).toBeGreaterThan(0);
  });
});

describe('the search', () => {
  it('typed within 500 ms sends one request with the last text', async () => {
    await openFavorites();
    await typeSearch('a');
    await wait(200);
    await typeSearch('an');
    await wait(200);
    await typeSearch('ang');
    // Typing `ang` has used 1 ms and this adds 498, so 499 ms have passed and nothing is sent; the
    // next 2 ms cross the 500. Each earlier letter was followed by only 201 ms, and the next one
    // started the delay anew, so `a` and `an` never go out.
    await wait(498);
    expect(requests()).toHaveLength(1);
    await wait(2);
    expect(requests()).toHaveLength(2);
    expect(lastRequest()).toEqual([
      ['favoriteCategory', '1'],
      ['start', '0'],
      ['limit', '15'],
      ['language', '1'],
      ['keyword', 'ang'],
    ]);
    expect(productRows()).toHaveLength(1);
    expect(screen.getByTestId('favorite-product-0')).toHaveTextContent(/Angle grinder/);
  });

  it('an emptied field sends an empty word', async () => {
    await openFavorites();
    await typeSearch('x');
    await typeSearch('');
    await wait(500);
    // The emptied field sends `keyword` with an empty value, while the request on mount has no
    // `keyword` at all. Both texts fall within one delay, so `x` is not sent.
    expect(lastRequest()).toContainEqual(['keyword', '']);
    expect(requests()).toHaveLength(2);
  });

  it('a search still waiting when the screen goes is never sent', async () => {
    const { unmount } = await openFavorites();
    await typeSearch('dri');
    unmount();
    await act(async () => {
      // Twice the search delay, so a timer that outlived the screen would have fired.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(requests()).toHaveLength(1);
  });
});

describe('un-saving', () => {
  it('a product leaves the list without the list being asked again', async () => {
    service.answer(UNSAVE, success(null));
    await openFavorites();
    const before = productRows().length;
    fireEvent.press(within(screen.getByTestId('favorite-product-0')).getByTestId('save-button'));
    await wait(50, 2);
    expect(fieldsSent(service, UNSAVE)).toEqual([[['productId', '1']]]);
    expect(screen.getByTestId('favorite-product-0')).toHaveTextContent(/Drill 2/);
    // The drawn count stays the same although one product fewer is held, because a row from
    // further down moves up into the drawn part.
    expect(productRows()).toHaveLength(before);
    expect(requests()).toHaveLength(1);
  });

  it('the last product leaves an empty list', async () => {
    service.answer(LIST, favoritesOf([product(7)], NEWS));
    service.answer(UNSAVE, success(null));
    const { appStore } = await openFavorites();
    fireEvent.press(within(screen.getByTestId('favorite-product-0')).getByTestId('save-button'));
    await wait(50, 2);
    // The store is checked too, since no drawn rows alone would not prove that the product has
    // left the list.
    expect(appStore.getState().me.productList).toEqual([]);
    expect(productRows()).toHaveLength(0);
    expect(requests()).toHaveLength(1);
  });

  it('a failed un-save leaves the product where it was', async () => {
    service.answer(UNSAVE, failed('1010'));
    const { appStore } = await openFavorites();
    fireEvent.press(within(screen.getByTestId('favorite-product-0')).getByTestId('save-button'));
    await wait(50, 2);
    expect(appStore.getState().me.productList).toHaveLength(15);
    expect(screen.getByTestId('favorite-product-0')).toHaveTextContent(/Drill 1/);
  });

  it('an article un-saved on its card leaves the news list', async () => {
    service.answer('market/cancelFavoriteArticle', success(null));
    const { appStore } = await openFavorites();
    fireEvent.press(screen.getByTestId('tab-head-1'));
    await wait(50, 2);
    fireEvent.press(within(screen.getByTestId('favorite-news-0')).getByTestId('save-button'));
    await wait(50, 2);
    expect(fieldsSent(service, 'market/cancelFavoriteArticle')).toEqual([[['articleId', '501']]]);
    expect(appStore.getState().me.newsList.map((a) => a.id)).toEqual([502]);
    // One request for the products on mount and one for the news tab; the un-save itself adds none
    // to the list requests.
    expect(requests()).toHaveLength(2);
  });
});

describe('opening an entry', () => {
  it('a product opens its detail, which reloads the list with the held request when left', async () => {
    const { navigation } = await openFavorites();
    endReached('favorite-products');
    await wait(50, 2);
    fireEvent.press(within(screen.getByTestId('favorite-product-1')).getByTestId('product-item-body'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'productDetail',
      { id: 2, name: '', beforeBack: expect.any(Function) },
      { pop: true },
    );
    // The mocked `navigate` opens nothing, so the test takes `beforeBack` from the parameters of
    // its first call and runs it as the detail would on leaving.
    const { beforeBack } = navigation.navigate.mock.calls[0][1] as { beforeBack: () => void };
    act(() => beforeBack());
    await wait(50, 2);
    // The mount, the larger page and the reload. The reload repeats the limit of 30, so the list
    // does not shrink back to its first page.
    expect(requests()).toHaveLength(3);
    expect(lastRequest()).toContainEqual(['limit', '30']);
  });

  it('an article opens its detail with its category as the name', async () => {
    const { navigation } = await openFavorites();
    fireEvent.press(screen.getByTestId('tab-head-1'));
    await wait(50, 2);
    fireEvent.press(screen.getByText('Spring fair'));
    // The article's category `Events` becomes the name of the detail, whereas a product is opened
    // with an empty name.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'marketDetail',
      { id: 501, name: 'Events', beforeBack: expect.any(Function) },
      { pop: true },
    );
  });
});

it('rows whose fields are of the wrong type still draw', async () => {
  service.answer(
    LIST,
    success([{ id: 1, lang_product_name: { en: 'x' }, product_no: ['TX1'] }, null, 'text', { id: 2 }]),
  );
  await openFavorites();
  expect(screen.getByTestId('favorite-product-0')).toBeTruthy();
  // Row 3 is the fourth entry, `{ id: 2 }`: the `null` and the text before it keep their places
  // and are not filtered out, unlike on the customers screen.
  expect(screen.getByTestId('favorite-product-3')).toBeTruthy();
});
