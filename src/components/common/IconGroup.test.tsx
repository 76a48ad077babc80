/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { mockPictureFiles, pictureFile } from '../../assets/imgs/mockPictureFiles';
import type { IconGroup as IconGroupType } from './IconGroup';
import type { SaveButton as SaveButtonType } from './SaveButton';

// the widgets load after the stand-ins, so that each picture names its file
mockPictureFiles();
/**
 * These are require calls because import statements are hoisted: an import of the widgets would
 * run before mockPictureFiles() and load the pictures without their file names.
 */
const { IconGroup } = require('./IconGroup') as { IconGroup: typeof IconGroupType };
const { SaveButton } = require('./SaveButton') as { SaveButton: typeof SaveButtonType };
/**
 * Taken from the group rather than from its own file, so the cases below also cover the widgets
 * that IconGroup carries as properties.
 */
const { Like: LikeButton } = IconGroup;

/**
 * Gives the file name of the one picture inside a button. The lookup throws when the button holds
 * no Image or more than one, so a doubled picture fails the test too.
 */
const pictureOf = (testID: string) =>
  pictureFile(within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source);

describe('the like and save pictures follow the status', () => {
  // The flag runs against intuition: 0 means the user has already liked or saved, and 1 or no
  // status gives the outline picture. The text "0" counts the same as the number. Each row holds a
  // function, so its element is only built inside its own test.
  it.each<[string, () => React.ReactElement, string, string]>([
    ['a like without status: not liked', () => <LikeButton />, 'like-button', 'icon/like_o.png'],
    ['a like with 0: liked', () => <LikeButton status={0} />, 'like-button', 'icon/like.png'],
    ['a like with "0": liked', () => <LikeButton status="0" />, 'like-button', 'icon/like.png'],
    ['a save with 1: not saved', () => <SaveButton status={1} />, 'save-button', 'icon/save_o.png'],
    ['a save with 0: saved', () => <SaveButton status={0} />, 'save-button', 'icon/save.png'],
    ['a black save with 1', () => <SaveButton black status={1} />, 'save-button', 'icon/save_o_black.png'],
    ['a black save with 0', () => <SaveButton black status={0} />, 'save-button', 'icon/save_black.png'],
    ['the comment button', () => <IconGroup.Comment />, 'comment-button', 'icon/comment.png'],
  ])('%s', (_case, element, testID, picture) => {
    render(element());
    expect(pictureOf(testID)).toBe(picture);
  });

  // The button does not toggle itself. After a press with status 0 the filled picture stays and
  // the owner hears 0, the status before any change; only the new status 1 brings the outline.
  it('a press reports the status and changes nothing until the owner passes another', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LikeButton status={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('like-button'));
    expect(onPress).toHaveBeenCalledWith(0);
    expect(pictureOf('like-button')).toBe('icon/like.png');
    rerender(<LikeButton status={1} onPress={onPress} />);
    expect(pictureOf('like-button')).toBe('icon/like_o.png');
  });

  // Without the kept status, the second draw would fall back to the outline and the press would
  // report undefined instead of 0.
  it('a save button whose owner stops passing a status keeps its last one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SaveButton status={0} onPress={onPress} />);
    rerender(<SaveButton onPress={onPress} />);
    expect(pictureOf('save-button')).toBe('icon/save.png');
    fireEvent.press(screen.getByTestId('save-button'));
    expect(onPress).toHaveBeenCalledWith(0);
  });
});

describe('the like button keeps its status between properties', () => {
  it('an owner that stops passing a status keeps the last one, and a press reports it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LikeButton status={0} onPress={onPress} />);
    rerender(<LikeButton onPress={onPress} />);
    expect(pictureOf('like-button')).toBe('icon/like.png');
    fireEvent.press(screen.getByTestId('like-button'));
    expect(onPress).toHaveBeenCalledWith(0);
  });

  // NaN is not equal to itself under ===, so a last status tracked by that comparison would look
  // changed on every draw and could redraw without end. The second draw with the same value shows
  // that it settles. The expected pictures also fix how odd values are read: false counts as
  // liked, as 0 does, while NaN and a record do not.
  it.each<[string, unknown, string]>([
    ['NaN', Number.NaN, 'icon/like_o.png'],
    ['a record', { en: 0 }, 'icon/like_o.png'],
    ['false', false, 'icon/like.png'],
  ])('a status of %s from the service draws once and settles', (_case, status, picture) => {
    const { rerender } = render(<LikeButton status={status as number} />);
    rerender(<LikeButton status={status as number} />);
    expect(pictureOf('like-button')).toBe(picture);
  });
});

describe('counts', () => {
  // Only a text that is not empty is a count. The number 12 is left out although React could draw
  // it, and "0" is shown because it is a text, not a falsy number.
  it.each<[string, unknown, string[]]>([
    ['the text "12" shows', '12', ['12']],
    ['the text "0" shows', '0', ['0']],
    ['the number 12 does not', 12, []],
    ['an empty text does not', '', []],
  ])('%s', (_case, count, shown) => {
    render(<LikeButton>{count as React.ReactNode}</LikeButton>);
    // The pattern matches any text at all, so this lists every text in the button, and an empty
    // list proves that no text was drawn for the count.
    const texts = within(screen.getByTestId('like-button')).queryAllByText(/.*/);
    expect(texts.map((text) => text.props.children)).toEqual(shown);
  });
});

describe('IconGroup', () => {
  // The three counts differ so that each can be found by its text alone.
  it('draws like, comment and save in that order and reports presses without arguments', () => {
    const onLike = jest.fn();
    const onComment = jest.fn();
    const onSave = jest.fn();
    render(
      <IconGroup
        likeStatus={0}
        likeCount="5"
        commentCount="2"
        saveStatus={1}
        saveCount="9"
        onLike={onLike}
        onComment={onComment}
        onSave={onSave}
      />,
    );
    // The tree holds both components and the platform views they end in, and a test id can appear
    // on several of them. Keeping only nodes whose type is a string leaves the platform views, so
    // each button is counted once, in drawing order.
    const order = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && /-button$/.test(String(node.props.testID)),
    ).map((node) => node.props.testID);
    expect(order).toEqual(['like-button', 'comment-button', 'save-button']);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('like-button'));
    fireEvent.press(screen.getByTestId('comment-button'));
    fireEvent.press(screen.getByTestId('save-button'));
    // One inner empty list means exactly one call with no arguments. LikeButton and SaveButton do
    // report their status, so this holds only because IconGroup wraps each handler and drops it.
    expect(onLike.mock.calls).toEqual([[]]);
    expect(onComment.mock.calls).toEqual([[]]);
    expect(onSave.mock.calls).toEqual([[]]);
  });
});
