import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { CommentRecord, UserRecord } from '../../core/records';
import * as HeadImageModule from '../common/HeadImage';
import { ODD_VALUES, oddTexts } from '../common/oddValues.testkit';
import {
  COMMENT_MAX_LENGTH,
  CommentList,
  type CommentListHandle,
  type CommentListProps,
} from './CommentList';
import { oddAddresses } from '../common/drawnAddresses.testkit';

/**
 * The id is the number 5, while the first comment carries the author id '5' as text; the two must
 * count as the same person.
 */
const me: UserRecord = { id: 5, customer_name: 'Me' };

/**
 * The third comment has no `customer_id`, which the rules for users and guests treat differently.
 * Only the second has `comment_info`, the alternative text field.
 */
const comments: CommentRecord[] = [
  { id: 1, customer_id: '5', customer_name: 'Me', country_name: 'Spain', comments: 'my own words' },
  {
    id: 2,
    customer_id: 6,
    customer_name: 'Bob',
    country_name: 'Chile',
    comments: 'nice drill',
    comment_info: 'article words',
  },
  { id: 3, customer_name: 'Nobody', country_name: 'Peru', comments: 'no author id' },
];

/**
 * `props` comes last and may replace any default. A test that passes its own `onOk` must check
 * that one, as the returned mock is then unused. The default mocks return undefined, so a send
 * closes the input at once.
 */
function setup(props: Partial<CommentListProps> = {}) {
  const onOk = jest.fn();
  const onVisible = jest.fn();
  const ref = createRef<CommentListHandle>();
  render(<CommentList ref={ref} data={comments} user={me} onOk={onOk} onVisible={onVisible} {...props} />);
  return { onOk, onVisible, ref };
}

/**
 * Reads the state the button announces to accessibility. The strict comparison makes a missing
 * state count as inactive.
 */
const sendIsActive = () => screen.getByTestId('comment-send').props.accessibilityState?.disabled === false;

describe('CommentList', () => {
  // The name line is put together from two fields, 'Bob' and 'Chile', so it is looked up as one
  // text.
  it('draws each row with its name, country and text, and the head', () => {
    setup();
    expect(screen.getByText('Write a comment')).toBeTruthy();
    expect(screen.getByText('Bob (Chile)')).toBeTruthy();
    expect(screen.getByText('nice drill')).toBeTruthy();
  });

  // Both ids are compared as text, so 5 and '5' match and the press handler returns before it
  // opens the input or calls `onVisible`.
  it('does not open the input for one of the user own comments, even when the id is its text', () => {
    const { onVisible } = setup();
    fireEvent.press(screen.getByText('my own words'));
    expect(screen.queryByPlaceholderText('@Me:')).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
    expect(onVisible).not.toHaveBeenCalled();
  });

  // The second argument is the comment's id 2, not its author's id 6.
  it("answers another person's comment with the name in the placeholder and the comment's id", () => {
    const { onOk, onVisible } = setup();
    fireEvent.press(screen.getByText('nice drill'));
    expect(onVisible).toHaveBeenCalledWith(true);
    fireEvent.changeText(screen.getByPlaceholderText('@Bob:'), 'thanks');
    fireEvent.press(screen.getByText('Send'));
    expect(onOk).toHaveBeenCalledWith('thanks', 2);
    // closing after a send is not reported
    expect(onVisible).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Send')).toBeNull();
  });

  // All three texts are empty once trimmed. The input must stay open, since closing it would look
  // like a successful send.
  it.each([
    ['empty', ''],
    ['spaces only', '    '],
    ['line breaks and tabs', '\n\t \n'],
  ])('sends nothing for a text that is %s and keeps the input open', (_case, text) => {
    const { onOk } = setup();
    fireEvent.press(screen.getByTestId('comment-head'));
    // A new comment has no target, so its placeholder is the empty string; the query finds the
    // input by that.
    fireEvent.changeText(screen.getByPlaceholderText(''), text);
    expect(sendIsActive()).toBe(false);
    fireEvent.press(screen.getByText('Send'));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByText('Send')).toBeTruthy();
  });

  // Trimming only decides whether there is something to send; the text itself goes out untouched.
  // The empty parent id marks a comment that answers nobody.
  it('hands a new comment over exactly as typed, spaces included, with an empty parent id', () => {
    const { onOk } = setup();
    fireEvent.press(screen.getByTestId('comment-head'));
    fireEvent.changeText(screen.getByPlaceholderText(''), '  good price  ');
    expect(sendIsActive()).toBe(true);
    fireEvent.press(screen.getByText('Send'));
    expect(onOk).toHaveBeenCalledWith('  good price  ', '');
    expect(screen.queryByText('Send')).toBeNull();
  });

  // Only a promise that resolves to true clears the text. A false result and a rejection end the
  // same way, with the input open and ready for another try.
  it.each<[string, (settle: { resolve: (ok: boolean) => void; reject: () => void }) => void, boolean]>([
    ['a post that succeeded', ({ resolve }) => resolve(true), true],
    ['a post that failed', ({ resolve }) => resolve(false), false],
    ['a post that threw', ({ reject }) => reject(), false],
  ])('with a promise, keeps the text until the outcome: %s', async (_case, outcome, clears) => {
    // Filled in when `onOk` runs, so it can be used only after the send button was pressed.
    let settle: { resolve: (ok: boolean) => void; reject: () => void } | undefined;
    const onOk = jest.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          settle = { resolve, reject: () => reject(new Error('no answer')) };
        }),
    );
    setup({ onOk });
    fireEvent.press(screen.getByText('nice drill'));
    fireEvent.changeText(screen.getByPlaceholderText('@Bob:'), 'thanks');
    fireEvent.press(screen.getByText('Send'));
    // while the post is out the text stays, cannot change and cannot go a second time
    expect(screen.getByPlaceholderText('@Bob:').props.value).toBe('thanks');
    expect(screen.getByPlaceholderText('@Bob:').props.editable).toBe(false);
    expect(sendIsActive()).toBe(false);
    // A second press during the post must not reach `onOk` again, or the comment would be posted
    // twice.
    fireEvent.press(screen.getByText('Send'));
    expect(onOk).toHaveBeenCalledTimes(1);

    // The async `act` waits for the handlers attached to the promise, which run after the resolve
    // or reject call itself has returned.
    await act(async () => outcome(settle!));

    if (clears) {
      expect(screen.queryByText('Send')).toBeNull();
    } else {
      expect(screen.getByPlaceholderText('@Bob:').props.value).toBe('thanks');
      expect(sendIsActive()).toBe(true);
      // Sending again proves that the lock on a running post was released, and that the answered
      // comment's id 2 was kept along with the text.
      fireEvent.press(screen.getByText('Send'));
      expect(onOk).toHaveBeenLastCalledWith('thanks', 2);
    }
  });

  // The component remembers the input state it sent. Closing and reopening replaces that state, so
  // when 'first' succeeds the comparison fails and the answer to Bob stays open.
  it('a success that comes after the input was closed leaves a newly opened input alone', async () => {
    let resolve: (ok: boolean) => void = () => undefined;
    const onOk = jest.fn(() => new Promise<boolean>((done) => (resolve = done)));
    setup({ onOk });
    fireEvent.press(screen.getByTestId('comment-head'));
    fireEvent.changeText(screen.getByPlaceholderText(''), 'first');
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByTestId('comment-outside'));
    fireEvent.press(screen.getByText('nice drill'));
    await act(async () => resolve(true));
    expect(screen.getByPlaceholderText('@Bob:')).toBeTruthy();
  });

  // With no one to take the text, `send` returns early and leaves the input open, so the typed
  // words are not lost.
  it('sends nothing without an owner callback', () => {
    render(<CommentList data={comments} user={me} />);
    fireEvent.press(screen.getByTestId('comment-head'));
    fireEvent.changeText(screen.getByPlaceholderText(''), 'hello');
    fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('Send')).toBeTruthy();
  });

  // Head and outside area share one toggle, which starts from the closed state with empty text
  // each time. That is why the reopened input holds no 'draft'.
  it('closes on a press outside the bar, dropping the text, and reports it', () => {
    const { onVisible } = setup();
    fireEvent.press(screen.getByTestId('comment-head'));
    fireEvent.changeText(screen.getByPlaceholderText(''), 'draft');
    fireEvent.press(screen.getByTestId('comment-outside'));
    expect(onVisible.mock.calls).toEqual([[true], [false]]);
    fireEvent.press(screen.getByTestId('comment-head'));
    expect(screen.getByPlaceholderText('').props.value).toBe('');
  });

  it('drops the typed text when the owner closes it, so the next answer starts empty and plain', () => {
    const { ref, onVisible } = setup();
    fireEvent.press(screen.getByTestId('comment-head'));
    fireEvent.changeText(screen.getByPlaceholderText(''), 'half a comment');
    // The owner calls this through the ref, outside any fired event, so `act` is needed to have
    // the closed input drawn.
    act(() => ref.current?._onHide());
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(screen.getByText('nice drill'));
    expect(screen.getByPlaceholderText('@Bob:').props.value).toBe('');
    expect(sendIsActive()).toBe(false);
    // the owner's close is not reported back to it
    expect(onVisible.mock.calls).toEqual([[true], [true]]);
  });

  // The limit is written out as a number as well, so a changed constant is noticed here even if
  // the input follows it.
  it('limits the input to 200 characters', () => {
    setup();
    fireEvent.press(screen.getByTestId('comment-head'));
    expect(COMMENT_MAX_LENGTH).toBe(200);
    expect(screen.getByPlaceholderText('').props.maxLength).toBe(200);
  });

  // Only the text field is renamed. The name and country still come from the default fields, which
  // the unchanged 'Bob (Chile)' shows.
  it('reads the text field the owner names and keeps the other defaults', () => {
    setup({ itemKeys: { comment: 'comment_info' } });
    expect(screen.getByText('article words')).toBeTruthy();
    expect(screen.queryByText('nice drill')).toBeNull();
    expect(screen.getByText('Bob (Chile)')).toBeTruthy();
  });

  // Two absent ids count as equal. For user 5 the missing author id is different, so the comment
  // can be answered; for a guest both are missing and the press is ignored. A guest has no own
  // comments, so 'my own words' opens the input.
  it('lets a user answer a comment without an author id, and a guest only those with one', () => {
    const first = setup();
    fireEvent.press(screen.getByText('no author id'));
    expect(first.onVisible).toHaveBeenCalledWith(true);
    screen.unmount();

    const guest = setup({ user: undefined });
    fireEvent.press(screen.getByText('no author id'));
    expect(guest.onVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('my own words'));
    expect(guest.onVisible).toHaveBeenCalledWith(true);
  });

  it('ignores the back key while the input is open', () => {
    setup();
    fireEvent.press(screen.getByTestId('comment-head'));
    // There is no back key to press in a test, so the modal is found by its `animationType` and
    // its handler is called directly.
    const modal = screen.UNSAFE_getByProps({ animationType: 'none' });
    modal.props.onRequestClose();
    expect(screen.getByText('Send')).toBeTruthy();
  });

  // Null in place of the list gives no rows, while the head is still drawn. The component is
  // rendered without a user or callbacks too.
  it('keeps going on a list that is not a list', () => {
    render(<CommentList data={null as unknown as CommentRecord[]} />);
    expect(screen.getByText('Write a comment')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
  });
});

// Runs the block once for each odd value; the cast to `never` lets the value stand in any typed
// field.
describe.each(ODD_VALUES)('comments given %s', (_name, odd) => {
  const anything = odd as never;
  const oddComment: CommentRecord = {
    id: anything,
    customer_id: anything,
    customer_name: anything,
    country_name: anything,
    comments: anything,
    customer_pic_url: anything,
  };

  // The last column says whether Bob's row must survive. It is false only where the odd value
  // replaces the whole list, because then there is no row of his to draw.
  it.each<[string, unknown, boolean]>([
    ['in every field of a row', [oddComment, comments[1]], true],
    ['as a row', [odd, comments[1]], true],
    ['in place of the list', odd, false],
  ])('%s: nothing of it is drawn and the other rows still show', (_where, data, otherRow) => {
    render(<CommentList data={data as CommentRecord[]} user={me} />);
    expect(oddTexts()).toEqual([]);
    expect(oddAddresses()).toEqual([]);
    expect(screen.getByText('Write a comment')).toBeTruthy();
    expect(screen.queryByText('Bob (Chile)') !== null).toBe(otherRow);
  });

  it('an answer to such a row has a plain placeholder', () => {
    // The row gets the author id 6, which differs from the user's 5, so the press is not taken for
    // one on an own comment.
    render(<CommentList data={[{ ...oddComment, customer_id: 6 }]} user={me} />);
    // With name and country both empty the line is ' ()', and the text query trims it to '()'.
    fireEvent.press(screen.getByText('()'));
    expect(screen.getByPlaceholderText('@:')).toBeTruthy();
  });
});

// `HeadImage` is drawn once per row, so three comments give three calls. The count stays at 3 only
// while each row receives the same entry, keys and press handler; a handler created anew on each
// draw would bring it to 6.
it('the rows do not draw again when the owner draws again with fresh callbacks', () => {
  const heads = jest.spyOn(HeadImageModule, 'HeadImage');
  const view = render(<CommentList data={comments} user={me} onOk={() => undefined} />);
  expect(heads).toHaveBeenCalledTimes(3);
  view.rerender(<CommentList data={comments} user={me} onOk={() => undefined} onVisible={() => undefined} />);
  expect(heads).toHaveBeenCalledTimes(3);
  // the fresh callback is the one told of an answer
  const onVisible = jest.fn();
  // The rows still hold their first press handler. It looks up `onVisible` at the moment of the
  // press, so the newest callback is reached without drawing the rows again.
  view.rerender(<CommentList data={comments} user={me} onVisible={onVisible} />);
  fireEvent.press(screen.getByText('nice drill'));
  expect(onVisible).toHaveBeenCalledWith(true);
  // Puts the real component back, as the spy replaced it on the shared module.
  heads.mockRestore();
});
