/*
 * Renders the specialty's doctor list against a store and checks two things: that a card follows
 * changes to its doctor's record, and that a failed first page offers a retry. Navigation and
 * analytics hooks are mocked, so the store's actions are the only input after rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { renderWithStore } from '@/screens/testing/renderWithStore';
import { clinicsActions } from '@/store/clinics/clinicsActions';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { SpecialtyDoctorsList } from './SpecialtyDoctorsList';

jest.mock('@/navigation/useHeaderTitle', () => ({ useHeaderTitle: jest.fn() }));
jest.mock('@/navigation/useTypedRoute', () => ({ useTypedNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('@/components/UI/hooks/useScreenFocusAnalytics', () => ({ useScreenFocusAnalytics: jest.fn() }));
// The cards are drawn once the opening motion has ended; here it has none.
beforeEach(() => {
  // Runs the task at once, so the list replaces its placeholders without waiting. The returned
  // object must carry cancel, because the screen calls it when its effect is cleaned up.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});

/**
 * Experience starts at 0, which the card leaves out of its text: the surgeon case expects the
 * profession alone.
 */
const DOCTOR = { id: 5, full_name: 'Anna Petrova', avatar: null, specialty: 'Therapist', experience: 0 };
const props = {
  navigation: { setOptions: jest.fn() },
  route: {
    key: 'SpecialtyDoctorsList',
    name: 'SpecialtyDoctorsList',
    params: { clinicId: 1, speciality: 'therapy', headerTitle: 'Therapy' },
  },
} as unknown as ScreenProps<'SpecialtyDoctorsList'>;

describe('the specialty doctors list', () => {
  it.each([
    ['experience', { experience: 5 }, 'Profession: Therapist, experience 5 years'],
    ['specialty', { specialty: 'Surgeon' }, 'Profession: Surgeon'],
    ['name', { full_name: 'Anna Ivanova' }, 'Anna Ivanova'],
  ])('draws a card again when its %s changes', (_field, change, shown) => {
    // The record and the list of ids are seeded separately, as the screen joins the two itself.
    const { store } = renderWithStore(<SpecialtyDoctorsList {...props} />, [
      entitiesActions.updateEntities({ users: { 5: DOCTOR } }),
      clinicsActions.doctorsBySpecialitySuccess(1, 'therapy', { result: [5], page: 1, canFetchMore: false }),
    ]);
    expect(screen.getByText('Anna Petrova')).toBeTruthy();
    // Only the record is replaced; the ids stay as they were. The new text can therefore appear
    // only if the screen's comparison notices the changed field.
    act(() => {
      store.dispatch(entitiesActions.updateEntities({ users: { 5: { ...DOCTOR, ...change } } }));
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a failed first page with Try again in place of an empty list, and asks for it again', () => {
    const { store, dispatched } = renderWithStore(<SpecialtyDoctorsList {...props} />);
    act(() => {
      store.dispatch(clinicsActions.doctorsBySpecialityFailure({ message: 'Network Error' }));
    });
    // Emptied in place to drop whatever opening the screen dispatched, leaving just the action
    // sent by the press.
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('specialtyDoctorsList__failure__retry'));
    expect(dispatched).toEqual([clinicsActions.fetchDoctorsBySpeciality(1, 'therapy', '', 1)]);
  });
});
