/*
 * Tests the assets hook against a real Redux store that holds only the static-data slice. A probe
 * component calls the hook and records what each render received, so the tests can compare records
 * by identity as well as by content. Identity matters because consumers may use the record as a
 * hook dependency.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { patch, sliceState } from '@/store/sliceState';
import { imageTable } from './imageTable';
import { useAssets, type Assets } from './useAssets';

type Group = Record<string, string>;
const initialStatics = sliceState<{ color?: Group; text?: Group; isFetching: boolean }>({
  color: { kit_mainColor: '#2e97a9' },
  text: { a: 'b' },
  isFetching: false,
});

/**
 * BUSY changes only the fetching flag and leaves both groups as they were; COLORS replaces the
 * colour group. The two actions thus separate a change the hook must ignore from one it must pass
 * on.
 */
const reducer = (state = { statics: initialStatics }, action: UnknownAction) => {
  if (action.type === 'COLORS') return { statics: patch(state.statics, { color: action.color as Group }) };
  if (action.type === 'BUSY') return { statics: patch(state.statics, { isFetching: true }) };
  return state;
};

/**
 * The seen list grows by one record per render of the probe, so its first and last entries show
 * whether the record changed.
 */
const renderAssets = () => {
  const store = createStore(reducer);
  const seen: Assets[] = [];
  const Probe = () => {
    seen.push(useAssets());
    return null;
  };
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return { store, seen };
};

describe('useAssets', () => {
  it('hands out the pictures with the theme colours and texts of the static data', () => {
    const { seen } = renderAssets();
    expect(seen[0]).toMatchObject({ color: { kit_mainColor: '#2e97a9' }, text: { a: 'b' } });
    expect(seen[0]?.image).toBe(imageTable.image);
    expect(seen[0]?.svg).toBe(imageTable.svg);
  });

  it('keeps the same record until the colour group is replaced', () => {
    const { store, seen } = renderAssets();
    act(() => {
      store.dispatch({ type: 'BUSY' });
    });
    // Holds whether or not BUSY rendered the probe again, since a further render must return the
    // memoised record.
    expect(seen.at(-1)).toBe(seen[0]);

    act(() => {
      store.dispatch({ type: 'COLORS', color: { kit_mainColor: '#000' } });
    });
    const latest = seen.at(-1);
    expect(latest).not.toBe(seen[0]);
    expect(latest?.color).toEqual({ kit_mainColor: '#000' });
    // Only the wrapping record is new; the picture group inside is still the same object.
    expect(latest?.image).toBe(seen[0]?.image);
  });
});
