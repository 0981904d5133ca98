/*
 * Runs the failure-opening saga against a rendered navigator and checks the modal stack it leaves
 * behind. A test renders the app, opens modals through `run`, then reads the route names and
 * params back from the navigation tree.
 */
import '@/navigation/testing/mockNavigatorDependencies';
import { runSaga } from 'redux-saga';

import type { FailureModalType } from '@/navigation/modalProps';
import { modalTypes } from '@/navigation/modalTypes';
import { goBack, navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { paramsOf, renderApp, run, tree } from '@/navigation/testing/navigationHarness';
import { openFailureModal } from '../authHelpers';

const modals = () => tree().slice(1);
/**
 * The saga runs without a store: dispatched actions are dropped and the state is an empty object,
 * so the tests observe navigation alone.
 */
const fail = (modalType: FailureModalType) =>
  run(
    () =>
      void runSaga(
        { dispatch: () => undefined, getState: () => ({}) },
        openFailureModal,
        modalType,
        new Error('500'),
      ),
  );

describe('a failure modal opened over a sheet', () => {
  it('stacks over a centred sheet, which is still there, with its params, once the failure is closed', () => {
    renderApp();
    const sheet = { modalType: modalTypes.REFERRAL, modalProps: { clinicId: 4002 } };
    run(() => navigate(routeNames.CenteredModal, sheet));

    fail(modalTypes.SERVICE_FAILURE);
    expect(modals()).toEqual(['CenteredModal', 'CenteredModal']);

    run(() => goBack());
    expect(modals()).toEqual(['CenteredModal']);
    // Both entries share one route name, so the names alone cannot tell which was closed. The
    // params prove that the sheet is the one left.
    expect(paramsOf('CenteredModal')).toEqual(sheet);
  });

  it('takes the place of the same failure rather than piling up, and opens alone over a screen', () => {
    renderApp();
    fail(modalTypes.SERVICE_FAILURE);
    fail(modalTypes.SERVICE_FAILURE);
    expect(modals()).toEqual(['CenteredModal']);
  });
});
