/*
 * Checks that four screens and sheets which need a doctor or their tariffs show a failure block
 * when the fetch fails, and that its retry button sends the requests again. Each table row renders
 * its component on a store seeded with actions, dispatches the failure by hand and then reads the
 * recorded actions. The last case covers the opposite rule: a doctor already in the store stays
 * visible when a refresh fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ServiceSelect } from '@/screens/Booking/ServiceSelect';
import { renderWithStore } from '@/screens/ConsultationList/testing/renderWithStore';
import { TariffModal } from '@/screens/Tariffs/TariffModal';
import type { ScreenProps } from '@/navigation/types';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { usersActions } from '@/store/users/usersActions';
import { ProfileTariffs } from './ProfileTariffs';
import { PatientPublicProfile } from './PublicProfile';

jest.mock('@/navigation/useHeaderTitle', () => ({ useHeaderTitle: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({
  closePreviousModal: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

const DOCTOR = 301;
const lost = { message: 'Network Error' };
/**
 * Returning never lets this one stub be assigned to the props type of any screen; the route name
 * doubles as its key.
 */
const screenProps = <P extends object>(name: string, params: P) =>
  ({
    navigation: { navigate: jest.fn(), setOptions: jest.fn() },
    route: { key: name, name, params },
  }) as never;
/**
 * Puts the doctor in the store with a name and three empty tariff lists, so there is a person to
 * show but no prices.
 */
const withoutTariffs = entitiesActions.updateEntities({
  users: {
    [DOCTOR]: { id: DOCTOR, full_name: 'Elena Kuznetsova', tariffs: { chat: [], av: [], offline: [] } },
  },
});

const doctorProfile: ScreenProps<'PublicProfile'> = screenProps('PublicProfile', { contactId: DOCTOR });
const tariffsScreen: ScreenProps<'ProfileTariffs'> = screenProps('ProfileTariffs', { profileId: DOCTOR });

describe('a screen waiting for a doctor or their tariffs', () => {
  // Columns: case name, element factory, seed actions, the failure to dispatch, the testID of the
  // failure block, and the exact actions a retry must send, in order.
  it.each([
    [
      'the doctor profile opened by its address, its prices already in',
      () => <PatientPublicProfile {...doctorProfile} />,
      [usersActions.getAllTariffsSuccess(DOCTOR, { chat: [], av: [], offline: [] })],
      usersActions.getUserFailure(DOCTOR, lost),
      'publicProfile__failure',
      [usersActions.getUserById(DOCTOR), usersActions.getAllTariffs(DOCTOR)],
    ],
    [
      'the price list opened by its address',
      () => <ProfileTariffs {...tariffsScreen} />,
      [],
      usersActions.getAllTariffsFailure(DOCTOR, lost),
      'profileTariffs__failure',
      [usersActions.getAllTariffs(DOCTOR)],
    ],
    [
      'the tariff sheet',
      () => <TariffModal modalType="TARIFFS" doctorId={DOCTOR} modalVariant="chat" />,
      [withoutTariffs],
      usersActions.getAllTariffsFailure(DOCTOR, lost),
      'tariffsModal__failure',
      [usersActions.getAllTariffs(DOCTOR)],
    ],
    [
      'the service sheet',
      () => <ServiceSelect modalType="SERVICE_SELECT" doctorId={DOCTOR} />,
      [],
      usersActions.getAllTariffsFailure(DOCTOR, lost),
      'serviceSelect__failure',
      [usersActions.getAllTariffs(DOCTOR)],
    ],
  ])(
    '%s shows a failed fetch with Try again, which asks again',
    (_name, ui, seed, failure, failureId, retried) => {
      const { store, dispatched } = renderWithStore(ui(), seed);
      expect(screen.queryByTestId(failureId)).toBeNull();
      act(() => {
        store.dispatch(failure);
      });
      // Emptied in place because the recorder keeps writing to this same array; what opening the
      // screen dispatched must not count towards the retry.
      dispatched.length = 0;
      fireEvent.press(screen.getByTestId(`${failureId}__retry`));
      expect(dispatched).toEqual(retried);
      // Pressing retry puts the component back into waiting, so the block is gone before any
      // answer arrives.
      expect(screen.queryByTestId(failureId)).toBeNull();
    },
  );

  it('a doctor profile already held stays on a failed refresh', () => {
    const { store } = renderWithStore(<PatientPublicProfile {...doctorProfile} />, [withoutTariffs]);
    act(() => {
      store.dispatch(usersActions.getUserFailure(DOCTOR, lost));
    });
    expect(screen.queryByTestId('publicProfile__failure')).toBeNull();
    expect(screen.getByText('Elena Kuznetsova')).toBeTruthy();
  });
});
