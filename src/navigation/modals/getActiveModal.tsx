import React from 'react';

import { isModalType, modalTable } from './modalTable';

export const UNSUPPORTED_MODAL_TYPE = 'Unsupported modal type';

/** The body element for a modal type; the route's type wins over a `modalType` inside the props. */
export function getActiveModal(modalType: unknown, modalProps?: Record<string, unknown>) {
  if (!isModalType(modalType)) throw new Error(UNSUPPORTED_MODAL_TYPE);
  const Body = modalTable[modalType].body;
  return <Body {...modalProps} modalType={modalType} />;
}
