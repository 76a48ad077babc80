/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { fileTransfer } from '../../core/platform/fileTransfer.fake';
import type { FormPart } from '../../core/platform/fileTransfer.types';
import { imagePicker } from '../../core/platform/imagePicker.fake';
import { eachScreenTest, success } from '../pages.testkit';
import { ApplySupportScreen } from './ApplySupportScreen';
import { PostersScreen } from './PostersScreen';
import {
  apply,
  expectRefused,
  fieldOf,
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

jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/imagePicker', () => require('../../core/platform/imagePicker.fake'));
jest.useFakeTimers();

const USES = 'applySupport/findPostersUseList';
const SUBMIT = 'applySupport/postersApplySubmit';
const UPLOAD = 'applySupport/uploadFloorPlan';

/**
 * Each usage has a label for the table and a value for the request. The codes differ from the ids,
 * so sending the wrong one would show.
 */
const USAGES = [
  { id: 1, label: 'Window', value: 'A' },
  { id: 2, label: 'Wall', value: 'B' },
  { id: 3, label: 'Door', value: 'C' },
];

const service = eachScreenTest({
  rules: { [USES]: success(USAGES), [SUBMIT]: success({ id: 5 }) },
  stored: { token: 'demo-token-25' },
  fakes: [fileTransfer, imagePicker],
});

/**
 * The two screens with this form: without pictures and with them.
 */
type Form = typeof PostersScreen | typeof ApplySupportScreen;

async function open(Screen: Form = PostersScreen) {
  const view =
    Screen === PostersScreen
      ? mountScreen('posters', PostersScreen, { name: 'Posters' })
      : mountScreen('ApplySupport', ApplySupportScreen, { name: 'Design' });
  // Lets the usage list arrive before a test acts; until then the table is empty.
  await wait(50, 2);
  return view;
}

const tableRows = () => screen.queryAllByTestId(/^posters-row-/);
const countText = () => screen.getByTestId('posters-usage-count').props.children as string;
/**
 * Flips the given rows and leaves the dialog open, so a test can look at the state before closing
 * or pick its own way to close. A row already chosen, such as the first one after loading, is
 * unchosen by this.
 */
const choose = (...indexes: number[]) => {
  press('posters-usage');
  for (const index of indexes) press(`choice-row-${index}`);
};
const quantity = (row: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`posters-quantity-${row}`), text);
const size = (row: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`posters-size-${row}`), text);

describe('the usages and the table', () => {
  it('opens with the first usage chosen, quantity 1 and no size: Apply at once shows text 1024', async () => {
    await open();
    expect(fieldsSent(service, USES)).toEqual([[['language', '1']]]);
    expect(tableRows()).toHaveLength(1);
    expect(countText()).toBe(t(50042));
    expect(screen.getByTestId('posters-quantity-0').props.value).toBe('1');
    // The quantity of 1 is valid, so it is the missing size that brings text 1024.
    await apply();
    expectRefused(service, SUBMIT, 1024);
  });

  it('the table does not change while the dialog is open; closing it lists the chosen in list order', async () => {
    await open();
    // Door is pressed before Wall while Window is already chosen, so the table below can show that
    // list order counts and not the order of the presses.
    choose(2, 1);
    expect(tableRows()).toHaveLength(1);
    // The dialog's own row is checked at once although the table still has one row: the choice and
    // the table are separate until closing.
    expect(screen.getByTestId('choice-row-2').props.accessibilityState).toMatchObject({ checked: true });
    press('choice-done');
    expect(countText()).toBe(t(50044));
    expect(screen.getAllByText(/^(Window|Wall|Door)$/).map((text) => text.props.children)).toEqual([
      'Window',
      'Wall',
      'Door',
    ]);
  });

  it('a quantity keeps the whole number it begins with; an emptied field shows 0 and fails the check', async () => {
    await open();
    // The leading digits are kept and the rest dropped, so '12x' gives 12; an empty text gives 0.
    quantity(0, '12x');
    expect(screen.getByTestId('posters-quantity-0').props.value).toBe('12');
    quantity(0, '');
    expect(screen.getByTestId('posters-quantity-0').props.value).toBe('0');
    // With a size filled in, the quantity of 0 is the one thing left that can fail the check.
    size(0, 'A4');
    await apply();
    expect(toastText()).toBe(t(1024));
  });

  it('unchoosing a usage drops what was typed for it; chosen again it starts afresh', async () => {
    await open();
    quantity(0, '5');
    size(0, 'A3');
    // The first usage is chosen on opening, so this press unchooses it. Closing then resets its
    // entry, and the typed 5 and 'A3' give way to quantity 1 and an empty size.
    choose(0);
    press('choice-close');
    expect(tableRows()).toHaveLength(0);
    expect(countText()).toBe(t(50041));
    choose(0);
    press('choice-done');
    expect(screen.getByTestId('posters-quantity-0').props.value).toBe('1');
    expect(screen.getByTestId('posters-size-0').props.value).toBe('');
  });

  it('the back key on the dialog closes it as Done does', async () => {
    await open();
    choose(1);
    // More than one Modal may be mounted, so the dialog is found as the visible one.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    // React Native calls onRequestClose for the Android back key. The second row appearing proves
    // that the choice was taken over, not thrown away.
    fireEvent(dialog!, 'requestClose');
    expect(tableRows()).toHaveLength(2);
  });
});

describe('applying for posters', () => {
  it('two usages: "|A|B", their quantities and sizes, the size untrimmed', async () => {
    await open();
    // Window is chosen already, so this adds Wall and the request names the codes A and B.
    choose(1);
    press('choice-done');
    quantity(0, '12x');
    size(0, ' 50x70 ');
    quantity(1, '3');
    size(1, 'A4');
    typeDescription(' For the shop ');
    await apply();
    // With two usages a bar stands before each code, the first included. The quantities are
    // numbers in the JSON, the size keeps its blanks and the description loses them.
    expect(fieldsSent(service, SUBMIT)).toEqual([
      [
        ['supportType', 'Designs'],
        ['postersUse', '|A|B'],
        [
          'postersUseInfo',
          '[{"posters_use":"A","posters_quantity":12,"posters_size":" 50x70 "},{"posters_use":"B","posters_quantity":3,"posters_size":"A4"}]',
        ],
        ['otherDescription', 'For the shop'],
      ],
    ]);
    expect(noticeShows()).toBe(true);
    expect(maskedWait()).toBeNull();
  });

  it('nothing chosen: text 1043 at the default length; no usages at all, the same', async () => {
    await open();
    choose(0);
    press('choice-done');
    await apply();
    expect(toastText()).toBe(t(1043));
    // Past one second the text must still be there, since this form leaves the toast length at its
    // default.
    await wait(1500);
    // the posters form's check toast outlasts a second
    expect(toastText()).toBe(t(1043));

    // An empty answer and an unchosen list must end alike: no rows, text 1043, and after both
    // attempts still no submit sent.
    service.answer(USES, success(null));
    await open();
    expect(countText()).toBe(t(50041));
    await apply();
    expect(toastText()).toBe(t(1043));
    expect(service.sent(SUBMIT)).toEqual([]);
  });

  it('a usage code that is a number is sent as one', async () => {
    service.answer(USES, success([{ id: 1, label: 'Window', value: 7 }]));
    await open();
    size(0, 'A4');
    await apply();
    // The field is text, so the number 7 reads '7' there, and a single code goes without a bar;
    // inside the JSON below it stays a number.
    expect(fieldOf(service, SUBMIT, 'postersUse')).toBe('7');
    expect(fieldOf(service, SUBMIT, 'postersUseInfo')).toBe(
      '[{"posters_use":7,"posters_quantity":1,"posters_size":"A4"}]',
    );
  });
});

describe('applying for designs with pictures', () => {
  // Sets the service's path and the picked image first, then presses the add tile and the source
  // entry, and waits for the upload to end. Uploads must be awaited one by one, as each sets the
  // answer for the next request.
  async function upload(path: string) {
    service.answer(UPLOAD, success(path));
    imagePicker.answers.push({ uri: `file:///picked/${path}.jpg`, width: 600, height: 900 });
    press('camera-list-add');
    fireEvent.press(screen.getByText(t(1076)));
    await wait(50, 3);
  }

  it('three pictures with the second removed send the first and the third as the fifth field', async () => {
    await open(ApplySupportScreen);
    await upload('p1');
    await upload('p2');
    await upload('p3');
    // each picture goes as the floor plan with an empty picture type
    expect(fileTransfer.forms.map((parts: FormPart[]) => parts.map((part) => part.name))).toEqual([
      ['floorPlan', 'picType'],
      ['floorPlan', 'picType'],
      ['floorPlan', 'picType'],
    ]);
    // An empty picture type here, unlike the marketing form, whose uploads carry '3'.
    expect(fileTransfer.forms[0][1]).toEqual({ name: 'picType', text: '' });
    // Removes p2, the second of three. The wait lets the list settle before Apply, and 'p1|p3'
    // then shows that the remaining order is kept.
    press('camera-list-remove-1');
    await wait(20);
    size(0, 'A4');
    await apply();
    const [fields] = fieldsSent(service, SUBMIT);
    expect(fields.map(([name]) => name)).toEqual([
      'supportType',
      'postersUse',
      'postersUseInfo',
      'otherDescription',
      'postersPic',
    ]);
    expect(fields[4]).toEqual(['postersPic', 'p1|p3']);
  });

  it('pictures are optional: none sends an empty postersPic', async () => {
    await open(ApplySupportScreen);
    size(0, 'A4');
    await apply();
    // The field is still sent, just empty; without pictures in the form there is no such field at
    // all.
    expect(fieldOf(service, SUBMIT, 'postersPic')).toBe('');
  });

  it('a failed check shows its toast for one second', async () => {
    await open(ApplySupportScreen);
    // The size is still empty, so the first Apply fails with text 1024. This form passes its own
    // toast duration, hence the toast is gone after one second.
    await apply();
    expect(toastText()).toBe(t(1024));
    await wait(1000);
    expect(toastText()).toBeUndefined();
  });

  it('with eight pictures the add tile goes; removing one brings it back', async () => {
    await open(ApplySupportScreen);
    // One at a time, so that the eighth picture is in place before the add tile is looked for.
    for (let i = 1; i <= 8; i += 1) await upload(`p${i}`);
    expect(screen.queryByTestId('camera-list-add')).toBeNull();
    // Seven pictures are left, one below the limit, so there is room to add again.
    press('camera-list-remove-0');
    await wait(20);
    expect(screen.queryByTestId('camera-list-add')).not.toBeNull();
  });
});
