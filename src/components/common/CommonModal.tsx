// A bare modal window for overlays that draw their own dim and layout (hints, dim dialogs).
import React, { type ReactNode, type Ref, useCallback, useImperativeHandle } from 'react';
import { Modal } from 'react-native';

/** What an owner holding a ref may call. */
export interface CommonModalHandle {
  onConfirm(): void;
  onCloseModal(): void;
}

/** The type of a ref to the modal (`createRef<CommonModal>()`). */
export type CommonModal = CommonModalHandle;

export interface CommonModalProps {
  modalVisible: boolean;
  children?: ReactNode;
  /** the platform asks to close (the back key on Android); the modal stays until the caller hides it */
  onCloseModal?: () => void;
  onCofirm?: () => void;
  /** the window's name for screen readers */
  label?: string;
  ref?: Ref<CommonModalHandle>;
}

/** A transparent modal window that draws its children as they are and nothing else. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the ref type above keeps this name
export function CommonModal({
  modalVisible,
  children,
  onCloseModal,
  onCofirm,
  label,
  ref,
}: CommonModalProps) {
  const onConfirm = useCallback(() => onCofirm?.(), [onCofirm]);
  const onClose = useCallback(() => onCloseModal?.(), [onCloseModal]);
  useImperativeHandle(ref, () => ({ onConfirm, onCloseModal: onClose }), [onConfirm, onClose]);
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
