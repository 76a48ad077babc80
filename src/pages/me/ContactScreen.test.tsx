/*
 * Types into the feedback screen, presses its button and checks the request, the toast and the way
 * back. `submit` does these steps for most tests and hands back the mounted view, whose
 * `navigation` is a mock that records `goBack`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eachScreenTest, failed, success } from '../pages.testkit';
import { fieldsSent, mountScreen, toastText, wait } from './account.testkit';
import { ContactScreen } from './ContactScreen';

jest.useFakeTimers();

const FEEDBACK = 'afterSale/addFeedback';
const t = (key: number) => I18n.text(key);

const service = eachScreenTest({ rules: { [FEEDBACK]: success(null) }, stored: { token: 'demo-token-25' } });

/**
 * Without an argument the field is never touched, so the screen's own starting text is what gets
 * submitted.
 */
async function submit(text?: string) {
  const view = mountScreen('contact', ContactScreen);
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('feedback-text'), text);
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await wait(50, 2);
  return view;
}

it('the empty text is refused with text 1041', async () => {
  const { navigation } = await submit();
  expect(toastText()).toBe(t(1041));
  expect(service.sent(FEEDBACK)).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// Only the text `''` is refused. Three blanks are not equal to it, so they are sent as three
// blanks, untrimmed.
it.each<[string, string]>([
  ['a text', 'The drill arrived late.'],
  ['a text of blanks only', '   '],
])('%s goes out as typed; text 1054 and back at once', async (_name, text) => {
  const { navigation } = await submit(text);
  expect(fieldsSent(service, FEEDBACK)).toEqual([[['feedback', text]]]);
  expect(toastText()).toBe(t(1054));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('a failed send keeps the screen and its text, to be sent again', async () => {
  service.answer(FEEDBACK, failed('1010'));
  const { navigation } = await submit('Hello');
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The text is still in the field, so the second press below sends it again without any typing.
  expect(screen.getByTestId('feedback-text').props.value).toBe('Hello');
  service.answer(FEEDBACK, success(null));
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await wait(50, 2);
  // Both presses reached the service, but only the second was answered with success, hence the
  // single `goBack`.
  expect(service.sent(FEEDBACK)).toHaveLength(2);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('the text box has the focus when the screen opens', () => {
  mountScreen('contact', ContactScreen);
  expect(screen.getByTestId('feedback-text').props.autoFocus).toBe(true);
});
