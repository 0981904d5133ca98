import React from 'react';
import { Modal, type ModalProps } from 'react-native';

export type DialogModalProps = ModalProps & {
  /** The dialog's name for a screen reader in the browser (see the web form). */
  label?: string;
};

/** The platform's modal window. */
export const DialogModal = ({ label: _label, ...props }: DialogModalProps) => <Modal {...props} />;
