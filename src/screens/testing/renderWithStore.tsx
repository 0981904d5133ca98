import { render } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { requestSettledMiddleware } from '@/store/requestSettled';
import { reducerWrapper, type RootState } from '@/store/rootReducer';
import { rawAction } from '@/store/testing/rawAction';
import { englishI18n } from './englishTexts';

/**
 * Renders a screen over the app's own reducers, with the English texts. `seed` actions fill the
 * slices first, as the workers' answers would; `dispatched` then keeps every action the tree
 * dispatched and the given `workers` put.
 */
export function renderWithStore(
  ui: React.ReactElement,
  seed: readonly UnknownAction[] = [],
  workers: readonly Saga[] = [],
) {
  const dispatched: UnknownAction[] = [];
  const sagas = createSagaMiddleware();
  const store = createStore(
    (state: RootState | undefined, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) dispatched.push(action);
      return reducerWrapper(state, rawAction(action));
    },
    applyMiddleware(requestSettledMiddleware, sagas),
  );
  for (const action of seed) store.dispatch(action);
  for (const worker of workers) sagas.run(worker);
  dispatched.length = 0;
  const i18n = englishI18n();
  const wrap = (node: React.ReactElement) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{node}</I18nextProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    rerender: (next: React.ReactElement) => result.rerender(wrap(next)),
    dispatched,
    store,
    typesDispatched: () => dispatched.map((a) => a.type),
  };
}
