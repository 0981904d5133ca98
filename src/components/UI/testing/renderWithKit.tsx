/*
 * Mounts a component for a test inside the two providers it needs, a Redux store and an i18next
 * instance. The store's reducer takes no arguments and builds the same theme state on each call,
 * so dispatched actions never alter what components read; they can only be observed through
 * middleware. The language and the store are chosen once per render call and shared by the first
 * draw and later redraws.
 */
import { render } from '@testing-library/react-native';
import { createInstance, type i18n as I18n } from 'i18next';
import React from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from 'redux';

import { sliceState } from '@/store/sliceState';

export const themeColors = Object.freeze({
  kit_mainColor: '#2e97a9',
  kit_tariffColor: '#ff8800',
  kit_white: '#ffffff',
  kit_black: '#111111',
  kit_grey: '#888888',
  kit_lightGrey: '#eeeeee',
  kit_darkGrey: '#555555',
  kit_silver: '#aaaaaa',
  kit_underlay: '#dddddd',
  kit_red: '#ee0000',
  kit_pink: '#ff66aa',
  kit_blue: '#0000ee',
  mainColor: '#123456',
  backgroundColor: '#fafafa',
  contrastColor: '#ffffff',
  errorColor: '#cc0000',
  badgeColor: '#ff0000',
});

export { svgPictures as svgTable } from '@/assets/images/svgPictures';

/** English texts of the keys the kit's tests read; any other key shows as itself. */
const testTexts = {
  en: {
    translation: {
      remove_card_modal_title: 'Delete card?',
      'consultation-details__doctor__profession': 'Profession: ',
      upload_multiple_too_big_body: 'File {{name}} will not be uploaded as it exceeds 100 MB',
    },
  },
  ru: { translation: {} },
};

export const createTestI18n = (language = 'en'): I18n => {
  const instance = createInstance();
  // With `initAsync: false` and inline resources the setup finishes within this call, so the
  // discarded promise is harmless and texts are ready at once. `fallbackLng: false` makes a key
  // absent from `ru` show as itself, not in English. Escaping is off because React escapes text
  // already, and a file name with "&" would otherwise be garbled.
  void instance.use(initReactI18next).init({
    lng: language,
    fallbackLng: false,
    resources: testTexts,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
};

const kitState = () => ({
  statics: sliceState({ isFetching: false, color: themeColors, text: {} }),
});

/** The kit's store; `middleware` sees every action a component dispatches. */
export const createKitStore = (...middleware: Middleware[]) =>
  createStore(kitState, applyMiddleware(...middleware));

export const renderWithKit = (
  ui: React.ReactElement,
  { language = 'en', store = createKitStore() }: { language?: string; store?: Store } = {},
) => {
  const i18n = createTestI18n(language);
  const wrap = (node: React.ReactElement) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{node}</I18nextProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  // The library's own `rerender` would replace the whole tree, providers included, so the next
  // element is wrapped again with the same store and i18n instance.
  return { ...result, rerender: (next: React.ReactElement) => result.rerender(wrap(next)) };
};
