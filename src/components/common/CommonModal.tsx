import React, { Component, type ReactNode } from 'react';
import { Modal } from 'react-native';

export interface CommonModalProps {
  modalVisible: boolean;
  children?: ReactNode;
  /** the platform asks to close (the back key on Android); the modal stays until the caller hides it */
  onCloseModal?: () => void;
  onCofirm?: () => void;
}

/** A transparent modal window that draws its children as they are and nothing else. */
export class CommonModal extends Component<CommonModalProps> {
  onConfirm = () => {
    this.props.onCofirm?.();
  };

  onCloseModal = () => {
    this.props.onCloseModal?.();
  };

  render() {
    const { modalVisible, children } = this.props;
    return (
      <Modal visible={modalVisible} transparent animationType="none" onRequestClose={this.onCloseModal}>
        {children}
      </Modal>
    );
  }
}
