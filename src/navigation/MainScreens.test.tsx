/*
 * Renders the app from a chosen store state and checks which screens the main stack then holds. A
 * test changes the state through the rendered view or navigates inside `run`, then reads the route
 * tree, the focused path or the main stack's own entries. The mocks are imported first so that
 * they are evaluated before the navigators load.
 */
import './testing/mockNavigatorDependencies';
import { screen } from '@testing-library/react-native';

import { modalTypes } from './modalTypes';
import { getCurrentRoute, navigate, navigationRef } from './navigationService';
import { routeNames } from './routeNames';
import {
  focusedPath,
  renderApp,
  run,
  signedIn,
  signedOut,
  tree,
  type TestState,
} from './testing/navigationHarness';

/**
 * The tests take only the `ui` part of this state and pair it with different `auth` values.
 */
const splash: TestState = {
  ...signedIn,
  ui: { ...signedIn.ui, isSetupFinished: false, isLocalOnboardingShown: true },
};
/**
 * The entries now in the main stack, not every registered name: signed out it gives `AuthRoot`
 * alone although `ForceUpdateRoot` is registered too. Undefined while "Main" has no nested
 * navigator, as during the splash.
 */
const mainRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

describe('the main stack follows the store', () => {
  it.each([
    ['signed in', signedIn],
    ['signed out', signedOut],
  ])('while set-up is not finished only the splash shows (%s)', (_label, state) => {
    renderApp({ ...state, ui: splash.ui });
    expect(screen.getByTestId('main-splash')).toBeTruthy();
    // The splash is drawn instead of the navigator, so no mounted stack knows this name and the
    // tree stays as it was.
    run(() => navigate(routeNames.ForceUpdateRoot));
    expect(tree()).toEqual(['Main']);
  });

  // Being signed in takes a token and a user id together; each row supplies just one of them.
  it.each([
    ['no token', { token: null, currentUserId: 7 }],
    ['a token without a user (after a restart)', { token: 'session', currentUserId: null }],
  ])('with %s the signed-out roots show, sign-in first', (_label, auth) => {
    renderApp({ ...signedIn, auth });
    expect(mainRoutes()).toEqual(['AuthRoot']);
    expect(focusedPath()).toEqual(['Main', 'AuthRoot', 'Login']);
    run(() => navigate(routeNames.ForceUpdateRoot));
    expect(getCurrentRoute()).toBe('ForceUpdateRoot');
  });

  it("shows the what's-new slides first, and the tab root once the flag is set, without a navigate", () => {
    const view = renderApp({
      ...signedIn,
      ui: { ...signedIn.ui, isSetupFinished: true, isLocalOnboardingShown: false },
    });
    expect(getCurrentRoute()).toBe('LocalOnboarding');

    // The flag takes `LocalOnboarding` out of the registered names. It was the only entry, so the
    // stack starts again on the first name left, `MainRoot`.
    view.setState({ ui: { ...signedIn.ui, isSetupFinished: true, isLocalOnboardingShown: true } });

    expect(focusedPath()).toEqual(['Main', 'MainRoot', 'HomeRoot', 'Home']);
  });

  it('signing in replaces the sign-in screens; losing the user brings back the sign-in stack', () => {
    const view = renderApp(signedOut);
    run(() => navigate(routeNames.Password));
    expect(focusedPath()).toEqual(['Main', 'AuthRoot', 'Password']);

    view.setState({ auth: signedIn.auth });
    expect(mainRoutes()).toEqual(['MainRoot']);

    run(() => navigate(routeNames.ChatsRoot, { screen: routeNames.Chat, params: { chatId: 7001 } }));
    // The token stays; a missing user id alone is enough to drop the signed-in roots, and the open
    // chat goes with them.
    view.setState({ auth: { token: 'session', currentUserId: null } });
    expect(mainRoutes()).toEqual(['AuthRoot']);
    expect(getCurrentRoute()).toBe('Login');
  });

  // A modal is a sibling of "Main" in the root stack, so swapping or even unmounting what "Main"
  // draws leaves it in place and focused. `slice(1)` skips the entry of "Main" itself.
  it('modal routes above "Main" stay while the main stack changes its screens', () => {
    const view = renderApp(signedIn);
    run(() => navigate(routeNames.CenteredModal, { modalType: modalTypes.LOGIN_ERROR }));

    view.setState({ auth: signedOut.auth });
    expect(tree().slice(1)).toEqual(['CenteredModal']);

    view.setState({ ui: splash.ui });
    expect(tree().slice(1)).toEqual(['CenteredModal']);
    expect(getCurrentRoute()).toBe('CenteredModal');
  });
});
