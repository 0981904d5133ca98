import React from 'react';

import type { BodyPropsOf, ModalParams, OwnPropsMap } from '../modalProps';
import type { ModalType } from '../modalTypes';
import { isModalType, modalTable } from './modalTable';

export const UNSUPPORTED_MODAL_TYPE = 'Unsupported modal type';

function bodyOf<T extends ModalType>(modalType: T, modalProps: OwnPropsMap[T]) {
  const Body = modalTable[modalType].body;
  const props: BodyPropsOf<T> = { ...modalProps, modalType };
  return <Body {...props} />;
}

/**
 * The body element of a modal route's params, which the typed openers made. The route's type wins
 * over a `modalType` inside the props.
 */
export function getActiveModal(params: ModalParams | undefined) {
  if (!isModalType(params?.modalType)) throw new Error(UNSUPPORTED_MODAL_TYPE);
  return bodyOf(params.modalType, params.modalProps ?? {});
}
