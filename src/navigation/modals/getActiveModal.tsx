import React from 'react';

import type { ModalProps } from '../types';
import { isModalType, modalTable } from './modalTable';

export const UNSUPPORTED_MODAL_TYPE = 'Unsupported modal type';

/** The body element for a modal type; the route's type wins over a `modalType` inside the props. */
export function getActiveModal(modalType: unknown, modalProps?: ModalProps) {
  if (!isModalType(modalType)) throw new Error(UNSUPPORTED_MODAL_TYPE);
  const Body = modalTable[modalType].body;
  return <Body {...modalProps} modalType={modalType} />;
}
