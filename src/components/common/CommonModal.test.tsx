/*
 * Renders CommonModal and reads the props of the platform Modal under it, calling onRequestClose
 * by hand in place of a back key. Together the cases fix the ownership rule: visibility comes from
 * modalVisible alone, and the callbacks only inform the owner.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { CommonModal } from './CommonModal';

describe('CommonModal', () => {
  it('is a transparent modal without animation that shows its children as they are', () => {
    render(
      <CommonModal modalVisible>
        <Text>inside</Text>
      </CommonModal>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true, animationType: 'none' });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // The second check of visible comes after onRequestClose, so a modal that hid itself would fail
  // here; only the rerender with false hides it.
  it('the back key asks the caller to close and the modal stays until the caller hides it', () => {
    const onCloseModal = jest.fn();
    const view = render(
      <CommonModal modalVisible onCloseModal={onCloseModal}>
        <Text>inside</Text>
      </CommonModal>,
    );
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    view.rerender(
      <CommonModal modalVisible={false} onCloseModal={onCloseModal}>
        <Text>inside</Text>
      </CommonModal>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('the back key without a close callback does nothing', () => {
    render(<CommonModal modalVisible />);
    expect(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
  });

  // The handle is attached by CommonModal itself, not by its content, so the ref works even while
  // modalVisible is false.
  it('onConfirm hands on to onCofirm', () => {
    const onCofirm = jest.fn();
    const ref = React.createRef<CommonModal>();
    render(<CommonModal ref={ref} modalVisible={false} onCofirm={onCofirm} />);
    ref.current?.onConfirm();
    expect(onCofirm).toHaveBeenCalledTimes(1);
  });
});
