/*
 * Opens the files screen with nothing but a consultation id in its route and an empty store, so
 * the screen has to fetch the record itself. The test then fails that fetch, presses the retry and
 * reads the recorded actions to see the request go out again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProps } from '@/navigation/types';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { ConsultationFiles } from '../ConsultationFiles/ConsultationFiles';
import { renderWithStore } from '../testing/renderWithStore';

// The focus callback is never run, and no navigation container is needed around the screen.
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
jest.mock('@/navigation/useHeaderTitle', () => ({ useHeaderTitle: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));

const ID = 5002;

describe('the files of a consultation opened by its address', () => {
  it('fetches the consultation it does not hold, and shows a failed fetch with Try again', () => {
    const props = {
      route: { key: 'files', name: 'ConsultationFiles', params: { consultationId: ID } },
      navigation: { setOptions: jest.fn() },
    } as unknown as ScreenProps<'ConsultationFiles'>;
    const { store, dispatched } = renderWithStore(<ConsultationFiles {...props} />);
    expect(dispatched).toEqual([consultationsActions.fetchConsultationById(ID)]);
    act(() => {
      store.dispatch(consultationsActions.fetchConsultationByIdFailure({ message: 'Network Error' }));
    });
    fireEvent.press(screen.getByTestId('consultationFiles__failure__retry'));
    // The first two actions are the opening fetch and its failure, so the slice leaves just what
    // the retry dispatched.
    expect(dispatched.slice(2)).toEqual([consultationsActions.fetchConsultationById(ID)]);
    // The failure message goes away as soon as the retry starts, before any answer.
    expect(screen.queryByTestId('consultationFiles__failure')).toBeNull();
  });
});
