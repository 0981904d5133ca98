/*
 * Checks the two exits of the permission screen with navigation and system settings replaced by
 * mocks. The route's params come from a variable that a test sets before it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { openAppSettings } from '@/platform/systemSettings';
import { renderWithStore } from '@/screens/testing/renderWithStore';
import { PermissionsRequest } from '../PermissionsRequest';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables whose names begin
 * with `mock`, so the prefix must stay. The value is read when useRoute runs, not when the factory
 * does.
 */
let mockParams: { consultationId?: number } | undefined;
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ key: 'permissions', name: 'PermissionsRequest', params: mockParams }),
}));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/platform/systemSettings', () => ({ openAppSettings: jest.fn() }));

// The tests compare exact calls, so a call left over from an earlier test would fail them.
beforeEach(() => jest.clearAllMocks());

describe('the screen after a call was refused the camera or microphone', () => {
  it('leads to the system settings', () => {
    mockParams = { consultationId: 5001 };
    renderWithStore(<PermissionsRequest />);
    fireEvent.press(screen.getByTestId('permissionsRequest_settings'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      { consultationId: 5001 },
      [
        routeNames.ConsultationsRoot,
        { screen: routeNames.ConsultationDetails, params: { consultationId: 5001 } },
      ],
    ],
    [undefined, [routeNames.MainRoot, { screen: routeNames.Consultations }]],
  ])('closes with %j to where the call can be joined again', (params, destination) => {
    mockParams = params;
    renderWithStore(<PermissionsRequest />);
    fireEvent.press(screen.getByTestId('permissionsRequest_close'));
    // Compares the whole list of calls, so a second navigation would fail as well as a wrong one.
    expect(jest.mocked(navigate).mock.calls).toEqual([destination]);
  });
});
