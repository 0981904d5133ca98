import React from 'react';
import { Modal } from 'react-native';

import type { DialogModalProps } from './DialogModal';

export type { DialogModalProps } from './DialogModal';

// React Native Web marks its modal's container aria-modal from the first frame but gives it the
// dialog role only when the opening animation ends: in between it is a modal without a role.
const markDialog = (node: unknown) => {
  if (node instanceof HTMLElement) node.setAttribute('role', 'dialog');
};

/** The browser's modal window: a dialog from its first frame, named by `label`. */
export const DialogModal = ({ label, ...props }: DialogModalProps) => {
  // The browser's Modal hands unknown props to its container view, which renders aria-label.
  const named = (label ? { 'aria-label': label } : {}) as object;
  return <Modal {...props} {...named} ref={markDialog as never} />;
};
