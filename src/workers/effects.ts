// eslint-disable-next-line no-restricted-imports -- the one typed wrapper of `put`
import { put as untypedPut } from 'typed-redux-saga';

import type { AppAction } from '@/store/appAction';

// Workers take their effects from here, so every `put` is checked against the app's actions.
export {
  actionChannel,
  all,
  call,
  cancel,
  cancelled,
  delay,
  fork,
  getContext,
  join,
  race,
  select,
  setContext,
  spawn,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'typed-redux-saga';

export function put(action: AppAction) {
  return untypedPut(action);
}
