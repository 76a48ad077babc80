/*
 * Draws the article card with the save call of `marketModel` replaced by a spy, so a test decides
 * when the service answers and with what. A save test presses the button, checks the state while
 * the call is open, then releases the answer and looks at the icon and at what the owner was told.
 * The last group puts odd values into the drawn fields and expects the fallbacks instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AvatarImages } from '../../assets/imgs/AvatarImages';
import { iconSource } from '../../assets/imgs/IconMap';
import { marketModel } from '../../core/models';
import type { MarketArticle, ResponseEnvelope } from '../../core/records';
import { ODD_VALUES, oddTexts } from '../common/oddValues.testkit';
import { oddAddresses } from '../common/drawnAddresses.testkit';
import { BRAND_AUTHOR, NewsItem } from './NewsItem';

const article: MarketArticle = {
  id: 31,
  customer_name: 'Ana',
  customer_pic_url: '/upload/ana.png',
  publish_time: '2019-09-21 10:00:00',
  lang_market_article_name: 'Spring offers',
  market_article_pic: '/upload/cover.jpg',
  favoriteflg: 1,
};

const ok: ResponseEnvelope = { result: 'SUCCESS', message: '', info: null } as ResponseEnvelope;

const save = jest.spyOn(marketModel, 'onSaveArticle');

/** A save answer that the test releases when it wants. */
function pendingAnswer() {
  // A placeholder until the card calls the save: the real resolver is captured only then, so a
  // test must press the button before it releases the answer.
  let release: (answer: ResponseEnvelope | undefined) => void = () => {};
  save.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        release = resolve;
      }),
  );
  // Released inside an async act, so that the card's code after its await, with the new flag and
  // the redraw, has run before the test goes on.
  return (answer: ResponseEnvelope | undefined) => act(async () => release(answer));
}

/**
 * Reads the picture drawn inside the save button; the tests tell the shown flag by comparing it
 * with the icon sources.
 */
const saveIcon = () => screen.getByTestId('save-button').findByType('Image' as never).props.source;

beforeEach(() => {
  // Drops recorded calls and also one-time answers left unused, which would otherwise serve the
  // next test's press.
  save.mockReset();
});

describe('NewsItem', () => {
  it('shows the author, the date, the title and the cover under the media root', () => {
    render(<NewsItem item={article} />);
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('21st Sept,2019')).toBeTruthy();
    expect(screen.getByText('Spring offers')).toBeTruthy();
    expect(screen.getByTestId('news-item-cover').props.source).toEqual({
      uri: `${_imgUrl}/upload/cover.jpg`,
    });
  });

  // Source 1 makes the card pass `type` as true to the head picture, source 2 as false; with no
  // picture path of the customer, that choice decides which stock head is drawn.
  it.each([
    [{ article_source: 1 }, AvatarImages.head_default],
    [{ article_source: 2 }, AvatarImages.head_user],
  ])('names the brand and shows its head picture when the article has no author: %p', (extra, head) => {
    render(<NewsItem item={{ ...article, ...extra, customer_name: '', customer_pic_url: null }} />);
    expect(screen.getByText(BRAND_AUTHOR)).toBeTruthy();
    expect(screen.getByTestId('head-picture').props.source).toBe(head);
  });

  it('runs onPress for a press on the card', () => {
    const onPress = jest.fn();
    render(<NewsItem item={article} onPress={onPress} />);
    fireEvent.press(screen.getByText('Spring offers'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 0, 'icon_save'],
    [0, 1, 'icon_save_o'],
  ])('saving with flag %p turns it into %p once the service agrees', async (flag, next, icon) => {
    const onUpdate = jest.fn();
    const answer = pendingAnswer();
    render(<NewsItem item={{ ...article, favoriteflg: flag }} index={4} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('save-button'));
    // The service is sent the flag as it stood before the press, not the wanted one: a card at 1
    // sends 1, and its owner then receives 0.
    expect(save).toHaveBeenCalledWith(31, flag);
    expect(onUpdate).not.toHaveBeenCalled();
    await answer(ok);
    expect(onUpdate).toHaveBeenCalledWith({ ...article, favoriteflg: next }, 4);
    expect(saveIcon()).toBe(iconSource(icon));
  });

  it('changes nothing when the service gives no answer', async () => {
    const onUpdate = jest.fn();
    const answer = pendingAnswer();
    render(<NewsItem item={article} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('save-button'));
    // Without an answer `onSave` returns before it flips anything, so the flag stays 1 and the
    // icon filled.
    await answer(undefined);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(saveIcon()).toBe(iconSource('icon_save_o'));
  });

  it('ignores a second press while the first save is on its way', async () => {
    const answer = pendingAnswer();
    render(<NewsItem item={article} />);
    fireEvent.press(screen.getByTestId('save-button'));
    // The card sets its lock before it awaits the service, so this press is dropped even though no
    // answer has come.
    fireEvent.press(screen.getByTestId('save-button'));
    expect(save).toHaveBeenCalledTimes(1);
    await answer(ok);
    // The lock is lifted when the first save ends. The flag went from 1 to 0 there, and this
    // second save turns it back to 1, hence the filled icon at the end.
    save.mockResolvedValueOnce(ok);
    await act(async () => fireEvent.press(screen.getByTestId('save-button')));
    // the next press works from the new flag: it cancels the favourite
    expect(save).toHaveBeenLastCalledWith(31, 0);
    expect(saveIcon()).toBe(iconSource('icon_save_o'));
  });

  it('shows the owner status in place of the item flag', () => {
    // 0 is a valid owner status: the card falls back to the item's flag of 1 only when the status
    // is null or undefined.
    render(<NewsItem item={{ ...article, favoriteflg: 1 }} saveStatus={0} />);
    expect(saveIcon()).toBe(iconSource('icon_save'));
  });
});

describe.each(ODD_VALUES)('an article given %s in every drawn field', (_name, odd) => {
  // The cast lets a value of the wrong type into typed fields, as a service record could carry it
  // at run time.
  const anything = odd as never;
  const oddArticle: MarketArticle = {
    ...article,
    customer_name: anything,
    customer_pic_url: anything,
    publish_time: anything,
    lang_market_article_name: anything,
    market_article_pic: anything,
    article_source: anything,
  };

  // A false `status` gives the highlighted form, a true one the plain form; they differ in styles
  // and background picture, so both are drawn.
  it.each([
    ['highlighted', false],
    ['plain', true],
  ])('the %s card draws none of it, names the brand and shows no cover', (_form, status) => {
    render(<NewsItem item={oddArticle} status={status} />);
    expect(oddTexts()).toEqual([]);
    expect(oddAddresses()).toEqual([]);
    expect(screen.getByText(BRAND_AUTHOR)).toBeTruthy();
    expect(screen.queryByTestId('news-item-cover')).toBeNull();
  });
});
