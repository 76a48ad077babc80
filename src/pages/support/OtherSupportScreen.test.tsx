/*
 * Mounts the other-support form against a scripted service and checks what reaches the submit
 * request and what the dealer sees. A submit is followed through its stages: the title check, the
 * masked wait, the single request, then the notice or the service's message. The default rule
 * answers with success, and a test that needs a failure or a delayed answer sets it before
 * pressing Apply. Timers are fake, so toast lengths are measured by advancing the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eachScreenTest, failed, holdAnswers, success } from '../pages.testkit';
import { OtherSupportScreen } from './OtherSupportScreen';
import {
  apply,
  expectRefused,
  fieldsSent,
  maskedWait,
  mountScreen,
  noticeShows,
  press,
  t,
  toastText,
  typeDescription,
  wait,
} from './support.testkit';

jest.useFakeTimers();

const SUBMIT = 'applySupport/otherApplySubmit';

const service = eachScreenTest({
  rules: { [SUBMIT]: success({ id: 4 }) },
  stored: { token: 'demo-token-25' },
});

async function openOther() {
  const view = mountScreen('otherSupport', OtherSupportScreen, { name: 'Other support' });
  await wait(20);
  return view;
}

/**
 * Goes through the field's change handler, as typing does, and replaces the whole title.
 */
const title = (text: string) => fireEvent.changeText(screen.getByTestId('other-apply'), text);

it('a title of blanks: text 1014 at the default length, without a masked wait, nothing sent', async () => {
  await openOther();
  title('   ');
  await apply();
  expectRefused(service, SUBMIT, 1014);
  // The toast is still there after 1500 ms, which tells the default length from the one-second
  // toast of the forms with pictures.
  await wait(1500);
  expect(toastText()).toBe(t(1014));
});

it('sends the trimmed title and the description as typed, characters of form syntax intact', async () => {
  const { navigation } = await openOther();
  expect(screen.getByTestId('other-apply').props.placeholder).toBe(t(50053));
  title(' Banners ');
  // The characters &, = and % have a meaning in form encoding and must arrive unchanged; the outer
  // blanks are gone from both fields in the request.
  typeDescription(' A&B = 100% ');
  await apply();
  expect(fieldsSent(service, SUBMIT)).toEqual([
    [
      ['applyFor', 'Banners'],
      ['otherDescription', 'A&B = 100%'],
    ],
  ]);
  expect(noticeShows()).toBe(true);
  // Leaving the screen hangs on confirming the notice, not on the answer itself.
  press('support-notice-confirm');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('the masked wait comes only once the checks pass, and one press sends one request', async () => {
  await openOther();
  title('Banners');
  // Holding the answer keeps the request pending, so the masked wait can be seen and the second
  // press falls while the first submit is still under way.
  const held = holdAnswers([SUBMIT]);
  press('support-apply');
  press('support-apply');
  await wait(20);
  expect(maskedWait()).not.toBeNull();
  await held.release();
  expect(fieldsSent(service, SUBMIT)).toHaveLength(1);
  expect(maskedWait()).toBeNull();
});

it('a failed submit shows the service’s message, no notice, and keeps the title', async () => {
  // Takes the place of the default success for the submit, so the form goes through its failure
  // path.
  service.answer(SUBMIT, failed('1002'));
  await openOther();
  title('Banners');
  await apply();
  expect(toastText()).toBe(I18n.text('1002'));
  expect(noticeShows()).toBe(false);
  expect(maskedWait()).toBeNull();
  expect(screen.getByTestId('other-apply').props.value).toBe('Banners');
});
