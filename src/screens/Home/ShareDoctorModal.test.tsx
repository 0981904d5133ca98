/*
 * Renders the sheet with real translations and replaces its two ways out, the text share and the
 * closing of the modal, with mocks. The cases follow one path: which doctors are listed, what text
 * is shared for the chosen one, and whether the outcome closes the sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '@/components/UI/testing/renderWithKit';
import { i18n, initI18n } from '@/i18n';
import { closePreviousModal } from '@/navigation/navigationService';
import { shareText } from '@/platform/textShare';
import type { TextShareOutcome } from '@/platform/textShareTypes';
import { ShareDoctorModal } from './ShareDoctorModal';

// Jest lifts these calls above the imports, so the sheet receives the mocks when it loads.
jest.mock('@/navigation/navigationService', () => ({ closePreviousModal: jest.fn() }));
jest.mock('@/platform/textShare', () => ({ shareText: jest.fn() }));

/**
 * Doctor 202 is the one expected in the list. The link of 203 has a scheme that is not a web
 * address, so having some link is not enough.
 */
const doctors = [
  { id: 201, full_name: 'Elena Kuznetsova', specialties: ['Dermatologist'], recommendation_link: '' },
  {
    id: 202,
    full_name: 'Mikhail Orlov',
    specialties: ['Therapist', 'ENT'],
    recommendation_link: 'https://kavirel.example/r/202',
  },
  { id: 203, full_name: 'Nina Popova', specialties: [], recommendation_link: 'javascript:alert(1)' },
];

const send = () => screen.getByTestId('shareDoctorModal__send');

describe('the recommend-a-doctor sheet', () => {
  beforeAll(async () => {
    // The language is fixed because the shared message is compared word for word in English.
    await initI18n();
    await i18n.changeLanguage('en');
  });
  beforeEach(() => {
    // mockClear forgets the calls; mockReset also drops the outcome that an earlier case gave to
    // shareText.
    jest.mocked(closePreviousModal).mockClear();
    jest.mocked(shareText).mockReset();
  });

  it('lists only the doctors a friend can sign up with, and sends nothing before one is chosen', () => {
    renderWithKit(<ShareDoctorModal modalType="RECENT_DOCTOR" doctors={doctors} />);
    expect(screen.getByTestId('shareDoctorModal__doctor-202')).toBeTruthy();
    expect(screen.queryByTestId('shareDoctorModal__doctor-201')).toBeNull();
    expect(screen.queryByTestId('shareDoctorModal__doctor-203')).toBeNull();
    // Pressed with no doctor chosen: the button is disabled, and send would return at its first
    // check.
    fireEvent.press(send());
    expect(shareText).not.toHaveBeenCalled();
  });

  it.each<[string, TextShareOutcome, boolean]>([
    ['closes once the recommendation was sent', { outcome: 'shared', app: 'mail' }, true],
    ['closes once it was copied', { outcome: 'copied' }, true],
    ['stays open when the share sheet was dismissed', { outcome: 'dismissed' }, false],
  ])('shares the chosen doctor and %s', async (_case, outcome, closes) => {
    jest.mocked(shareText).mockResolvedValue(outcome);
    renderWithKit(<ShareDoctorModal modalType="RECENT_DOCTOR" doctors={doctors} />);
    fireEvent.press(screen.getByTestId('shareDoctorModal__doctor-202'));
    // The asynchronous act lets the share promise settle, so the state changes after the await are
    // applied before the checks.
    await act(async () => {
      fireEvent.press(send());
    });
    // The specialties 'Therapist' and 'ENT' arrive as "therapist, ent", while the name keeps its
    // capitals.
    expect(jest.mocked(shareText).mock.calls).toEqual([
      [
        'I want to recommend you an expert: therapist, ent, Mikhail Orlov. Register in the app: https://kavirel.example/r/202',
      ],
    ]);
    // Closing goes through the sheet's transition, which gets closePreviousModal as its action, so
    // the call is waited for.
    if (closes) await waitFor(() => expect(closePreviousModal).toHaveBeenCalledTimes(1));
    else expect(closePreviousModal).not.toHaveBeenCalled();
  });
});
