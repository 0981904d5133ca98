/*
 * Checks that a running resend does not block the code screen: Continue shows its spinner and a
 * press still sends the code.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProps } from '@/navigation/types';
import { authActions } from '@/store/auth/authActions';
import { authTypes, flowActionTypes } from '@/store/auth/authTypes';
import { renderWithStore } from '../testing/renderWithStore';
import { ProfileEditCode } from './ProfileEditCode';

// The title hook is replaced with an empty mock, so the screen renders without a navigator around
// it.
jest.mock('@/navigation/useHeaderTitle', () => ({ useHeaderTitle: jest.fn() }));

/**
 * The cast goes through unknown because this navigation object has just three of the methods the
 * real type requires.
 */
const props = {
  navigation: { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() },
  route: {
    key: 'ProfileEditCode',
    name: 'ProfileEditCode',
    params: { loginType: 'email', newValue: 'a@b.c' },
  },
} as unknown as ScreenProps<'ProfileEditCode'>;

describe('the code screen of a change of login', () => {
  it('shows a spinner on Continue while a resend runs and still checks the code when pressed', () => {
    const resend = authActions.sendCodeForChangeLogin({
      login: 'a@b.c',
      flowAction: flowActionTypes.SEND_EMAIL_AGAIN_TYPE,
      password: 'secret',
    });
    const { dispatched } = renderWithStore(<ProfileEditCode {...props} />, [resend]);
    fireEvent.changeText(screen.getByTestId('confirmationCode__input'), '1234');
    const submit = screen.getByTestId('confirmationCode__button-submit');
    // The spinner is looked for inside the submit button, so one shown by the resend control would
    // not satisfy the check.
    expect(within(submit).getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(submit);
    // Filtering by type ignores other actions, and comparing with a one-element list also fails if
    // the check is sent twice.
    expect(
      dispatched.filter((action) => action.type === authTypes.VALIDATION_CODE_FOR_CHANGE_LOGIN_REQUEST),
    ).toEqual([authActions.validateCodeForChangeLogin('1234')]);
  });
});
