/*
 * Runs the app from its start with a stored token and checks what home shows, sends and stores.
 * Each test scripts the service's answers first, since home sends its requests as it mounts, then
 * opens home and moves the clock by hand. Outcomes are read in three places: the rendered tree,
 * the requests the service recorded and the store's state. Tests about leaving home hold an answer
 * back or let more intervals pass, then check that nothing more happens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionCreators } from '../../core/actions';
import { openLogin } from '../../core/navigation/navigationRef';
import { getInstalledVersion } from '../../core/platform/appVersion';
import {
  BACKGROUNDS,
  eachAppTest,
  eachBackKey,
  failed,
  flush,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';
import { LAND_ROUTES } from './LandScreen';

// Time moves only when a test advances it, which lets the polling and back key tests stop exactly
// on either side of a limit.
jest.useFakeTimers();

/**
 * Looks the text up at each call, so it follows the language held at that moment.
 */
const t = (key: number) => I18n.text(key);

const service = eachAppTest({ stored: { token: 'demo-token-25' } });
const backKey = eachBackKey();

const loadingShows = () => screen.queryByTestId('toast-loading') !== null;
const background = () => screen.queryByTestId('land-background');
/**
 * A screen still mounted under another one counts as not shown, because hidden elements are left
 * out of the query.
 */
const shown = (name: string) =>
  screen.queryByTestId(`screen-${name}`, { includeHiddenElements: false }) !== null;

/** Home as the app opens it with a stored token; the background's answer has been applied. */
async function openHome() {
  const app = await renderApp();
  expect(screen.getByTestId('land-screen')).toBeTruthy();
  return app;
}

/** The picture's load has ended (the browser reports it; here the test does). */
async function pictureLoaded() {
  // Calls the image's `onLoadEnd`, which ends the wait. With no picture mounted, `getByTestId`
  // throws, so this also proves that there was something to load.
  fireEvent(screen.getByTestId('land-background'), 'loadEnd');
  await settle(1, 10);
}

async function chooseLanguage(label: string) {
  fireEvent.press(screen.getByTestId('change-language'));
  await flush();
  fireEvent.press(screen.getByText(label));
  fireEvent.press(screen.getByText(t(50027)));
  await flush();
}

describe('what a screen reader hears', () => {
  it('each round entry is named by the word its picture says, in the language shown', async () => {
    await openHome();
    for (const name of ['Products', 'Market', 'After-Sale Service', 'Me']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });
});

describe('the background picture', () => {
  it('is asked in the held language and is the first entry of the layout key, number or text alike', async () => {
    // The entries below depend on this layout key; with another screen shape the expected picture
    // would be wrong.
    expect(_pos.ratio[0]).toBe('1.77');
    // The first entry has another shape, the second matches as a number and the third as a text.
    // Expecting `number.png` shows both that the type of `resolution` does not matter and that the
    // earlier match wins.
    service.answer(
      'user/findBackgroundPicList',
      success([
        { resolution: '1.87', img_url: 'files/bg/other.png' },
        { resolution: 1.77, img_url: 'files/bg/number.png' },
        { resolution: '1.77', img_url: 'files/bg/text.png' },
      ]),
    );
    await openHome();

    expect(service.sent('user/findBackgroundPicList')[0].fields).toEqual([['language', '1']]);
    expect(background()?.props.source).toEqual({ uri: `${_baseUrl}files/bg/number.png` });
  });

  // The answer is already in by the first check: a new picture makes `requestBackground` return
  // early and leave the wait to the load's end.
  it('the masked loading indicator stays until the picture has loaded', async () => {
    await openHome();
    expect(loadingShows()).toBe(true);

    await pictureLoaded();
    expect(loadingShows()).toBe(false);
  });

  // In each case the source stays empty, so no image mounts and no load can end the wait;
  // `requestBackground` has to do it.
  it.each<[string, unknown]>([
    ['no entry for this screen shape', [{ resolution: '2.16', img_url: 'files/bg/land-2.16.png' }]],
    ['an empty list', []],
    ['no list at all', null],
  ])('%s: no picture, and the indicator comes down anyway', async (_name, info) => {
    service.answer('user/findBackgroundPicList', success(info));
    await openHome();
    await settle(1, 10);

    expect(background()).toBeNull();
    expect(loadingShows()).toBe(false);
  });

  // The message has replaced the indicator, so `Toast.isLoading()` is false and home does not
  // dispatch the success that would take the message down early.
  it('a failed answer shows its message in the indicator’s place, and it is left to its time', async () => {
    service.answer('user/findBackgroundPicList', failed('1013'));
    await openHome();
    await flush();

    expect(screen.getByText(t(1013))).toBeTruthy();
    expect(loadingShows()).toBe(false);
  });

  // The source is the same before and after the answer, so `pictureChanged` is false and home ends
  // the wait without a load event.
  it('a language that keeps the same picture brings the indicator down without a new load', async () => {
    await openHome();
    await pictureLoaded();

    await chooseLanguage('Français');
    await settle(1, 10);

    expect(service.sent('user/findBackgroundPicList').map((r) => r.fields)).toEqual([
      [['language', '1']],
      [['language', '3']],
    ]);
    expect(loadingShows()).toBe(false);
  });

  it('a language with another picture keeps the indicator until that picture has loaded', async () => {
    // Puts the requested language into the address, so language 3 yields `land-1.77.png?lang=3`
    // and counts as a new picture.
    service.answer('user/findBackgroundPicList', (fields) =>
      success(BACKGROUNDS.map((entry) => ({ ...entry, img_url: `${entry.img_url}?lang=${fields[0][1]}` }))),
    );
    await openHome();
    await pictureLoaded();

    await chooseLanguage('Français');
    await settle(1, 10);
    expect(background()?.props.source).toEqual({ uri: `${_baseUrl}files/bg/land-1.77.png?lang=3` });
    expect(loadingShows()).toBe(true);

    await pictureLoaded();
    expect(loadingShows()).toBe(false);
  });

  it('choosing the language already held asks nothing', async () => {
    await openHome();
    await chooseLanguage('English');

    expect(service.sent('user/findBackgroundPicList')).toHaveLength(1);
  });
});

describe('the unread counts', () => {
  // The smaller of the two totals, so a poll counts only once both of its requests have gone.
  const pairs = () =>
    Math.min(
      service.sent('product/findUnreadProductCommentsCount').length,
      service.sent('market/findUnreadArticleCommentsCount').length,
    );

  it('are asked at mount and then every polling interval, answered or not, until home goes', async () => {
    service.answer('user/findTimeSet', success(2));
    // One half of the pair stays unanswered, which shows that the next poll does not wait for the
    // last one.
    service.answer('product/findUnreadProductCommentsCount', 'never');
    service.answer('market/findUnreadArticleCommentsCount', success(4));
    const { appStore } = await openHome();
    const base = pairs();
    expect(base).toBe(1);
    expect(appStore.getState().status.duration).toBe(2000);

    // At 1500 ms there is still one pair, at 2000 ms the second goes, and two more intervals bring
    // four.
    await settle(1, 1500);
    expect(pairs()).toBe(1);
    await settle(1, 500);
    expect(pairs()).toBe(2);
    await settle(2, 2000);
    expect(pairs()).toBe(4);

    act(() => openLogin());
    await settle();
    const sent = pairs();
    await settle(3, 2000);
    expect(pairs()).toBe(sent);
  });

  it('keep the interval of the status slice as it is when each request goes', async () => {
    service.answer('user/findTimeSet', success(2));
    const { appStore } = await openHome();
    expect(pairs()).toBe(1);
    // Changed in the middle of a wait: the running one still ends at 2000 ms, and only that tick
    // takes up 6000. Hence nothing new after 5000 ms more, and the third pair 1000 ms later.
    act(() => {
      appStore.dispatch({ type: 'CHECK_STATUS', ...appStore.getState().status, duration: 6000 });
    });

    await settle(1, 2000);
    expect(pairs()).toBe(2);
    await settle(1, 5000);
    expect(pairs()).toBe(2);
    await settle(1, 1000);
    expect(pairs()).toBe(3);
  });
});

describe('answers that arrive after home has gone', () => {
  const leaveHome = async () => {
    act(() => openLogin());
    await settle();
    // Home must be unmounted, not just covered, for its late answers to be dropped.
    expect(screen.queryByTestId('land-screen')).toBeNull();
  };

  it.each<[string, boolean, number]>([
    ['while home shows, ends the wait', false, 1],
    ['after home has gone, is dropped', true, 0],
  ])('a background answer without a new picture, %s', async (_name, leave, ends) => {
    // no picture for this screen shape: no load will end the wait, so home ends it itself
    service.answer('user/findBackgroundPicList', success([]));
    const gate = holdAnswers(['user/findBackgroundPicList']);
    await openHome();
    expect(loadingShows()).toBe(true);
    if (leave) await leaveHome();
    // Spied on only now, so that the count covers just what the released answer sets off.
    const ended = jest.spyOn(ActionCreators, 'onToastSuccess');

    await gate.release();
    await settle(1, 10);
    expect(ended).toHaveBeenCalledTimes(ends);
  });

  it.each<[string, boolean, object]>([
    ['while home shows, is stored', false, { productCount: 4, marketCount: 3 }],
    ['after home has gone, is dropped', true, { productCount: 0, marketCount: 0 }],
  ])('a counts answer %s', async (_name, leave, counts) => {
    service.answer('product/findUnreadProductCommentsCount', success(4));
    service.answer('market/findUnreadArticleCommentsCount', success(3));
    const gate = holdAnswers([
      'product/findUnreadProductCommentsCount',
      'market/findUnreadArticleCommentsCount',
    ]);
    const { appStore } = await openHome();
    // Both requests are being held, so the counts checked below can come only from the release.
    expect(gate.count()).toBe(2);
    if (leave) await leaveHome();

    await gate.release();
    expect(appStore.getState().news).toMatchObject(counts);
  });
});

describe('the four round entries', () => {
  it.each(LAND_ROUTES)(
    '%s: records the tab with the keyword cleared, empties the lists and opens it',
    async (route) => {
      const { appStore } = await openHome();
      // Leaves a route and keyword behind, so that the press has a `from` to record and a keyword
      // to clear.
      act(() => {
        appStore.dispatch(ActionCreators.onCheckRoute('search', 'drill'));
      });
      const reset = jest.spyOn(ActionCreators, 'onReset');

      fireEvent.press(screen.getByTestId(`land-${route}`));
      await settle();

      expect(appStore.getState().status.route).toEqual({ from: 'search', to: route, keyword: '' });
      expect(reset).toHaveBeenCalledTimes(1);
      expect(shown(route)).toBe(true);
    },
  );
});

describe('audit mode and the version report', () => {
  it.each<[string, string, boolean]>([
    ['in audit mode', 'true', true],
    ['outside audit mode', 'false', false],
  ])('%s the scan button shows: %s', async (_name, audit, shows) => {
    // The service sends audit mode as a text, so 'false' must not pass as a truthy value.
    service.answer('user/getAudit', success(audit));
    await openHome();

    expect(screen.queryByTestId('land-scan') !== null).toBe(shows);
    if (shows) {
      fireEvent.press(screen.getByTestId('land-scan'));
      await settle();
      expect(shown('scan')).toBe(true);
    }
  });

  it('reports the installed version once', async () => {
    // Read through the same function home uses, so the expectation follows whatever version the
    // test platform gives.
    const installed = await new Promise<string>((resolve) => getInstalledVersion(resolve));
    await openHome();

    expect(service.sent('user/findAppVersion').map((r) => r.fields)).toEqual([[['version', installed]]]);
  });
});

describe('the back key on home', () => {
  it('asks first and leaves the app on a second press within 1000 ms', async () => {
    await openHome();

    expect(backKey.press()).toBe(true);
    expect(screen.getByText(t(1080))).toBeTruthy();
    expect(backKey.exitApp).not.toHaveBeenCalled();
    // One millisecond inside the limit; the next test waits the full 1000 ms and is asked again.
    await settle(1, 999);
    backKey.press();
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });

  it('a second press 1000 ms later asks again', async () => {
    await openHome();
    backKey.press();
    await settle(1, 1000);
    backKey.press();

    expect(backKey.exitApp).not.toHaveBeenCalled();
    expect(screen.getByText(t(1080))).toBeTruthy();
  });

  it('holds only while home shows: on another tab the key returns home without asking', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('land-product'));
    await settle();
    expect(shown('product')).toBe(true);

    // Home stays mounted under the tab but has lost focus, so its exit rule must not take this
    // press.
    backKey.press();
    await settle();

    expect(shown('product')).toBe(false);
    expect(screen.getByTestId('land-screen', { includeHiddenElements: false })).toBeTruthy();
    expect(screen.queryByText(t(1080))).toBeNull();
    // The press that came back from the tab did not count as a first one: this one asks and does
    // not exit.
    backKey.press();
    expect(screen.getByText(t(1080))).toBeTruthy();
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });
});
