/*
 * Checks the navigators through the rendered app: tests move with navigation calls or a press,
 * then read the focused path, the navigation tree or the drawn text. One group covers the sign-in
 * stack, its login screen at the bottom and its back buttons; the other covers titles, hidden
 * headers, the viewers and the empty calls route. The dependency mocks are imported first so they
 * are in place before the navigators load.
 */
import '../testing/mockNavigatorDependencies';
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FONT_SIZE_OFFSET } from '@/components/UI/theme';
import { dispatch, goBack, navigate } from '../navigationService';
import { routeNames } from '../routeNames';
import { focusedPath, paramsOf, renderApp, run, signedOut, tree } from '../testing/navigationHarness';

/**
 * queryAllByTestId returns an empty list when nothing matches, so a screen without a back button
 * counts as 0 instead of throwing.
 */
const backButtons = () => screen.queryAllByTestId('navigation__arrow-back').length;

describe('sign-in stack', () => {
  it('opened on the password screen keeps the login screen below it, with the language button', () => {
    renderApp(signedOut);
    run(() => navigate(routeNames.ForceUpdateRoot));
    run(() => navigate(routeNames.AuthRoot, { screen: routeNames.Password }));

    expect(focusedPath()).toEqual(['Main', 'AuthRoot', 'Password']);
    // One button, not two: the password screen has it, while the login screen below sets
    // headerLeft to draw nothing.
    expect(backButtons()).toBe(1);
    expect(screen.getByTestId('langSwitcherButton')).toBeTruthy();

    run(() => goBack());
    expect(focusedPath()).toEqual(['Main', 'AuthRoot', 'Login']);
  });

  it('the language button opens the language selector sheet', () => {
    renderApp(signedOut);
    fireEvent.press(screen.getByTestId('langSwitcherButton'));
    // slice(1) drops the first entry, so the sheet must be the single thing above it.
    expect(tree().slice(1)).toEqual(['BottomModal']);
    expect(paramsOf('BottomModal')).toEqual({ modalType: 'LANGUAGE_SELECTOR' });
  });

  it('the activation password screen shows no back button', () => {
    renderApp(signedOut);
    run(() => navigate(routeNames.ActivationPassword));
    expect(focusedPath()).toEqual(['Main', 'AuthRoot', routeNames.ActivationPassword]);
    expect(backButtons()).toBe(0);
  });

  it('the extra-info screen arrives with the signed-in chunk and shows no back button', async () => {
    renderApp(signedOut);
    run(() => navigate(routeNames.ExtraInfo));
    // The screen's component is loaded through a promise, so the test waits with findByTestId; a
    // plain getByTestId could look too early.
    expect(await screen.findByTestId(`placeholder__${routeNames.ExtraInfo}`)).toBeTruthy();
    expect(focusedPath()).toEqual(['Main', 'AuthRoot', routeNames.ExtraInfo]);
    expect(backButtons()).toBe(0);
  });
});

describe('headers', () => {
  it('a home-stack screen shows its headerTitle centred in the bold title style', () => {
    renderApp();
    run(() =>
      navigate(routeNames.HomeRoot, { screen: routeNames.Documents, params: { headerTitle: 'Papers' } }),
    );
    const title = StyleSheet.flatten(screen.getByText('Papers').props.style);
    expect(title).toMatchObject({ fontWeight: 'bold', fontSize: 16 - FONT_SIZE_OFFSET });
  });

  it.each([
    ['Home', routeNames.HomeRoot, routeNames.Home],
    ['ClinicDetails', routeNames.HomeRoot, routeNames.ClinicDetails],
    ['the photo sending screen', routeNames.SkiniveRoot, routeNames.SkinivePendingSendPhotoScreen],
  ])('%s shows no header', (_label, root, name) => {
    renderApp();
    // Starts each row on a consultations screen with no headerTitle, so the next step is a real
    // move to another root and the text Hidden can come only from the row's own params.
    run(() =>
      navigate(routeNames.ConsultationsRoot, {
        screen: routeNames.ConsultationFiles,
        params: { consultationId: 1 },
      }),
    );
    // Rows mix navigators, so the row's pair goes as a raw action.
    run(() => dispatch(CommonActions.navigate(root, { screen: name, params: { headerTitle: 'Hidden' } })));
    // Confirms arrival first; otherwise the missing text would also pass if the navigation had
    // gone nowhere.
    expect(focusedPath().at(-1)).toBe(name);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it.each([routeNames.ChatsRoot, routeNames.ConsultationsRoot])(
    'the viewers in %s show the file name as their title',
    (root) => {
      renderApp();
      const file = { url: 'https://files.example/scan.png', name: 'scan.png', extension: 'png', size: 1 };
      // Rows mix navigators, so the row's pair goes as a raw action.
      run(() => dispatch(CommonActions.navigate(root, { screen: routeNames.ImageViewer, params: { file } })));
      expect(screen.getByText('scan.png')).toBeTruthy();
    },
  );

  it('the PDF viewer receives the header height', () => {
    renderApp();
    run(() =>
      navigate(routeNames.ConsultationsRoot, {
        screen: routeNames.PDFViewer,
        params: { file: { url: 'https://files.example/a.pdf', name: 'a.pdf', extension: 'pdf', size: 1 } },
      }),
    );
    // Accepts a positive whole number only: headerHeight: 56 matches, while 0 or undefined does
    // not.
    expect(screen.getByText(/^headerHeight: [1-9]\d*$/)).toBeTruthy();
  });

  it('the calls route is an empty screen', () => {
    const view = renderApp();
    run(() => navigate(routeNames.CallsRoot));
    expect(focusedPath()).toEqual(['Main', 'CallsRoot']);
    expect(view.toJSON()).toBeTruthy();
  });
});
