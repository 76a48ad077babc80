// Shared set-up of the support screen tests: one form mounted alone (with the pages' helpers), and
// readers of what the forms show and send.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { type FakeService, fieldsSent, maskedWait, mountScreen, toastText, wait } from '../pages.testkit';

export const t = (key: number) => I18n.text(key);

// the forms' tests take the pages' mounting and readers from here with the rest
export { fieldsSent, maskedWait, mountScreen, toastText, wait };

/** The fields of the one request to `path`; fails when there was none or more than one. */
export function onlyRequest(service: FakeService, path: string): [string, string][] {
  const sent = fieldsSent(service, path);
  expect(sent).toHaveLength(1);
  return sent[0];
}

/** One field of the one request to `path`. */
export const fieldOf = (service: FakeService, path: string, name: string) =>
  Object.fromEntries(onlyRequest(service, path))[name];

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Presses Apply and lets the submit run. */
export async function apply(): Promise<void> {
  press('support-apply');
  await wait(50, 3);
}

/** Types into the description box. */
export const typeDescription = (text: string) =>
  fireEvent.changeText(screen.getByTestId('support-desc'), text);

/** Presses the plus of the counter inside `testID` `times` times. */
export function countUp(testID: string, times: number): void {
  const counter = within(screen.getByTestId(testID)).getByTestId('counter-add');
  for (let i = 0; i < times; i += 1) fireEvent.press(counter);
}

/** A check refused the form: its toast shows, no masked wait is left and nothing went to `path`. */
export function expectRefused(service: FakeService, path: string, key: number): void {
  expect(toastText()).toBe(t(key));
  expect(maskedWait()).toBeNull();
  expect(service.sent(path)).toEqual([]);
}

/** Whether the notice of a submitted application shows. */
export const noticeShows = () => screen.queryByText(t(1068)) !== null;
