/** @jest-environment ./src/core/http/loopbackEnvironment.js */
/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
// The product media header with its media on test doubles and the service double over loopback: the
// tab rules, the 360-degree message, and the downloads with their statistic.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { serveFromDouble } from '../../core/models/serviceDouble.testkit';
import { productModel } from '../../core/models';
import { fileTransfer, FAKE_CACHE, FAKE_DOCUMENTS } from '../../core/platform/fileTransfer.fake';
import { mediaLibrary } from '../../core/platform/mediaLibrary.fake';
import { Toast } from '../../core/platform/toast';
import { mountedSurfaces, resetFakeVideo } from '../../core/platform/video.fake';
import { fakeWebViews, resetFakeWebViews } from '../../core/platform/webView.fake';
import { drawnAddresses, oddAddresses } from '../common/drawnAddresses.testkit';
import { ODD_VALUES, oddTexts } from '../common/oddValues.testkit';
import { ProductDetailHeader, type ProductDetailHeaderProps } from './ProductDetailHeader';

// Jest lifts these calls above the imports, so the header and this test load the same fake
// modules, and what a test sets on `fileTransfer` or `mediaLibrary` is what the header meets. The
// factories use require because a lifted call may not refer to imported names.
jest.mock('../../core/config', () => jest.requireActual('../../core/models/doubleRoot.testkit'));
jest.mock('../../core/platform/video', () => require('../../core/platform/video.fake'));
jest.mock('../../core/platform/webView', () => require('../../core/platform/webView.fake'));
jest.mock('../../core/platform/orientation', () => require('../../core/platform/orientation.fake'));
jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/mediaLibrary', () => require('../../core/platform/mediaLibrary.fake'));

const double = serveFromDouble();
/**
 * The spy passes through to the real toast and only records the calls; `mockClear` before each
 * test empties the record without removing the spy.
 */
const info = jest.spyOn(Toast, 'info');

const MEDIA = 'http://media.test/files/';
const pictures = ['p/0.jpg', 'p/1.jpg', 'p/2.jpg'].map((path) => ({ url: MEDIA + path }));
const panorama = ['preview', 'f', 'r', 'b', 'l', 'u', 'd'].map((name) => `${MEDIA}vr/9/${name}.jpg`);
const product = { id: 9, product_no: 'TX-100', product_large_pics: '' };

/**
 * In `perm` the first two entries read in opposite senses: true allows the picture download, while
 * the second is the flag itself and 0 allows the video download. The defaults thus permit pictures
 * and not the video.
 */
function header(props: Partial<ProductDetailHeaderProps> = {}): ProductDetailHeaderProps {
  return {
    data: pictures,
    pic: [],
    video: '',
    title: 'TX-100',
    perm: [true, 1, true],
    saveStatus: 1,
    res: product,
    ...props,
  };
}

// The fakes are shared by all tests here and some tests change them (`saveWorks`, `granted`,
// `answerDownload`), so without the resets one test's failure setting would carry over to the
// next.
beforeEach(() => {
  resetFakeVideo();
  resetFakeWebViews();
  fileTransfer.reset();
  mediaLibrary.reset();
  info.mockClear();
});

/**
 * Reads the second entry of the style list, so the header has to keep the height there. An area
 * that is not chosen stays drawn with height 0, which is why its height and not its presence is
 * checked.
 */
const areaHeight = (name: string) => screen.getByTestId(`product-header-${name}`).props.style[1].height;
/**
 * A 16:9 box over the full width: 320 wide gives 180 high.
 */
const BOX = (9 * _width) / 16;
const toasts = () => info.mock.calls.map(([text, seconds]) => [text, seconds]);

/** Lets the background answer arrive, so no request is left open. */
async function settle() {
  // The log proves only that the request arrived; the short real pause after it gives the answer
  // time to reach the header inside act.
  await waitFor(() => expect(double.log.some((r) => r.path === 'user/findBackgroundPic')).toBe(true));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('tabs', () => {
  it('a product with pictures and a video opens on the video; the foot is not drawn there', async () => {
    // The first draw has neither media nor rights, as before a detail is known, so the video tab
    // has to be chosen when the properties change and not only at mounting.
    const { rerender } = render(<ProductDetailHeader {...header({ data: [], perm: [] })} />);
    rerender(<ProductDetailHeader {...header({ video: 'v/drill.mp4' })} />);
    await settle();
    expect(areaHeight('video')).toBe(BOX);
    expect(areaHeight('pictures')).toBe(0);
    // The chosen tab carries `-selected` in its id, so finding the plain id of tab 0 also shows
    // that it is not chosen.
    expect(screen.getByTestId('media-tab-1-selected')).toBeTruthy();
    expect(screen.getByTestId('media-tab-0')).toBeTruthy();
    expect(screen.queryByTestId('media-tab-2')).toBeNull();
    expect(screen.queryByTestId('product-header-foot')).toBeNull();
    expect(mountedSurfaces()[0].props.uri).toBe(`${_imgUrl}v/drill.mp4`);
  });

  it('a product with pictures only: no switch, the picture tab and the foot with the number', async () => {
    render(<ProductDetailHeader {...header()} />);
    await settle();
    expect(screen.queryByTestId(/^media-tab-/)).toBeNull();
    expect(areaHeight('pictures')).toBe(BOX);
    expect(screen.getByText('TX-100')).toBeTruthy();
    expect(screen.getByTestId('product-header-download')).toBeTruthy();
  });

  it('choosing the pictures while the video plays pauses it; back on the video it stays paused', async () => {
    render(<ProductDetailHeader {...header({ video: 'v/drill.mp4' })} />);
    await settle();
    // The surface is fetched once and kept: the same player stays mounted behind the pictures, so
    // it has to be paused through its `playing` property.
    const surface = mountedSurfaces()[0];
    act(() => surface.load(20));
    await waitFor(() => expect(screen.getByTestId('video-play')).toBeTruthy());
    fireEvent.press(screen.getByTestId('video-play'));
    expect(surface.props.playing).toBe(true);
    fireEvent.press(screen.getByTestId('media-tab-0'));
    expect(surface.props.playing).toBe(false);
    expect(areaHeight('pictures')).toBe(BOX);
    fireEvent.press(screen.getByTestId('media-tab-1'));
    expect(surface.props.playing).toBe(false);
    // a new detail with the video no longer moves a tab that the user chose
    fireEvent.press(screen.getByTestId('media-tab-0'));
    screen.rerender(<ProductDetailHeader {...header({ video: 'v/drill.mp4', saveStatus: 0 })} />);
    expect(areaHeight('pictures')).toBe(BOX);
  });

  it.each<[string, unknown[], boolean]>([
    ['allowed (picdownauth 0): a download button', [true, 1, true], true],
    ['not allowed (picdownauth 1): no download button', [false, 1, true], false],
  ])('picture download %s', async (_case, perm, shown) => {
    render(<ProductDetailHeader {...header({ perm })} />);
    await settle();
    expect(screen.queryByTestId('product-header-download') !== null).toBe(shown);
  });

  // The picture right is off here, so the button can come from the second entry alone.
  it("the player's bar carries the download button when videodownauth is 0", async () => {
    render(<ProductDetailHeader {...header({ video: 'v/drill.mp4', perm: [false, 0, false] })} />);
    await settle();
    act(() => mountedSurfaces()[0].load(20));
    await waitFor(() => expect(screen.getByTestId('video-download')).toBeTruthy());
  });

  it('the background is the first picture the service names, under the service root', async () => {
    render(<ProductDetailHeader {...header()} />);
    await settle();
    expect(screen.getByTestId('product-header-background').props.source).toEqual({
      uri: `${_baseUrl}files/bg/detail.png`,
    });
    expect(double.log.find((r) => r.path === 'user/findBackgroundPic')?.fields).toEqual([
      ['language', String(_lang())],
      ['picCategory', '3'],
    ]);
  });
});

describe('the 360-degree message', () => {
  // The first load finds no pictures and posts nothing. Exactly one message after the second load
  // also shows that the new properties alone do not post.
  it('goes to the page at each load once the pictures are known', async () => {
    const { rerender } = render(<ProductDetailHeader {...header({ pic: [] })} />);
    const page = fakeWebViews[0];
    act(() => page.load());
    expect(page.messages).toEqual([]);
    rerender(<ProductDetailHeader {...header({ pic: panorama })} />);
    act(() => page.load());
    expect(page.messages.map((text) => JSON.parse(text))).toEqual([panorama]);
    await settle();
  });

  // The test never calls `load` on the page, so the message can only stem from the tab. Four
  // addresses of the seven are enough for it, and the return to the tab adds no second one.
  it('goes at the first choice of the 360-degree tab when none went before, and only then', async () => {
    render(<ProductDetailHeader {...header({ pic: panorama.slice(0, 4) })} />);
    await settle();
    const page = fakeWebViews[0];
    fireEvent.press(screen.getByTestId('media-tab-2'));
    expect(areaHeight('panorama')).toBe(BOX);
    expect(page.messages).toEqual([JSON.stringify(panorama.slice(0, 4))]);
    fireEvent.press(screen.getByTestId('media-tab-0'));
    fireEvent.press(screen.getByTestId('media-tab-2'));
    expect(page.messages).toHaveLength(1);
  });

  // `side` is none of the names in `panorama`; both ways of sending, the load and the tab, are
  // tried.
  it('is not posted when no address names a slot', async () => {
    render(<ProductDetailHeader {...header({ pic: [`${MEDIA}vr/9/side.jpg`] })} />);
    await settle();
    act(() => fakeWebViews[0].load());
    fireEvent.press(screen.getByTestId('media-tab-2'));
    expect(fakeWebViews[0].messages).toEqual([]);
  });
});

describe('downloads', () => {
  let events: string[];
  let statisticSpy: jest.SpyInstance;
  beforeEach(() => {
    events = [];
    // The original is taken and bound before the spy replaces it; looked up inside the mock,
    // `onDownloadStat` would be the mock itself and call itself without end.
    const post = productModel.onDownloadStat.bind(productModel);
    statisticSpy = jest.spyOn(productModel, 'onDownloadStat').mockImplementation((fields) => {
      events.push('statistic');
      return post(fields);
    });
    // The outer `beforeEach` runs first and resets the transfer, so this is meant to wrap a fresh
    // answer and not the wrapper of the test before.
    const answer = fileTransfer.answerDownload;
    fileTransfer.answerDownload = (url, target) => {
      events.push('fetch');
      return answer(url, target);
    };
  });
  afterEach(() => statisticSpy.mockRestore());

  // Fits only cases that post the statistic, as it waits for that record. The pause then leaves
  // time for the fetch, the save and the toast that follow it.
  async function pressDownload() {
    fireEvent.press(screen.getByTestId('product-header-download'));
    await waitFor(() => expect(double.log.some((r) => r.path === 'product/addDownloadRecord')).toBe(true));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }

  const statistic = () => double.log.find((r) => r.path === 'product/addDownloadRecord')?.fields;

  // The space becomes `%20` only in the address, and the ending keeps its capitals in the file
  // name. Index 3 is the entry added after the three shared pictures, so a download of the first
  // picture would be noticed.
  it('the tapped picture: statistic first, the address encoded, the file named after the number', async () => {
    const data = [...pictures, { url: `${MEDIA}p/Drill Kit 3.PNG` }];
    render(<ProductDetailHeader {...header({ data })} />);
    await settle();
    fireEvent.press(screen.getByTestId('product-header-picture-3'));
    // the tap opened the viewer on that picture
    expect(screen.getByTestId('image-show-pager').props.initialScrollIndex).toBe(3);
    await pressDownload();
    expect(events).toEqual(['statistic', 'fetch']);
    expect(statistic()).toEqual([
      ['type', '1'],
      ['category', '1'],
      ['recordId', '9'],
      ['productNo', 'TX-100'],
    ]);
    expect(fileTransfer.downloads).toEqual([
      { url: `${MEDIA}p/Drill%20Kit%203.PNG`, target: { folder: 'documents', fileName: 'TX-100.PNG' } },
    ]);
    expect(mediaLibrary.saved).toEqual([`${FAKE_DOCUMENTS}TX-100.PNG`]);
    expect(toasts()).toEqual([['Photo downloads successfully!', 1]]);
  });

  // The list is split at `|` and read with the tapped index, so index 2 gives `l/2.jpg` under
  // `_imgUrl` instead of the shown `p/2.jpg`.
  it('the large picture at the tapped index goes before the shown one', async () => {
    render(
      <ProductDetailHeader
        {...header({ res: { ...product, product_large_pics: 'l/0.jpg|l/1.jpg|l/2.jpg' } })}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('product-header-picture-2'));
    await pressDownload();
    expect(fileTransfer.downloads[0].url).toBe(`${_imgUrl}l/2.jpg`);
  });

  // No picture is tapped, so the download takes the first one. The statistic counts the press, not
  // a finished download.
  it('an address without a picture ending: the failure toast, nothing fetched, the statistic posted', async () => {
    render(<ProductDetailHeader {...header({ data: [{ url: `${MEDIA}p/clip.webp` }] })} />);
    await settle();
    await pressDownload();
    expect(statistic()).toBeDefined();
    expect(fileTransfer.downloads).toEqual([]);
    expect(toasts()).toEqual([['Photo download failed!', 1]]);
  });

  // `..` and each `/` end up as one underscore: `../TX/100` gives `__TX_100`, and `.jpg` is the
  // ending of the first picture.
  it('a product number with path separators and ".." gives a plain file name', async () => {
    render(<ProductDetailHeader {...header({ title: '../TX/100' })} />);
    await settle();
    await pressDownload();
    expect(fileTransfer.downloads[0].target).toEqual({ folder: 'documents', fileName: '__TX_100.jpg' });
  });

  it('a save that fails shows the failure toast; a failed transfer shows nothing', async () => {
    mediaLibrary.saveWorks = false;
    render(<ProductDetailHeader {...header()} />);
    await settle();
    await pressDownload();
    expect(toasts()).toEqual([['Photo download failed!', 1]]);

    info.mockClear();
    // `pressDownload` would stop waiting at once on a record left from the first press, so the
    // double is reset in between.
    double.service.reset();
    // `saveWorks` is still false, so a save attempted after the failed transfer would show the
    // failure toast again; silence means that step was not reached.
    fileTransfer.answerDownload = () => null;
    await pressDownload();
    expect(toasts()).toEqual([]);
  });

  it('without write access nothing is posted or fetched', async () => {
    mediaLibrary.granted = false;
    render(<ProductDetailHeader {...header()} />);
    await settle();
    fireEvent.press(screen.getByTestId('product-header-download'));
    // There is no request to wait for, so a fixed pause gives an unwanted one the time to appear.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(events).toEqual([]);
    expect(double.log.filter((r) => r.path === 'product/addDownloadRecord')).toEqual([]);
  });

  // Category 3 goes with the panorama, beside 1 for pictures and 2 for the video. The target names
  // an extension instead of a file name, so the product number plays no part in it.
  it('the 360-degree tab downloads its preview into the cache', async () => {
    render(<ProductDetailHeader {...header({ pic: panorama })} />);
    await settle();
    fireEvent.press(screen.getByTestId('media-tab-2'));
    await pressDownload();
    expect(statistic()).toEqual([
      ['type', '1'],
      ['category', '3'],
      ['recordId', '9'],
      ['productNo', 'TX-100'],
    ]);
    expect(fileTransfer.downloads).toEqual([
      { url: panorama[0], target: { folder: 'cache', extension: 'jpg' } },
    ]);
    expect(mediaLibrary.saved).toEqual([`${FAKE_CACHE}file.jpg`]);
    expect(toasts()).toEqual([['Panorama download successfully!', 1]]);
  });

  it("the player's download posts the video statistic and the player fetches the file", async () => {
    render(<ProductDetailHeader {...header({ video: 'v/drill.mp4', perm: [true, 0, true] })} />);
    await settle();
    act(() => mountedSurfaces()[0].load(20));
    await waitFor(() => expect(screen.getByTestId('video-download')).toBeTruthy());
    fireEvent.press(screen.getByTestId('video-download'));
    await waitFor(() => expect(double.log.some((r) => r.path === 'product/addDownloadRecord')).toBe(true));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(statistic()).toEqual([
      ['type', '1'],
      ['category', '2'],
      ['recordId', '9'],
      ['productNo', 'TX-100'],
    ]);
    expect(fileTransfer.downloads).toEqual([
      { url: `${_imgUrl}v/drill.mp4`, target: { folder: 'documents', fileName: 'TX-100.mp4' } },
    ]);
  });
});

describe.each(ODD_VALUES)('a product given %s from the service', (_name, odd) => {
  // The cast to never fits every property type, so values the types forbid can be passed in the
  // way a faulty answer would bring them.
  const anything = odd as never;

  it.each<[string, Partial<ProductDetailHeaderProps>]>([
    ['as every field', { data: anything, pic: anything, video: anything, title: anything, perm: anything }],
    [
      'as picture entries and addresses',
      { data: [anything, { url: anything }, pictures[0]], pic: [anything] },
    ],
  ])('%s: nothing of it is drawn and no video is made of it', async (_where, props) => {
    render(<ProductDetailHeader {...header(props)} />);
    await settle();
    expect(oddTexts()).toEqual([]);
    expect(oddAddresses()).toEqual([]);
    expect(mountedSurfaces()).toEqual([]);
  });

  // Dropping the entry would move the pages after it, and with them the index by which a large
  // picture is chosen.
  it('a picture without an address keeps its page; a title that is no text draws no foot', async () => {
    render(<ProductDetailHeader {...header({ data: [{ url: anything }, pictures[1]], title: anything })} />);
    await settle();
    expect(screen.getAllByTestId(/^product-header-picture-/)).toHaveLength(2);
    expect(drawnAddresses()).toContain(pictures[1].url);
    expect(screen.queryByTestId('product-header-foot')).toBeNull();
  });
});
