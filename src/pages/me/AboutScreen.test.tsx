/*
 * Mounts the about screen against a faked service and reads its blocks by test id. The default
 * rule answers with `ABOUT`; a test that needs another answer sets it with `service.answer` before
 * mounting, because the screen asks on mount. The waits run on the faked clock and let the answer
 * reach the store and the screen before anything is read.
 */
import { screen } from '@testing-library/react-native';

import { createAppStore } from '../../core/store';
import { eachScreenTest, holdAnswers, success } from '../pages.testkit';
import { AboutScreen } from './AboutScreen';
import { fieldsSent, mountScreen, wait } from './account.testkit';

jest.useFakeTimers();

/**
 * `phone_no2` is empty, so the second contact has a name without a number. The `phone_no` pair
 * comes out in the `about-tel` block and the `tel_no` pair in `about-phone`.
 */
const ABOUT = {
  lang_about: '<p>Tolvex makes</p><p>power tools.</p><script>steal()</script>',
  lang_address: '1 Demo Street',
  lang_contact_name1: 'Sales',
  lang_contact_name2: 'Service',
  phone_no1: '13800000001',
  phone_no2: '',
  tel_no1: '010-1',
  tel_no2: '010-2',
  fax_no: '010-3',
  mail1: 'sales@tolvex.test',
  mail2: 'service@tolvex.test',
  mail3: 'info@tolvex.test',
  skype: 'tolvex.demo',
  contact: 'Mon-Fri',
};

const service = eachScreenTest({
  rules: { 'user/findAboutInfo': success(ABOUT) },
  stored: { token: 'demo-token-25' },
});

it('shows the description as its text only, and the contact blocks', async () => {
  mountScreen('about', AboutScreen);
  await wait(50, 2);
  expect(fieldsSent(service, 'user/findAboutInfo')).toEqual([[['language', '1']]]);
  // Tags go without leaving a blank, so `makes</p><p>power` joins to `makespower`, and the inside
  // of the script stays as harmlessly drawn letters.
  expect(screen.getByTestId('about-description').props.children).toBe('Tolvex makespower tools.steal()');
  expect(screen.getByTestId('about-address')).toHaveTextContent('1 Demo Street');
  // the second contact has no number here: its name alone
  expect(screen.getByTestId('about-tel')).toHaveTextContent('Sales:13800000001Service');
  expect(screen.getByTestId('about-phone')).toHaveTextContent('Sales:010-1Service:010-2');
  expect(screen.getByTestId('about-mail')).toHaveTextContent(
    'sales@tolvex.testservice@tolvex.testinfo@tolvex.test',
  );
  expect(screen.getByTestId('about-skype')).toHaveTextContent('Skype:tolvex.demo');
  expect(screen.getByTestId('about-contact')).toHaveTextContent('Contact:Mon-Fri');
});

it("a second visit shows the first visit's record until the new answer comes", async () => {
  const appStore = createAppStore({ actionLog: null });
  // This visit ends before its answer is read; the record still lands in `appStore`, which the
  // second mount shares.
  mountScreen('about', AboutScreen, {}, appStore).unmount();
  await wait(50, 2);
  // With the second answer held back, the old address can be read first; only the release brings
  // the new one.
  const held = holdAnswers(['user/findAboutInfo']);
  service.answer('user/findAboutInfo', success({ ...ABOUT, lang_address: '2 New Street' }));
  mountScreen('about', AboutScreen, {}, appStore);
  await wait(50, 2);
  expect(screen.getByTestId('about-address')).toHaveTextContent('1 Demo Street');
  await held.release();
  expect(screen.getByTestId('about-address')).toHaveTextContent('2 New Street');
});

it.each<[string, unknown]>([
  ['no record', null],
  ['fields of the wrong type', { lang_about: { html: '<p>x</p>' }, lang_address: ['x'], skype: 7 }],
])('an answer with %s draws empty blocks', async (_name, info) => {
  service.answer('user/findAboutInfo', success(info));
  mountScreen('about', AboutScreen);
  await wait(50, 2);
  expect(screen.getByTestId('about-description').props.children).toBe('');
  expect(screen.getByTestId('about-address')).toHaveTextContent('');
});
