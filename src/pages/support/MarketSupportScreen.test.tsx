/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import { fireEvent, screen } from '@testing-library/react-native';

import { fileTransfer } from '../../core/platform/fileTransfer.fake';
import { imagePicker } from '../../core/platform/imagePicker.fake';
import { eachScreenTest, success } from '../pages.testkit';
import { MarketSupportScreen } from './MarketSupportScreen';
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
  wait,
} from './support.testkit';

// Jest moves these calls above the imports, so the factories load the fakes by require. The test
// imports the same fake modules, which is why answers queued on imagePicker reach the screen.
jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/imagePicker', () => require('../../core/platform/imagePicker.fake'));
// With fake timers, toast and wait lengths pass only when the test advances the clock.
jest.useFakeTimers();

const SUBMIT = 'applySupport/marketingApplySubmit';
const UPLOAD = 'applySupport/uploadFloorPlan';

/**
 * Default answers for both requests; a test replaces one with service.answer where it needs
 * another.
 */
const service = eachScreenTest({
  rules: { [SUBMIT]: success({ id: 6 }), [UPLOAD]: success('/upload/m1.png') },
  stored: { token: 'demo-token-25' },
  fakes: [fileTransfer, imagePicker],
});

async function openBudget() {
  const view = mountScreen('MarketSupport', MarketSupportScreen, { name: 'Marketing budget' });
  await wait(20);
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const budgetShown = () => screen.getByTestId('budget-amount').props.value as string;

it('the budget keeps only digits and points as typed, and sends them so', async () => {
  await openBudget();
  // The comma and the letter are dropped and both points stay: '1,2a3.4.5' becomes '123.4.5'. The
  // text is not turned into a number, so a second point is no error here.
  type('budget-amount', '1,2a3.4.5');
  expect(budgetShown()).toBe('123.4.5');
  // The blanks around the purpose are typed on purpose: the request must carry 'Fair' without
  // them.
  type('budget-apply', ' Fair ');
  await apply();
  expect(fieldsSent(service, SUBMIT)).toEqual([
    [
      ['applyFor', 'Fair'],
      ['budget', '123.4.5'],
      ['marketingPic', ''],
      ['otherDescription', ''],
    ],
  ]);
  expect(noticeShows()).toBe(true);
  expect(maskedWait()).toBeNull();
});

// Each row breaks one field and leaves the other valid, so the text shown can come from one check
// alone. 'abc' counts as no budget because the filter leaves nothing of it.
it.each<[string, string, string, number]>([
  ['no "apply for": text 50178', ' ', '12', 50178],
  ['no budget: text 50177', 'Fair', 'abc', 50177],
])('%s for a second, replacing the masked wait; nothing sent', async (_what, applyFor, budget, key) => {
  await openBudget();
  type('budget-apply', applyFor);
  type('budget-amount', budget);
  await apply();
  expectRefused(service, SUBMIT, key);
  // One second is enough for this form's check toast to go.
  await wait(1000);
  expect(toastText()).toBeUndefined();
});

it('uploaded pictures go as marketing pictures, type "3", and are sent in order', async () => {
  await openBudget();
  for (const name of ['m1', 'm2']) {
    // The upload answer and the picked image are both set before the add tile is pressed, since
    // the press starts the pick and the upload that use them. Each round has its own path, which
    // makes the order visible at the end.
    service.answer(UPLOAD, success(`/upload/${name}.png`));
    imagePicker.answers.push({ uri: `file:///picked/${name}.jpg`, width: 600, height: 600 });
    press('camera-list-add');
    fireEvent.press(screen.getByText(t(1076)));
    await wait(50, 3);
  }
  // Index 1 twice: the second upload, and in it the second form part, after the picture itself.
  expect(fileTransfer.forms[1][1]).toEqual({ name: 'picType', text: '3' });
  type('budget-apply', 'Fair');
  type('budget-amount', '10');
  await apply();
  // The paths are joined with a bar in the order of upload.
  expect(Object.fromEntries(fieldsSent(service, SUBMIT)[0]).marketingPic).toBe(
    '/upload/m1.png|/upload/m2.png',
  );
});
