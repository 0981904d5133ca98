/*
 * Drives the whole app through the test harness: it opens modal routes with navigation actions,
 * then reads the screen, the route tree and the crash reporter. One case runs for every modal type
 * and another compares the table with the text tables, so a newly listed type is checked without a
 * new test. The last group passes params that name no known type and follows the error from
 * getActiveModal through the boundary to the report and the closing of that one route.
 */
import '../testing/mockNavigatorDependencies';
import { CommonActions } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { centeredModalTexts, confirmationModalTexts, informationModalTexts } from '@/components/UI/Modals';
import { crashReporter } from '@/platform/crashReporter';
import { allModalTypes, modalTypes } from '../modalTypes';
import { dispatch, getCurrentRoute, navigate } from '../navigationService';
import { routeNames } from '../routeNames';
import type { ModalParams } from '../types';
import { renderApp, run, tree } from '../testing/navigationHarness';
import { sampleModalParams } from '../testing/sampleModalParams';
import { getActiveModal, UNSUPPORTED_MODAL_TYPE } from './getActiveModal';
import { modalTable, sharedBodies } from './modalTable';

// A body that names its type stands in for the recommend-a-doctor sheet, which nothing else opens.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/screens/Home/ShareDoctorModal', () => ({
  ShareDoctorModal: require('../testing/ModalPlaceholder').ModalPlaceholder,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

// A route restored from elsewhere may name a type the app does not have.
const unknownType = { modalType: 'NOT_A_TYPE' } as unknown as ModalParams;

describe('ModalsContainer', () => {
  it('hands the body every modal prop, with the route type winning over one inside the props', async () => {
    renderApp();
    // Props are typed by the route's type, so only a record built elsewhere can carry another type.
    const modalProps = { customTitle: 'Declined', customText: 'Try later', modalType: 'LOGIN_ERROR' };
    // Passed as a variable, modalProps escapes TypeScript's check for extra properties, which an
    // inline literal would face. bodyOf spreads it first and writes the route's modalType last, so
    // PAYMENT_PAY_STATUS_FAILURE replaces LOGIN_ERROR.
    run(() =>
      navigate(routeNames.CenteredModal, { modalType: modalTypes.PAYMENT_PAY_STATUS_FAILURE, modalProps }),
    );
    // The payment body is a loadable that arrives through a promise, so the first lookup has to
    // wait; the later ones can be synchronous.
    expect(await screen.findByText('Declined')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByTestId('modalPlaceholder__LOGIN_ERROR')).toBeNull();
  });

  it.each(allModalTypes)('renders a body for %s in its route without closing it', (modalType) => {
    const report = jest.spyOn(crashReporter, 'captureException');
    renderApp();
    // A null route means nothing opens the type, yet its body must still render: RECENT_DOCTOR,
    // for example, is tried in CenteredModal.
    const route = modalTable[modalType].route ?? routeNames.CenteredModal;
    run(() => dispatch(CommonActions.navigate(route, sampleModalParams[modalType])));
    // A body that throws leaves two traces, a report and a goBack for its route, so both are
    // checked.
    expect(report).not.toHaveBeenCalled();
    expect(getCurrentRoute()).toBe(route);
    report.mockRestore();
  });

  it.each([
    ['CenteredModal', sharedBodies.centered, centeredModalTexts],
    ['ConfirmationModal', sharedBodies.confirmation, confirmationModalTexts],
    ['InformationModal', sharedBodies.information, informationModalTexts],
  ])(
    'every type shown by %s has texts in its table, and every table key is shown by it',
    (_name, body, texts) => {
      const mapped = allModalTypes.filter((type) => modalTable[type].body === body);
      // filter built a new array, so sorting leaves allModalTypes in its own order. Equality
      // catches both a type without texts and a text key whose type uses another body.
      expect(mapped.sort()).toEqual(Object.keys(texts).sort());
    },
  );

  describe('an unsupported type', () => {
    beforeEach(() => {
      jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
      // React reports the caught render error on the console.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    it('raises "Unsupported modal type"', () => {
      expect(() => getActiveModal(unknownType)).toThrow(UNSUPPORTED_MODAL_TYPE);
      expect(() => getActiveModal(undefined)).toThrow(UNSUPPORTED_MODAL_TYPE);
    });

    it.each([
      ['an unknown type', unknownType],
      ['no params at all', undefined],
    ])('with %s is reported and closes only that modal', (_label, params) => {
      renderApp();
      // This modal stays underneath to show that closing the failed one spares it.
      run(() => navigate(routeNames.BottomModal, { modalType: modalTypes.RECENT_DOCTOR }));
      run(() => navigate(routeNames.CenteredModal, params));

      expect(crashReporter.captureException).toHaveBeenCalledWith(
        expect.objectContaining({ message: UNSUPPORTED_MODAL_TYPE }),
        expect.anything(),
      );
      // The first root route is Main, so slice(1) leaves just the modals. The goBack carries the
      // failed route's key as its source, which is why CenteredModal goes and BottomModal stays.
      expect(tree().slice(1)).toEqual(['BottomModal']);
      expect(getCurrentRoute()).toBe('BottomModal');
      expect(screen.getByTestId('modalPlaceholder__RECENT_DOCTOR')).toBeTruthy();
    });
  });
});
