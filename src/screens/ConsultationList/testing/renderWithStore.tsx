import { render } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import React from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import type { Consultation } from '@/api/schemas/consultations';
import { enTranslation } from '@/i18n/translations/en';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import type { EntityMap } from '@/store/entities/deepMerge';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { requestSettledMiddleware } from '@/store/requestSettled';
import { reducerWrapper, type RootState } from '@/store/rootReducer';
import { rawAction } from '@/store/testing/rawAction';

const texts = () => {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: false,
    resources: { en: { translation: enTranslation } },
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
};

export const DOCTOR = {
  id: 201,
  full_name: 'Elena Kuznetsova',
  avatar: null,
  specialties: ['Dermatologist'],
};
export const CLINIC = {
  id: 1,
  name: 'Kavirel Clinic',
  avatar: null,
  city: 'Moscow',
  street: 'Tverskaya 1',
  is_showcase: false,
};

/** Puts consultations, doctors and clinics into the store as the list fetch does. */
export const seedActions = (
  records: Consultation[],
  related: { users?: EntityMap; clinics?: EntityMap } = {},
): UnknownAction[] => [
  entitiesActions.updateEntities({
    users: related.users ?? { 201: DOCTOR },
    clinics: related.clinics ?? { 1: CLINIC },
  }),
  consultationsActions.fetchActiveConsultationsSuccess({
    consultations: Object.fromEntries(records.map((record) => [String(record.id), record])),
    result: records.map((record) => record.id),
    page: 1,
  }),
];

/**
 * Renders over the app's own reducers with the English texts; the seed actions run first, and
 * `dispatched` holds only what the tree dispatched after them, and what the `workers` given put.
 */
export function renderWithStore(ui: React.ReactElement, seed: UnknownAction[] = [], workers: Saga[] = []) {
  const dispatched: UnknownAction[] = [];
  let recording = false;
  const recorder: Middleware = () => (next) => (action) => {
    if (recording) dispatched.push(action as UnknownAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    (state: RootState | undefined, action: UnknownAction) => reducerWrapper(state, rawAction(action)),
    applyMiddleware(recorder, requestSettledMiddleware, sagas),
  );
  seed.forEach((action) => store.dispatch(action));
  workers.forEach((worker) => sagas.run(worker));
  recording = true;
  const i18n = texts();
  const wrap = (node: React.ReactElement) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{node}</I18nextProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, store, dispatched, rerender: (next: React.ReactElement) => view.rerender(wrap(next)) };
}
