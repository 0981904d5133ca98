/*
 * Checks the extra-info form on a rendered screen, and its record builder on its own. The screen
 * tests start from a stored profile, find Continue by its testing id and look at its state or at
 * the dispatched actions. The builder tests use dates in local time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EXTRA_INFO } from '@/components/UI/testIds';
import { authTypes } from '@/store/auth/authTypes';
import { ExtraInfo } from './ExtraInfo';
import { buildExtraInfoRecord, serverDate } from './extraInfoRecord';
import { renderScreen } from './testing/renderScreen';

// Here focus simply means mount: the effect runs after the first render and again when its
// function changes. React is required inside because jest lifts the mock above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const storedProfile = {
  id: 102,
  full_name: 'Igor Petrov',
  avatar: 'https://pictures.test/igor.png',
  biometryType: 'FaceID',
  gender: 'male',
  date_of_birth: '1990-04-30',
};

describe('ExtraInfo', () => {
  it('with a complete stored profile sends it at once, the stored date unchanged, without avatar, biometry and busy flag', () => {
    const { dispatched } = renderScreen(<ExtraInfo />, { profile: storedProfile });
    fireEvent.press(screen.getByTestId(EXTRA_INFO.SUBMIT));
    // The whole list is compared, so a second dispatch would fail the test as well.
    expect(dispatched).toEqual([
      {
        type: authTypes.SAVE_EXTRA_DATA_REQUEST,
        updatedProfile: {
          id: 102,
          full_name: 'Igor Petrov',
          gender: 'male',
          date_of_birth: '1990-04-30',
        },
      },
    ]);
  });

  it.each([
    ['no gender', { date_of_birth: '1990-04-30' }],
    ['no date of birth', { gender: 'female' }],
  ])('keeps Continue disabled with %s', (_, profile) => {
    renderScreen(<ExtraInfo />, { profile });
    expect(screen.getByTestId(EXTRA_INFO.SUBMIT)).toBeDisabled();
  });
});

describe('extra-info record', () => {
  // At 23:30, in a zone behind UTC, a date taken from the UTC time would already be the next day.
  it('writes a picked day as YYYY-MM-DD of the device zone', () => {
    expect(serverDate(new Date(2001, 0, 31, 23, 30))).toBe('2001-01-31');
  });

  it("overrides the gender and day, keeps the patient's fields and leaves out the slice's own", () => {
    const record = buildExtraInfoRecord(
      {
        id: 102,
        gender: 'male',
        send_sms: true,
        isFetching: false,
        metadata: { a: 1 },
        widgets: {},
        widgetsFailed: false,
        subscriptions: [],
        avatar: 'x',
        biometryType: 'TouchID',
      },
      'female',
      new Date(1985, 6, 1),
    );
    // The form has no send_sms, yet it must survive. Month 6 is July, as JavaScript counts months
    // from 0.
    expect(record).toEqual({ id: 102, gender: 'female', date_of_birth: '1985-07-01', send_sms: true });
  });
});
