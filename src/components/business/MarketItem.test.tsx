/** @jest-environment ./src/core/http/loopbackEnvironment.js */
/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
// The article card against the service double: likes and saves change the item only after the service
// agreed, and the two forms draw what the item holds.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Rules } from '../../../e2e/service';
import { serveFromDouble } from '../../core/models/serviceDouble.testkit';
import type { MarketArticle } from '../../core/records';
import * as HeadImageModule from '../common/HeadImage';
import { ODD_VALUES, oddTexts } from '../common/oddValues.testkit';
import { oddAddresses } from '../common/drawnAddresses.testkit';
import { MarketItem, momentRatios, ratioOf } from './MarketItem';
import { NewsItem } from './NewsItem';

// Jest lifts these two calls above the imports, so the card already loads with the replaced config
// and video modules. The factories load their modules inside themselves because a lifted factory
// may not reach imported names.
jest.mock('../../core/config', () => jest.requireActual('../../core/models/doubleRoot.testkit'));
jest.mock('../../core/platform/video', () => require('../../core/platform/video.fake'));

/**
 * One double serves the whole file. Several tests compare its complete log or expect exactly one
 * call, so each of them counts on starting with an empty log.
 */
const double = serveFromDouble();

/**
 * The flags read backwards: 1 means not yet liked or saved, 0 means done. Every call builds a
 * fresh record, which matters because the card changes the item in place and a shared one would
 * carry a like into the next test.
 */
function article(fields: Partial<MarketArticle> = {}): MarketArticle {
  return {
    id: 41,
    article_source: 1,
    customer_name: 'Dealer One',
    publish_time: '2024-09-03 10:00:00',
    lang_market_article_title: 'New drills',
    market_article_pic: '/market/cover.png',
    upvoteflg: 1,
    upvotecount: 4,
    favoriteflg: 1,
    favoritecount: 2,
    commentscount: 7,
    ...fields,
  };
}

/**
 * Waits 30 ms of real time inside `act`, so late answers and the redraws they cause are finished
 * before a test asserts that something did not happen.
 */
const turn = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

describe('like and save', () => {
  // Flag 1 sends the like call and gives flag 0 and 4 + 1 = 5; flag 0 then sends the cancel call
  // and gives flag 1 and 5 - 1 = 4.
  it('a like and a second like: 1/4 becomes 0/5 and then 1/4 again, each after the answer', async () => {
    const item = article();
    const onUpdate = jest.fn();
    render(<MarketItem item={item} index={3} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('like-button'));
    // nothing changes at the press
    expect([item.upvoteflg, item.upvotecount]).toEqual([1, 4]);
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    expect([item.upvoteflg, item.upvotecount]).toEqual([0, 5]);
    expect(onUpdate).toHaveBeenLastCalledWith(item, 3);
    // The record is the same object as before, so the new count reaches the screen only through
    // the card's own redraw after the change.
    expect(screen.getByText('5')).toBeTruthy();

    fireEvent.press(screen.getByTestId('like-button'));
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(2));
    expect([item.upvoteflg, item.upvotecount]).toEqual([1, 4]);
    expect(double.log.map((r) => [r.path, r.fields])).toEqual([
      ['market/upvoteArticle', [['articleId', '41']]],
      ['market/cancelUpvoteArticle', [['articleId', '41']]],
    ]);
  });

  // The item starts as saved (flag 0), so the press withdraws the save: the flag turns to 1 and
  // the count goes from 3 to 2. The third argument is what tells an owner a save from a like,
  // which passes only item and index.
  it('a save reports the kind "save" and moves the save flag and count', async () => {
    const item = article({ favoriteflg: 0, favoritecount: 3 });
    const onUpdate = jest.fn();
    render(<MarketItem item={item} index={0} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    expect(onUpdate).toHaveBeenCalledWith(item, 0, 'save');
    expect([item.favoriteflg, item.favoritecount]).toEqual([1, 2]);
    expect(double.only().path).toBe('market/cancelFavoriteArticle');
  });

  // `saveStatus` 0 makes the button look saved, yet the item's own flag is still 1, so the press
  // goes out as a save and not as a cancel.
  it("the saved state the owner shows does not change which call goes out: the item's flag does", async () => {
    const item = article({ favoriteflg: 1 });
    const onUpdate = jest.fn();
    render(<MarketItem item={item} saveStatus={0} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(onUpdate).toHaveBeenCalled());
    expect(double.only().path).toBe('market/favoriteArticle');
  });

  // The card touches the item only after a truthy answer. Neither reply gives one, so the flag and
  // count keep their values and the owner hears nothing.
  it.each([
    ['a failed envelope', Rules.failed('1013')],
    ['a body that is not JSON', Rules.notJson()],
  ])('%s changes nothing and reports nothing', async (_case, rule) => {
    double.service.setRule('market/upvoteArticle', rule);
    const item = article();
    const onUpdate = jest.fn();
    render(<MarketItem item={item} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('like-button'));
    // The log shows only that the request arrived, not that the card has dealt with the reply; the
    // extra turn gives a wrong change time to show up.
    await waitFor(() => expect(double.log).toHaveLength(1));
    await turn();
    expect([item.upvoteflg, item.upvotecount]).toEqual([1, 4]);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  // The pending mark lives in a ref and is set before the call is awaited, so the second press
  // sees it even though no redraw came between. It is cleared in a `finally`, which frees the
  // button after failures too.
  it('a second press while the first call is under way is ignored; afterwards a press counts again', async () => {
    double.service.setRule('market/upvoteArticle', Rules.slow(150));
    const item = article();
    const onUpdate = jest.fn();
    render(<MarketItem item={item} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('like-button'));
    fireEvent.press(screen.getByTestId('like-button'));
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    // Leaves time for a wrongly sent second request to reach the log before its length is checked.
    await turn();
    expect(double.log).toHaveLength(1);
    expect([item.upvoteflg, item.upvotecount]).toEqual([0, 5]);
    // a save meanwhile is a call of its own
    fireEvent.press(screen.getByTestId('like-button'));
    // The first answer left the flag at 0, so this press goes to the cancel path, which also
    // proves that the pending mark was cleared.
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(2));
    expect(double.log.map((r) => r.path)).toEqual(['market/upvoteArticle', 'market/cancelUpvoteArticle']);
  });
});

describe('the list form', () => {
  // An empty title is passed over in favour of the next name field, and an empty author gives way
  // to the translated brand text. The cover path is relative, so the image address is the global
  // `_imgUrl` followed by it.
  it('shows the first title that is not empty, the cover, the author and the counts', () => {
    render(
      <MarketItem
        item={article({ lang_market_article_title: '', lang_market_article_name: 'Name', customer_name: '' })}
      />,
    );
    expect(screen.getByTestId('market-item-title').props.children).toBe('Name');
    expect(screen.getByTestId('market-item-cover').props.source).toEqual({
      uri: `${_imgUrl}/market/cover.png`,
    });
    expect(screen.getByText('TOLVEX China')).toBeTruthy();
    expect(screen.getByText('3rd Sept,2024')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  // The name depends on the category alone, not on `article_source`: a category with text is used
  // as it stands, otherwise the translated default is. `beforeBack` must reach the route
  // unchanged.
  it.each<[string, Partial<MarketArticle>, string]>([
    ['a moment without a category opens with "My Moments"', { article_source: 2 }, 'My Moments'],
    ['an article opens with its category name', { lang_market_category_name: 'Tips' }, 'Tips'],
  ])('the comment button: %s', (_case, fields, name) => {
    const navigate = jest.fn();
    const beforeBack = jest.fn();
    render(<MarketItem item={article(fields)} navigation={{ navigate }} beforeBack={beforeBack} />);
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(navigate).toHaveBeenCalledWith('marketDetail', { id: 41, name, beforeBack });
  });

  // The title has no press handler of its own, so the press climbs to the touchable that wraps the
  // whole card.
  it('a press elsewhere runs onPress', () => {
    const onPress = jest.fn();
    render(<MarketItem item={article()} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('market-item-title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the detail form', () => {
  // The search walks the tree in drawing order but finds a test id on both a component and the
  // native view beneath it. Keeping the first node for each id leaves one entry per part, in the
  // order they are drawn.
  const order = () =>
    screen.UNSAFE_root.findAll((node) => ['video-surface', 'market-item-html'].includes(node.props.testID))
      .filter((node, i, all) => all.findIndex((other) => other.props.testID === node.props.testID) === i)
      .map((node) => node.props.testID);

  // Only the number 1 puts the video first; 2 and an absent value both fall to the other branch.
  it.each<[string, number | undefined, string[]]>([
    ['show_sort 1: the video above the text', 1, ['video-surface', 'market-item-html']],
    ['show_sort 2: the text above the video', 2, ['market-item-html', 'video-surface']],
    ['no show_sort: the text above the video', undefined, ['market-item-html', 'video-surface']],
  ])('%s', (_case, show_sort, expected) => {
    const navigate = jest.fn();
    render(
      <MarketItem
        status
        navigation={{ navigate }}
        item={article({ article_videos: '/v/a.mp4', lang_market_article_info: '<p>Body</p>', show_sort })}
      />,
    );
    expect(order()).toEqual(expected);
    expect(screen.getByText('Body')).toBeTruthy();
    // the comment button does nothing in the detail form
    fireEvent.press(screen.getByTestId('comment-button'));
    // The same button does navigate in the list form; here the handler returns at once because the
    // article is already open.
    expect(navigate).not.toHaveBeenCalled();
  });

  // Finding "bold" as a text of its own shows that the tags became nested text. The script is
  // checked twice: its source must not appear as text, and the global it would set must stay
  // undefined.
  it('the service HTML is drawn as native text, its script never runs or shows', () => {
    render(
      <MarketItem
        status
        item={article({
          lang_market_article_info: '<p>Safe <b>bold</b></p><script>globalThis.hacked = 1</script>',
        })}
      />,
    );
    expect(screen.getByText('bold')).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  // With no ratio on the moment the list is empty, so each picture looks up undefined and gets the
  // default. The width is the screen less a margin of 10 on both sides; a width of 100 would give
  // a height of 178.
  it('a moment without any ratio shows each picture 1.78 times as high as wide', () => {
    render(
      <MarketItem
        status
        item={article({
          article_source: 2,
          appuploadpiclist: [{ uploadpic: '/m/a.png' }, { uploadpic: '/m/b.png' }],
        })}
      />,
    );
    for (const index of [0, 1]) {
      // The style property is an array; merging it from left to right lets later entries win, as
      // React Native does.
      const style = Object.assign({}, ...screen.getByTestId(`market-item-picture-${index}`).props.style);
      expect(style.height).toBeCloseTo((_width - 20) * 1.78);
    }
  });

  // HTML needs exactly "1" or a text of exactly 33 characters; "editor-7" is neither. Both test
  // ids are checked, so a moment that drew its text in both ways would fail.
  it.each<[string, string | undefined, boolean]>([
    ['33 characters long shows its text as HTML', 'x'.repeat(33), true],
    ['"1" shows its text as HTML', '1', true],
    ['another editor shows plain text', 'editor-7', false],
    ['absent shows plain text', undefined, false],
  ])('a moment whose update_by is %s', (_case, update_by, html) => {
    render(
      <MarketItem
        status
        item={article({ article_source: 2, update_by, lang_market_article_info: 'Hello' })}
      />,
    );
    expect(screen.queryByTestId('market-item-html') !== null).toBe(html);
    expect(screen.queryByTestId('market-item-text') !== null).toBe(!html);
  });

  it("a brand article's video is named after its title for a download", () => {
    render(
      <MarketItem
        status
        item={article({ article_videos: '/v/a.mp4', lang_market_article_title: 'Title A' })}
      />,
    );
    // Looked up by property because the title also stands as the heading, so finding it as text
    // would say nothing about the player.
    expect(screen.UNSAFE_getByProps({ name: 'Title A' })).toBeTruthy();
  });
});

describe('moment ratios', () => {
  // The pictures' own ratios count only when the moment's field is a filled text that does not
  // begin with a bracket. An unset field gives an empty list even though the picture carries 0.5,
  // and a broken list is caught and gives an empty one. Values come back unparsed, so "1.33" stays
  // a text until `ratioOf` reads it.
  it.each<[string, Partial<MarketArticle>, unknown[]]>([
    ['a JSON list of its own', { picture_resolution: '["1.33","0.75"]' }, ['1.33', '0.75']],
    ['a text that begins like a list but is none', { picture_resolution: '[1.33,' }, []],
    [
      'anything else defers to the pictures',
      { picture_resolution: 'x', appuploadpiclist: [{ uploadpic: 'a', picture_resolution: 0.5 }] },
      [0.5],
    ],
    ['not set', { appuploadpiclist: [{ uploadpic: 'a', picture_resolution: 0.5 }] }, []],
  ])('%s', (_case, fields, ratios) => {
    expect(momentRatios(article(fields))).toEqual(ratios);
  });

  // Zero and infinity do parse as numbers but are refused, since either would give a picture a
  // useless height.
  it.each<[unknown, number]>([
    ['1.33', 1.33],
    [0.75, 0.75],
    ['abc', 1.78],
    [undefined, 1.78],
    ['0', 1.78],
    ['Infinity', 1.78],
  ])('%j reads as %s', (value, ratio) => {
    expect(ratioOf(value)).toBe(ratio);
  });
});

describe.each(ODD_VALUES)('an article given %s in every drawn field', (_name, odd) => {
  const anything = odd as never;
  // The id, the source and both flags stay ordinary, so the card still picks its form normally.
  // `fields` is spread last, which lets a case replace an odd value with its own.
  const oddArticle = (fields: Partial<MarketArticle> = {}) =>
    article({
      customer_name: anything,
      customer_pic_url: anything,
      publish_time: anything,
      lang_market_article_title: anything,
      lang_market_article_name: anything,
      market_article_title: anything,
      market_article_pic: anything,
      lang_market_article_info: anything,
      lang_market_category_name: anything,
      article_videos: anything,
      picture_resolution: anything,
      appuploadpiclist: anything,
      update_by: anything,
      upvotecount: anything,
      favoritecount: anything,
      commentscount: anything,
      ...fields,
    });

  // The last case is needed because an odd value in place of the whole picture list never reaches
  // the code for a single picture. A real array holding one odd entry and one record with an odd
  // path does.
  it.each<[string, Partial<React.ComponentProps<typeof MarketItem>>, Partial<MarketArticle>]>([
    ['the list card', {}, {}],
    ['the brand article', { status: true }, {}],
    ['the moment', { status: true }, { article_source: 2 }],
    [
      'the moment with odd pictures',
      { status: true },
      { article_source: 2, appuploadpiclist: [anything, { uploadpic: anything }] },
    ],
  ])('%s draws none of it and names the brand as the author', (_form, props, fields) => {
    render(<MarketItem item={oddArticle(fields)} {...props} />);
    expect(oddTexts()).toEqual([]);
    expect(oddAddresses()).toEqual([]);
    expect(screen.getByText('TOLVEX China')).toBeTruthy();
  });

  // An odd category counts as having no text, so the route gets the same default name as an absent
  // one.
  it('the comment button opens the article under the default name', () => {
    const navigate = jest.fn();
    render(<MarketItem item={oddArticle()} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(navigate).toHaveBeenCalledWith('marketDetail', expect.objectContaining({ name: I18n.t(50061) }));
  });
});

describe('an article card in a list (either kind)', () => {
  // Puts the real `HeadImage` back, so that the next card's spy starts counting from zero.
  afterEach(() => jest.restoreAllMocks());

  // The head is drawn once per drawing of the card, so calls to `HeadImage` count the card's own
  // redraws.
  it.each([
    [
      'MarketItem',
      (item: MarketArticle, onPress: () => void) => <MarketItem item={item} onPress={onPress} />,
    ],
    ['NewsItem', (item: MarketArticle, onPress: () => void) => <NewsItem item={item} onPress={onPress} />],
  ])('%s draws again only for another record, not when its owner draws again', (_name, card) => {
    const heads = jest.spyOn(HeadImageModule, 'HeadImage');
    const first = article();
    // Made once, outside `Owner`: a new function at each drawing would be a changed property and
    // would defeat the memo.
    const onPress = () => undefined;
    const Owner = ({ tick, item }: { tick: number; item: MarketArticle }) => (
      <>
        <Text>{`tick ${tick}`}</Text>
        {card(item, onPress)}
      </>
    );
    const view = render(<Owner tick={1} item={first} />);
    expect(heads).toHaveBeenCalledTimes(1);
    view.rerender(<Owner tick={2} item={first} />);
    expect(screen.getByText('tick 2')).toBeTruthy();
    expect(heads).toHaveBeenCalledTimes(1);
    // The spread makes a new record, and that new identity lets the redraw through; the memo
    // compares references and would not notice a name changed inside the old one.
    view.rerender(<Owner tick={3} item={{ ...first, customer_name: 'Dealer Two' }} />);
    expect(heads).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Dealer Two')).toBeTruthy();
  });
});
