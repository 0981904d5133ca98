/*
 * Checks the two ways out of the referral offer: accepting reports yes, closes the modal and opens
 * the clinic's referral screen, while declining reports no and just closes. Navigation and
 * analytics are replaced by mocks, so the cases assert on the calls rather than on a real screen
 * change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '@/components/UI/testing/renderWithKit';
import { REFERRAL_MODAL } from '@/components/UI/testIds';
import { analytics } from '@/config';
import { goBack, navigate } from '@/navigation/navigationService';
import { ReferralModal } from './ReferralModal';

jest.mock('@/navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));

describe('the referral offer', () => {
  // The navigation mocks are shared by the cases, so their counts are cleared here; otherwise the
  // checks for a single goBack would add up over the file.
  beforeEach(() => {
    jest.mocked(goBack).mockClear();
    jest.mocked(navigate).mockClear();
    jest.spyOn(analytics, 'trackWithProperties').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The live event that opens it carries the clinic id as a number, its digits read where it came in.
  it('“Get discount” closes it and opens the clinic’s referral screen', () => {
    renderWithKit(<ReferralModal modalType="REFERRAL" clinicId={4} />);
    fireEvent.press(screen.getByTestId(REFERRAL_MODAL.ACCEPT_BUTTON));
    expect(analytics.trackWithProperties).toHaveBeenCalledWith('Promocode Sent', { getDiscount: 'yes' });
    expect(goBack).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that nothing else was opened.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['Referral', { clinicId: 4, source: 'afterConsultation' }],
    ]);
  });

  // The button and the backdrop must behave the same, so both run through one body.
  it.each([
    ['“No, thanks”', REFERRAL_MODAL.DECLINE_BUTTON],
    ['a tap outside the card', 'modal-backdrop'],
  ])('%s declines: reported as no and closed, nothing opened', (_how, testId) => {
    renderWithKit(<ReferralModal modalType="REFERRAL" clinicId={4} />);
    fireEvent.press(screen.getByTestId(testId));
    expect(analytics.trackWithProperties).toHaveBeenCalledWith('Promocode Sent', { getDiscount: 'no' });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
