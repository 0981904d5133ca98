/*
 * Mounts the root navigator over a small Redux store and reports where navigation stands.
 * `renderApp` comes first: it builds the store and attaches the shared `navigationRef`, which
 * `tree`, `paramsOf` and `focusedPath` then read without needing the rendered view. State changes
 * go through the returned `setState`, navigation calls through `run`.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore, type Reducer } from 'redux';

import { loadSignedIn } from '@/App/loadSignedIn';
import { callInitialState } from '@/store/call/callReducer';
import { clinicsInitialState } from '@/store/clinics/clinicsReducer';
import { consultationFilesInitialState } from '@/store/consultationFiles/consultationFilesReducer';
import { consultationsInitialState } from '@/store/consultations/consultationsReducer';
import { sliceState } from '@/store/sliceState';
import type { StaticsState } from '@/store/statics/staticsReducer';
import { surveysInitialState } from '@/store/surveys/surveysReducer';
import { NO_LIST_FAILURES, type ListFailures } from '@/store/ui/listFailures';
import { usersInitialState } from '@/store/users/usersReducer';
import { _App } from '../AppNavigator';
import { navigationContainerProps } from '../navigationContainerProps';
import { navigationRef } from '../navigationService';

// The signed-in chunk has run before any test mounts the navigator, as it has after a real sign-in.
beforeAll(() => loadSignedIn(), 30_000);

export interface TestState {
  ui: { isSetupFinished: boolean; isLocalOnboardingShown: boolean | null; listFailures: ListFailures };
  auth: { token: string | null; currentUserId: number | null };
  statics: StaticsState;
  toolbar: { home: number; messages: number; consultations: number };
  // The slices the signed-in screens read, as they start.
  consultations: typeof consultationsInitialState;
  consultationFiles: typeof consultationFilesInitialState;
  users: typeof usersInitialState;
  clinics: typeof clinicsInitialState;
  call: typeof callInitialState;
  surveys: typeof surveysInitialState;
}

/**
 * Tests spread this and override a slice. The spread is shallow, so an overriding `toolbar` has to
 * bring all three counters.
 */
export const signedIn: TestState = {
  ui: { isSetupFinished: true, isLocalOnboardingShown: true, listFailures: NO_LIST_FAILURES },
  auth: { token: 'session', currentUserId: 7 },
  statics: sliceState<StaticsState>({ color: { kit_mainColor: '#123456' }, image: {} }),
  toolbar: { home: 0, messages: 0, consultations: 0 },
  consultations: consultationsInitialState,
  consultationFiles: consultationFilesInitialState,
  users: usersInitialState,
  clinics: clinicsInitialState,
  call: callInitialState,
  surveys: surveysInitialState,
};

export const signedOut: TestState = { ...signedIn, auth: { token: null, currentUserId: null } };

const SET = 'test/SET';
type SetAction = { type: typeof SET; patch: Partial<TestState> };

function fixedStore(initial: TestState) {
  // A patch replaces whole slices and keeps the others by reference. Any other action, including
  // those the screens dispatch, returns the same state object, so nothing changes behind the
  // test's back.
  const reducer: Reducer<TestState, SetAction | { type: string }> = (state = initial, action) =>
    action.type === SET ? { ...state, ...(action as SetAction).patch } : state;
  // There is no middleware, so dispatching a function instead of a plain action throws.
  return createStore(reducer);
}

/** Mounts the real root navigator inside a real container, as the App root does. */
export function renderApp(
  initial: TestState = signedIn,
  wrap: (app: React.ReactElement) => React.ReactElement = (app) => app,
) {
  // A new store for each call keeps one test's patches out of the next.
  const store = fixedStore(initial);
  const view = render(
    wrap(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
          <_App />
        </NavigationContainer>
      </Provider>,
    ),
  );
  const patchState = (patch: Partial<TestState>) => ({ type: SET, patch });
  // `act` flushes the re-render before returning; `void` drops the dispatched action so the
  // callback returns nothing.
  const setState = (patch: Partial<TestState>) => act(() => void store.dispatch(patchState(patch)));
  return { ...view, store, setState };
}

/** Runs navigation calls inside act, so the tree re-renders before the next assertion. */
export function run(fn: () => void) {
  // The braces discard whatever `fn` returns, so a returned promise cannot turn this into an
  // asynchronous `act`.
  act(() => {
    fn();
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;
type Tree = string | { [name: string]: Tree[] };

/** The navigation state as nested route names, e.g. [{ Main: [{ MainRoot: [...] }] }, 'BottomModal']. */
export function tree(): Tree[] {
  return treeOf(navigationRef.getRootState());
}

function treeOf(state: AnyState | undefined): Tree[] {
  if (!state) return [];
  // A route without nested state stays a bare string. Tabs that were never opened are listed too,
  // as a tab navigator's state holds all its routes.
  return state.routes.map((route) => (route.state ? { [route.name]: treeOf(route.state) } : route.name));
}

/** Params of the route with this name, searched depth-first from the root. */
export function paramsOf(name: string): unknown {
  return paramsIn(name, navigationRef.getRootState());
}

function paramsIn(name: string, state: AnyState | undefined): unknown {
  // With `MainRoot` followed by a stack-level `HomeRoot`, looking for `HomeRoot` enters `MainRoot`
  // first and meets the tab of that name. If that tab has no params the result is undefined, which
  // reads as not found, and the search moves on to the stack's route.
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route.params;
    const nested = paramsIn(name, route.state);
    if (nested !== undefined) return nested;
  }
  return undefined;
}

/** Names of the focused route at each level, from the root down. */
export function focusedPath(): string[] {
  return focusedIn(navigationRef.getRootState());
}

function focusedIn(state: AnyState | undefined): string[] {
  if (!state || state.routes.length === 0) return [];
  // A partial state may lack `index`; the last route then counts as focused, so three routes give
  // position 2.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? [route.name, ...focusedIn(route.state)] : [];
}
