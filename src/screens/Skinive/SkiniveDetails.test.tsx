/*
 * Checks how the result screen chooses between its spinner, its failure block and the held
 * screening, and when it asks for a fetch. The selectors are mocked to read two variables, which a
 * case sets before it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProps } from '@/navigation/types';
import { renderScreen } from '../Auth/testing/renderScreen';
import { SkiniveDetails } from './SkiniveDetails';

jest.mock('@/navigation/useHeaderTitle', () => ({ useHeaderTitle: jest.fn() }));
// The screen test store holds no skin-screening slice: the two selectors read the held screening here.
let mockHeldScreening: unknown = null;
/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and rejects a factory
 * that uses outer variables without it.
 */
let mockFailed = false;
// The selectors are functions that read the variables when called, so a value assigned inside a
// case takes effect at its next render.
jest.mock('@/store/skinive/skiniveSelectors', () => ({
  skiniveScreeningSlice: () => mockHeldScreening,
  getResultOrigin: () => null,
  getScreeningFailed: () => mockFailed,
}));

const props = (id: number) =>
  ({
    navigation: { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() },
    route: { key: 'SkiniveDetails', name: 'SkiniveDetails', params: { id } },
  }) as unknown as ScreenProps<'SkiniveDetails'>;

describe('the result screen', () => {
  it('fetches its own screening when the one kept from before a restart has another id', () => {
    // Held id 1 against route id 2: the screen must treat this as nothing held.
    mockHeldScreening = { id: 1, created_at: '2026-01-01 10:00:00', predict: null };
    const { dispatched } = renderScreen(<SkiniveDetails {...props(2)} />);
    expect(screen.getByTestId('skiniveDetails__loading')).toBeTruthy();
    expect(dispatched).toContainEqual({ type: 'FETCH_SCREENING_BY_ID_REQUEST', id: 2 });
  });

  it('offers Try again where a failed fetch would otherwise spin for ever', () => {
    mockHeldScreening = null;
    mockFailed = true;
    const { dispatched } = renderScreen(<SkiniveDetails {...props(4)} />);
    expect(screen.queryByTestId('skiniveDetails__loading')).toBeNull();
    fireEvent.press(screen.getByTestId('skiniveDetails__failure__retry'));
    expect(dispatched.filter((a) => a.type === 'FETCH_SCREENING_BY_ID_REQUEST')).toContainEqual({
      type: 'FETCH_SCREENING_BY_ID_REQUEST',
      id: 4,
    });
    // The variable outlives the case, so it is put back for the next one.
    mockFailed = false;
  });

  it('shows a screening without a prediction with a placeholder in place of the photo', () => {
    mockHeldScreening = { id: 3, created_at: '2026-01-01 10:00:00', predict: null };
    const { dispatched } = renderScreen(<SkiniveDetails {...props(3)} />);
    expect(screen.getByTestId('skiniveDetails__no-prediction')).toBeTruthy();
    expect(screen.queryAllByTestId('skiniveDetails__prediction')).toHaveLength(0);
    // The held id matches the route, so a null prediction is a result to show and no reason to
    // fetch again.
    expect(dispatched.some((a) => a.type === 'FETCH_SCREENING_BY_ID_REQUEST')).toBe(false);
  });
});
