/*
 * Drives the grid of photos or videos through presses and a fake clock, and checks addresses, the
 * add button, delayed removal, both previews and odd values from the service. Video surfaces come
 * from a test double that records their properties, so playing can be checked without a real
 * player. Most tests go through `renderList`, which returns the spies for the owner's callbacks,
 * and then read the result from the current screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { mountedSurfaces, resetFakeVideo } from '../../core/platform/video.fake';
import { FileList, type FileListProps, fileAddress } from './FileList';
import { ImageShow } from './ImageShow';
import { ODD_VALUES, oddTexts } from './oddValues.testkit';
import { PreviewVideoPlayer } from './PreviewVideoPlayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the video platform's test double
jest.mock('../../core/platform/video', () => require('../../core/platform/video.fake'));

// Removal waits on a timer, so time moves only when a test calls `advance`.
jest.useFakeTimers();

const PICTURES: Record<string, unknown> = {
  add_photo: require('../../assets/imgs/upload/add_photo.png'),
  add_video: require('../../assets/imgs/upload/add_video.png'),
};

/**
 * Names count from 1 and indexes from 0: the entry at index 1 is `/upload/p2.jpg`.
 */
const paths = (n: number) => Array.from({ length: n }, (_, i) => `/upload/p${i + 1}.jpg`);
/**
 * The `query` forms give an empty list or null instead of throwing, so tests can also assert that
 * something is absent.
 */
const cells = () => screen.queryAllByTestId('file-list-cell');
const badges = () => screen.queryAllByTestId('file-list-remove');
const addButton = () => screen.queryByTestId('file-list-add');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderList(props: Partial<FileListProps>) {
  const onRemove = jest.fn();
  const onPress = jest.fn();
  render(<FileList onRemove={onRemove} onPress={onPress} {...props} />);
  return { onRemove, onPress };
}

beforeEach(() => {
  resetFakeVideo();
});

describe('fileAddress', () => {
  // The first path loses its leading slash because the service root already ends in one; the
  // second keeps it. An empty path stays empty, so a bare root is never taken for a picture.
  it.each([
    ['/files/upload/a.jpg', `${_baseUrl}files/upload/a.jpg`],
    ['/upload/a.jpg', `${_imgUrl}/upload/a.jpg`],
    ['', ''],
  ])('puts %p at %p', (path, address) => {
    expect(fileAddress(path)).toBe(address);
  });

  // This holds only while the media root equals the service root followed by `files`, so it also
  // ties those two globals together.
  it('gives the same address for a path with and without the media folder', () => {
    expect(fileAddress('/files/upload/a.jpg')).toBe(fileAddress('/upload/a.jpg'));
  });

  it('draws the thumbnails at those addresses', () => {
    renderList({ list: ['/files/upload/a.jpg', '/upload/b.jpg'] });
    const sources = screen.getAllByTestId('file-list-photo').map((node) => node.props.source.uri);
    expect(sources).toEqual([`${_baseUrl}files/upload/a.jpg`, `${_imgUrl}/upload/b.jpg`]);
  });
});

describe('FileList', () => {
  // The limit is exclusive: 3 of 4 shows the button, 4 of 4 hides it. Without `maxLength` the
  // limit is 8, so 7 shows it and 8 does not.
  it.each([
    [{ list: paths(4), maxLength: 4 }, false],
    [{ list: paths(3), maxLength: 4 }, true],
    [{ list: paths(7) }, true],
    [{ list: paths(8) }, false],
    [{ list: [], showBtn: false }, false],
  ])('with %p draws the add button: %p', (props, shown) => {
    renderList(props);
    expect(addButton() !== null).toBe(shown);
  });

  it('puts the add button after the thumbnails and reports its press', () => {
    const { onPress } = renderList({ list: paths(3), maxLength: 4 });
    fireEvent.press(addButton()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a badge on every cell, or none without showRemove', () => {
    renderList({ list: paths(3) });
    expect(badges()).toHaveLength(3);
    screen.unmount();
    renderList({ list: paths(3), showRemove: false });
    expect(badges()).toHaveLength(0);
  });

  it('makes rows of four: every fourth cell has no right margin', () => {
    renderList({ list: paths(9) });
    const margins = cells().map((cell) => StyleSheet.flatten(cell.props.style).marginRight);
    const gap = (_width - 300) / 3;
    // Indexes 3 and 7 close a row, since (3 + 1) and (7 + 1) divide by 4. The ninth cell opens a
    // third row and keeps its gap.
    expect(margins).toEqual([gap, gap, gap, 0, gap, gap, gap, 0, gap]);
  });

  it('reports a removal 10 ms after the press', () => {
    const { onRemove } = renderList({ list: paths(3) });
    fireEvent.press(badges()[1]!);
    // Checking at 9 ms and again at 10 ms pins the delay from both sides.
    advance(9);
    expect(onRemove).not.toHaveBeenCalled();
    advance(1);
    expect(onRemove).toHaveBeenCalledWith('/upload/p2.jpg', 1);
  });

  // At 5 ms the second press clears the first timer, so only `p3` is reported, at 15 ms. At 20 ms
  // the first removal has already fired at 10 ms, and the second follows at 30 ms.
  it.each([
    [5, [['/upload/p3.jpg', 2]]],
    [
      20,
      [
        ['/upload/p1.jpg', 0],
        ['/upload/p3.jpg', 2],
      ],
    ],
  ])('two badge presses %p ms apart report %p', (gap, reports) => {
    const { onRemove } = renderList({ list: paths(3) });
    fireEvent.press(badges()[0]!);
    advance(gap);
    fireEvent.press(badges()[2]!);
    advance(10);
    expect(onRemove.mock.calls).toEqual(reports);
  });

  it('drops a pending removal when the list is removed', () => {
    const { onRemove } = renderList({ list: paths(2) });
    fireEvent.press(badges()[0]!);
    // Unmounting runs the effect cleanup that clears the timer; without it the owner would be
    // called for a list that is gone.
    screen.unmount();
    advance(50);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('opens the photo preview on the pressed picture with every picture to swipe to', () => {
    renderList({ list: ['/files/upload/a.jpg', '/upload/b.jpg', '/upload/c.jpg'] });
    // The viewer stays mounted in photo mode, and `dismissModal` carries the list's `visible`
    // flag: true means open, false closed.
    expect(screen.UNSAFE_getByType(ImageShow).props.dismissModal).toBe(false);
    fireEvent.press(screen.getAllByTestId('file-list-open')[2]!);
    const viewer = screen.UNSAFE_getByType(ImageShow);
    expect(viewer.props).toMatchObject({
      dismissModal: true,
      num: 2,
      images: [
        { url: `${_baseUrl}files/upload/a.jpg` },
        { url: `${_imgUrl}/upload/b.jpg` },
        { url: `${_imgUrl}/upload/c.jpg` },
      ],
    });
    act(() => viewer.props.hideModal());
    expect(screen.UNSAFE_getByType(ImageShow).props).toMatchObject({ dismissModal: false, images: [] });
  });

  it('shows videos as paused thumbnails and previews one in a new paused player each time', () => {
    renderList({ type: 'video', list: ['/files/v/a.mp4', '/v/b.mp4'], maxLength: 4 });
    expect(mountedSurfaces().map((s) => [s.props.uri, s.props.playing])).toEqual([
      [`${_baseUrl}files/v/a.mp4`, false],
      [`${_imgUrl}/v/b.mp4`, false],
    ]);
    expect(screen.UNSAFE_queryByType(PreviewVideoPlayer)).toBeNull();

    fireEvent.press(screen.getAllByTestId('file-list-open')[1]!);
    expect(screen.UNSAFE_getByType(PreviewVideoPlayer).props.uri).toBe(`${_imgUrl}/v/b.mp4`);
    // Playing before closing matters: a player kept alive between previews would still be playing
    // when reopened. The list draws it only while a preview is open, so the next one starts anew.
    fireEvent.press(screen.getByTestId('preview-play'));
    fireEvent.press(screen.getByTestId('preview-close'));
    expect(screen.UNSAFE_queryByType(PreviewVideoPlayer)).toBeNull();

    fireEvent.press(screen.getAllByTestId('file-list-open')[1]!);
    // Only the preview's surface is expected to loop; the thumbnails set no `loop`, which tells
    // them apart.
    const player = mountedSurfaces().find((s) => s.props.loop);
    expect(player?.props.playing).toBe(false);
  });

  it('closes the video preview on the back key', () => {
    renderList({ type: 'video', list: ['/v/a.mp4'] });
    fireEvent.press(screen.getAllByTestId('file-list-open')[0]!);
    // `onRequestClose` is what React Native calls for the Android back key, so the test calls it
    // directly on the open modal.
    act(() => screen.UNSAFE_getByProps({ visible: true, transparent: true }).props.onRequestClose());
    expect(screen.UNSAFE_queryByType(PreviewVideoPlayer)).toBeNull();
  });

  // Both buttons get size 70, but the photo picture is drawn at 40 while the video picture takes
  // the full 70.
  it.each([
    ['photo', 'add_photo', 40],
    ['video', 'add_video', 70],
  ])('offers its add button as a member: %p draws the %p picture at %p', (type, picture, side) => {
    const onPress = jest.fn();
    render(<FileList.Btn type={type} size={70} onPress={onPress} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(PICTURES[picture]);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: side, height: side });
    fireEvent.press(addButton()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a list from the service with odd values', () => {
  // Arrays are left out because an array is a real list, and its entries would get cells.
  it.each(ODD_VALUES.filter(([, value]) => !Array.isArray(value)))(
    'given %s as the list draws no cells and offers the add button',
    (_name, odd) => {
      renderList({ list: odd as string[] });
      expect(cells()).toHaveLength(0);
      expect(addButton()).toBeTruthy();
      expect(oddTexts()).toEqual([]);
    },
  );

  // The empty text is added because it passes a plain type check yet is no path. Arrays stay in
  // here: as a single entry they are odd too.
  it.each([...ODD_VALUES, ['an empty text', ''] as const])(
    'an entry given %s keeps its cell, shows no picture, opens nothing and can be removed',
    (_name, odd) => {
      const { onRemove } = renderList({ list: [odd, '/upload/b.jpg'] as string[] });
      expect(cells()).toHaveLength(2);
      expect(screen.getAllByTestId('file-list-photo').map((node) => node.props.source.uri)).toEqual([
        `${_imgUrl}/upload/b.jpg`,
      ]);
      expect(oddTexts()).toEqual([]);
      // The entry at index 0 is no path, so `open` returns before it touches the preview.
      fireEvent.press(screen.getAllByTestId('file-list-open')[0]!);
      expect(screen.UNSAFE_getByType(ImageShow).props.dismissModal).toBe(false);
      // the viewer holds only the pictures it can show, from the pressed one on
      fireEvent.press(screen.getAllByTestId('file-list-open')[1]!);
      // The pressed cell has index 1, but no showable picture comes before it, so the viewer
      // starts at 0 in a list of one.
      expect(screen.UNSAFE_getByType(ImageShow).props).toMatchObject({
        dismissModal: true,
        num: 0,
        images: [{ url: `${_imgUrl}/upload/b.jpg` }],
      });
      fireEvent.press(badges()[0]!);
      advance(10);
      // An entry that is no text is reported as an empty path, so the index is what tells the
      // owner which one to remove.
      expect(onRemove).toHaveBeenCalledWith('', 0);
    },
  );

  it('an odd video entry plays nothing', () => {
    renderList({ type: 'video', list: [{ en: 'x' }, '/v/b.mp4'] as unknown as string[] });
    // The odd entry gets an empty address and therefore no surface, which leaves only the second
    // one mounted.
    expect(mountedSurfaces().map((surface) => surface.props.uri)).toEqual([`${_imgUrl}/v/b.mp4`]);
    fireEvent.press(screen.getAllByTestId('file-list-open')[0]!);
    expect(screen.UNSAFE_queryByType(PreviewVideoPlayer)).toBeNull();
  });
});
