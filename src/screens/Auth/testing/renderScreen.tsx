/*
 * Gives a screen the Redux and i18n providers it needs and hands back the rendering result
 * together with the store and the list of dispatched actions. Each call builds its own store and
 * i18n instance, so tests share no state. The reducer returns the state it was given, so a
 * dispatched action is recorded but changes nothing on the screen.
 */
import { render } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import React from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { enTranslation } from '@/i18n/translations/en';
import { authInitialState, type AuthState } from '@/store/auth/authReducer';
import { patch, sliceState } from '@/store/sliceState';

const colors = {
  kit_mainColor: '#2e97a9',
  kit_white: '#ffffff',
  kit_lightGrey: '#eeeeee',
  mainColor: '#123456',
};
const images = {
  doc_secure_icon: 'https://pictures.test/secure.png',
  doc_unsecure_icon: 'https://pictures.test/unsecure.png',
  close_button_icon: 'https://pictures.test/close.png',
  app_update_image: 'https://pictures.test/update.png',
};

export interface ScreenState {
  auth?: Partial<AuthState>;
  profile?: Record<string, unknown>;
  statics?: Record<string, unknown>;
}

/** Renders a screen over a store that keeps every dispatched action, with the English texts. */
export const renderScreen = (ui: React.ReactElement, state: ScreenState = {}) => {
  const dispatched: UnknownAction[] = [];
  // Overrides replace whole top-level fields: passing `statics.color` drops the default palette
  // instead of merging with it.
  const snapshot = {
    auth: patch(authInitialState, state.auth ?? {}),
    profile: sliceState({ isFetching: false, ...state.profile }),
    statics: sliceState({ color: colors, image: images, text: {}, ...state.statics }),
  };
  const store = createStore((current: typeof snapshot = snapshot, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return current;
  });
  const i18n = createInstance();
  // With inline resources and `initAsync: false` the texts are ready before the first render, so
  // the promise needs no waiting.
  void i18n.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: false,
    resources: { en: { translation: enTranslation } },
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  const wrap = (node: React.ReactElement) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{node}</I18nextProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    // Placed after the spread to replace the library's `rerender`, which would otherwise render
    // the next element without the providers.
    rerender: (next: React.ReactElement) => result.rerender(wrap(next)),
    dispatched,
    store,
  };
};
