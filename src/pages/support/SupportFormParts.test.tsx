/*
 * Renders the choice dialog, the notice and the form row on their own and checks what they show
 * and which callbacks they run. The widgets hold no state, so each test passes props, fires events
 * at elements found by test ID and reads the calls of its mocks. A changed tick can therefore be
 * seen only after a rerender with new data. The cases also cover what happens when optional props
 * are left out and when an entry has an unexpected shape.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { InputImages } from '../../assets/imgs/InputImages';
import { SupportChoiceModal, SupportFormRow, SupportNoticeModal } from './SupportFormParts';

/**
 * Fires the event React Native raises for the Android back key. The lookup throws unless exactly
 * one Modal is rendered, so a test can show only one dialog at a time.
 */
const backKey = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('the choice dialog', () => {
  it('an empty list shows the head and, with the footer, Done alone', () => {
    const onCancel = jest.fn();
    render(
      <SupportChoiceModal
        modalVisible
        title="Poster usage"
        data={[]}
        footerBtn
        onChange={jest.fn()}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('Poster usage')).toBeTruthy();
    // The query form returns an empty list where the get form would throw, so it can prove that
    // there are no rows.
    expect(screen.queryAllByTestId(/^choice-row-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('choice-done'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a row pressed twice reports its index twice; its tick follows what the owner gives', () => {
    const onChange = jest.fn();
    const entries = [
      { label: 'Window', _selected: false },
      { label: 'Wall', _selected: true },
    ];
    const dialog = (data: typeof entries) => (
      <SupportChoiceModal modalVisible title="Usage" data={data} onChange={onChange} onCancel={jest.fn()} />
    );
    const { rerender } = render(dialog(entries));
    fireEvent.press(screen.getByTestId('choice-row-0'));
    fireEvent.press(screen.getByTestId('choice-row-0'));
    // Both presses report index 0 and nothing else. The new value is not reported, so the owner
    // has to work it out from its own data.
    expect(onChange.mock.calls).toEqual([[0], [0]]);
    // the dialog never flips a row itself
    const tick = (index: number) =>
      screen.getByTestId(`choice-row-${index}`).findByProps({ resizeMode: 'contain' });
    expect(tick(0).props.source).toBe(InputImages.checkbox_yellow_default[0]);
    expect(tick(1).props.source).toBe(InputImages.checkbox_yellow_default[1]);
    // Only the first entry is replaced, by a new object, as an owner would do after a press.
    rerender(dialog([{ ...entries[0], _selected: true }, entries[1]]));
    expect(tick(0).props.source).toBe(InputImages.checkbox_yellow_default[1]);
    // `footerBtn` was left out, and it defaults to false.
    expect(screen.queryByTestId('choice-done')).toBeNull();
  });

  it('the close cross and the back key run the cancel; a label that is no text shows nothing', () => {
    const onCancel = jest.fn();
    render(
      <SupportChoiceModal
        modalVisible
        title="Usage"
        data={[{ label: { en: 'x' } }, null as never]}
        onChange={jest.fn()}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByTestId('choice-close'));
    backKey();
    expect(onCancel).toHaveBeenCalledTimes(2);
    // The null entry still takes up a row. Dropping it would shift the rows after it, and the
    // reported indexes would no longer match the owner's list.
    expect(screen.getAllByTestId(/^choice-row-/)).toHaveLength(2);
  });
});

describe('the notice', () => {
  it('Confirm runs the confirmation; the back key does nothing without a cancel', () => {
    const onConfirm = jest.fn();
    render(<SupportNoticeModal modalVisible modalType="basic" notice="Sent" onConfirm={onConfirm} />);
    // With no `onCancel` the key falls back to a function that does nothing; it must not count as
    // a confirmation.
    backKey();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('Sent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-notice-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('the back key runs a cancel that is given', () => {
    const onCancel = jest.fn();
    render(<SupportNoticeModal modalVisible notice="Sent" onConfirm={jest.fn()} onCancel={onCancel} />);
    backKey();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('a form row', () => {
  it('without a body: an input of at most 200 characters that reports the whole text', () => {
    const onChangeText = jest.fn();
    render(
      <SupportFormRow testID="row" value="" onChangeText={onChangeText}>
        Label
      </SupportFormRow>,
    );
    expect(screen.getByText('Label')).toBeTruthy();
    expect(screen.getByTestId('row').props.maxLength).toBe(200);
    fireEvent.changeText(screen.getByTestId('row'), 'Main St');
    expect(onChangeText).toHaveBeenCalledWith('Main St');
  });

  it('a body in place of the input', () => {
    render(<SupportFormRow renderBody={() => <Text>Designs</Text>}>Type</SupportFormRow>);
    expect(screen.getByText('Designs')).toBeTruthy();
    // The limit of 200 is set on the text input alone, so finding no element with it shows that
    // the body replaced the input.
    expect(screen.UNSAFE_queryAllByProps({ maxLength: 200 })).toEqual([]);
  });
});
