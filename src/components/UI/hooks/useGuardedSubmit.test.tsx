/*
 * Checks that the hook lets through one submit while a request is running and allows the next once
 * it ends. A press runs the hook's handler, which reads busy from a real Redux store and, if it is
 * false, dispatches REQUEST; the reducer then sets busy in the same call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { useGuardedSubmit } from './useGuardedSubmit';

interface State {
  busy: boolean;
  sent: number;
}

/**
 * Tests read sent as the number of submits that got through, so DONE spreads the state to keep it.
 */
const reducer = (state: State = { busy: false, sent: 0 }, action: UnknownAction): State => {
  if (action.type === 'REQUEST') return { busy: true, sent: state.sent + 1 };
  if (action.type === 'DONE') return { ...state, busy: false };
  return state;
};
const selectBusy = (state: State) => state.busy;

// A button the hook alone guards: it is never disabled, so nothing else drops a press.
const Submit = ({ onSubmit }: { onSubmit: () => void }) => {
  const submit = useGuardedSubmit(selectBusy, onSubmit);
  return (
    <Pressable testID="submit" onPress={submit}>
      <Text>Continue</Text>
    </Pressable>
  );
};

function renderSubmit() {
  const store = createStore(reducer);
  render(
    <Provider store={store}>
      <Submit onSubmit={() => store.dispatch({ type: 'REQUEST' })} />
    </Provider>,
  );
  const press = () => fireEvent.press(screen.getByTestId('submit'));
  return { store, press };
}

describe('useGuardedSubmit', () => {
  // The first press makes sent 1 and busy true; the next two read busy as true and return early.
  // DONE clears busy, so the fourth press makes sent 2.
  it('sends one request for three quick presses, and takes presses again once it ends', () => {
    const { store, press } = renderSubmit();
    press();
    press();
    press();
    expect(store.getState().sent).toBe(1);

    store.dispatch({ type: 'DONE' });
    press();
    expect(store.getState().sent).toBe(2);
  });
});
