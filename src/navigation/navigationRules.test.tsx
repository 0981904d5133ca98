/*
 * Pins down how navigation by name behaves in the app's real nesting: root routes, the main stack
 * inside Main, the tabs inside MainRoot and the stacks inside those. Each test renders a fresh
 * app, performs navigations through run, then compares the focused path, the main stack or the
 * whole route tree. Together the cases fix which navigator handles a name, when an existing entry
 * is reused and what going back reveals. Some targets go through dispatch as raw actions because
 * the typed navigate would refuse them.
 */
import './testing/mockNavigatorDependencies';
import { CommonActions } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { dispatch, getCurrentRoute, goBack, navigate, navigationRef } from './navigationService';
import { routeNames } from './routeNames';
import { focusedPath, paramsOf, renderApp, run, signedIn, tree } from './testing/navigationHarness';
import { sampleModalParams } from './testing/sampleModalParams';

// A body that names its type stands in for the recommend-a-doctor sheet, which nothing else opens.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/screens/Home/ShareDoctorModal', () => ({
  ShareDoctorModal: require('./testing/ModalPlaceholder').ModalPlaceholder,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const mainStack = () => {
  // Main is expected as the first root route, with modals and other root screens after it. A
  // nested state is undefined until its navigator has rendered, so the result can be undefined,
  // which fails the array comparisons instead of throwing here.
  const main = navigationRef.getRootState()?.routes[0]?.state;
  return main?.routes.map((route) => route.name);
};

describe('names resolve from the focused screen outwards, then into mounted children', () => {
  it('opens a screen nested in the home tab from the Chats tab, selecting the Home tab', () => {
    renderApp();
    run(() => navigate(routeNames.Chats));
    expect(getCurrentRoute()).toBe('Chats');

    // The Chats tab does not own this name, so the action travels outwards and then down into the
    // mounted home stack.
    run(() => navigate(routeNames.PrivateProfileSettings));

    expect(focusedPath()).toEqual(['Main', 'MainRoot', 'HomeRoot', 'PrivateProfileSettings']);
    // Still a single entry: the tab was switched inside MainRoot and no second home stack was
    // pushed over it.
    expect(mainStack()).toEqual(['MainRoot']);
  });

  it('a name the focused stack registers is handled there, not by an outer copy', () => {
    renderApp();
    run(() =>
      navigate(routeNames.ConsultationsRoot, {
        screen: routeNames.ConsultationDetails,
        params: { consultationId: 1 },
      }),
    );
    // ConsultationsRoot registers ClinicDetails itself, so the clinic opens above the consultation
    // and the user stays in that stack.
    run(() => navigate(routeNames.ClinicDetails, { clinicId: 3 }));

    expect(focusedPath()).toEqual(['Main', 'ConsultationsRoot', 'ClinicDetails']);
    expect(paramsOf('ClinicDetails')).toEqual({ clinicId: 3 });
  });

  it.each([
    ['a no-screen name', routeNames.PrivateProfile],
    ['the call screen', routeNames.CallScreen],
    ['a signed-out root while signed in', routeNames.ForceUpdateRoot],
  ])('navigating to %s changes nothing and does not throw', (_label, name) => {
    renderApp();
    // Navigation state is replaced, not mutated, so this reference stays a valid snapshot to
    // compare with after the action.
    const before = navigationRef.getRootState();
    // The typed `navigate` refuses these names; a raw action (as push routing builds) still carries them.
    run(() => dispatch(CommonActions.navigate(name, { clinicId: 1 })));
    expect(navigationRef.getRootState()).toEqual(before);
  });
});

describe('a name that already has an entry in a stack', () => {
  it('returns to that entry with the new params and drops the entries above it', () => {
    renderApp();
    run(() => navigate(routeNames.HomeRoot, { screen: routeNames.PrivateProfileSettings }));
    run(() => navigate(routeNames.ProfileEmailEdit));
    run(() => navigate(routeNames.ProfileEditCode, { loginType: 'email', newValue: 'a@b.c' }));

    // The home stack now holds Home, PrivateProfileSettings, ProfileEmailEdit and ProfileEditCode.
    // The second entry takes the new params and the two above it go, leaving two entries instead
    // of five.
    run(() => navigate(routeNames.PrivateProfileSettings, { headerTitle: 'Settings' }));

    const home = tree()[0];
    // A plain string is a route without a nested state and an object is a navigator with its
    // routes. The other two tabs are listed although neither was visited.
    expect(home).toEqual({
      Main: [
        {
          MainRoot: [{ HomeRoot: ['Home', 'PrivateProfileSettings'] }, 'Chats', 'Consultations'],
        },
      ],
    });
    expect(paramsOf('PrivateProfileSettings')).toEqual({ headerTitle: 'Settings' });
  });

  it('the tab root on Chats, then a chat: going back from the chat lands on the chat list', () => {
    renderApp();
    run(() => navigate(routeNames.ChatsRoot, { screen: routeNames.Chat, params: { chatId: 1 } }));
    run(() => navigate(routeNames.MainRoot, { screen: routeNames.Chats }));
    // The main stack went from MainRoot and ChatsRoot back to MainRoot alone, which dropped chat
    // 1. This call therefore pushes a new ChatsRoot holding chat 2.
    run(() => navigate(routeNames.ChatsRoot, { screen: routeNames.Chat, params: { chatId: 2 } }));

    expect(mainStack()).toEqual(['MainRoot', 'ChatsRoot']);
    expect(paramsOf('Chat')).toEqual({ chatId: 2 });

    // With chat 1 gone, the entry below is MainRoot, still on the Chats tab chosen above.
    run(() => goBack());
    expect(focusedPath()).toEqual(['Main', 'MainRoot', 'Chats']);
  });
});

describe('a navigator route with `screen`', () => {
  it('opens a new navigator on the named screen above its first screen', () => {
    renderApp();
    run(() => navigate(routeNames.PaymentRoot, { screen: routeNames.WaitingForChat }));
    expect(focusedPath()).toEqual(['Main', 'PaymentRoot', 'WaitingForChat']);
  });

  it.each([
    ['from the Chats tab, selects the Home tab and keeps its screen', routeNames.Chats, ['MainRoot']],
  ])('with an unregistered screen %s', (_label, start, main) => {
    renderApp();
    run(() => navigate(routeNames.HomeRoot, { screen: routeNames.Skinive }));
    run(() => navigate(start));
    // HomeRoot is a known name, so its tab gets selected, but no navigator registers
    // PrivateProfile. The nested part has no effect and the home stack keeps showing Skinive.
    run(() => dispatch(CommonActions.navigate(routeNames.HomeRoot, { screen: routeNames.PrivateProfile })));

    expect(focusedPath()).toEqual(['Main', 'MainRoot', 'HomeRoot', 'Skinive']);
    expect(mainStack()).toEqual(main);
  });

  it('with an unregistered screen from another root, opens a new home stack on Home', () => {
    renderApp();
    run(() =>
      navigate(routeNames.ConsultationsRoot, {
        screen: routeNames.ConsultationDetails,
        params: { consultationId: 1 },
      }),
    );
    // The focus is in ConsultationsRoot, beside MainRoot and not inside it, so the main stack
    // handles HomeRoot before the tabs are considered. The new home stack cannot open
    // PrivateProfile and starts on its first screen, Home.
    run(() => dispatch(CommonActions.navigate(routeNames.HomeRoot, { screen: routeNames.PrivateProfile })));

    expect(focusedPath()).toEqual(['Main', 'HomeRoot', 'Home']);
  });
});

describe('HomeRoot is both the first tab and a full-screen main-stack route', () => {
  it('from the Chats tab it selects the Home tab, with the tab bar', () => {
    renderApp();
    run(() => navigate(routeNames.Chats));
    // From a tab, the nearest navigator that knows HomeRoot is the tab navigator, so the existing
    // home stack is used.
    run(() => navigate(routeNames.HomeRoot, { screen: routeNames.PrivateProfileSettings }));

    expect(focusedPath()).toEqual(['Main', 'MainRoot', 'HomeRoot', 'PrivateProfileSettings']);
    // getAllByTestId throws when nothing matches and allows several elements to share the id.
    expect(screen.getAllByTestId('tabNavigator__home-tab').length).toBeGreaterThan(0);
  });

  it('from consultation details it opens a second home stack; back from it returns to the details', () => {
    renderApp();
    run(() =>
      navigate(routeNames.ConsultationsRoot, {
        screen: routeNames.ConsultationDetails,
        params: { consultationId: 1 },
      }),
    );
    // Outside the tabs the same call reaches the main stack's own HomeRoot, so a third entry is
    // pushed and the tab's home stack is left alone.
    run(() => navigate(routeNames.HomeRoot, { screen: routeNames.PrivateProfileSettings }));

    expect(mainStack()).toEqual(['MainRoot', 'ConsultationsRoot', 'HomeRoot']);
    expect(focusedPath()).toEqual(['Main', 'HomeRoot', 'PrivateProfileSettings']);

    // A single step back leaves the second home stack altogether; it does not stop on a Home
    // screen inside it.
    run(() => goBack());
    expect(focusedPath()).toEqual(['Main', 'ConsultationsRoot', 'ConsultationDetails']);
  });
});

describe('root routes above "Main"', () => {
  it('a main-stack navigation brings "Main" to the front and removes them', () => {
    renderApp();
    run(() => navigate(routeNames.PermissionsRequest, { consultationId: 5 }));
    // Two root routes now lie above Main, the permission screen and a modal, so the single entry
    // expected below means both were removed.
    run(() => navigate(routeNames.BottomModal, sampleModalParams.DISPUTE_MODAL));

    run(() =>
      navigate(routeNames.ConsultationsRoot, {
        screen: routeNames.ConsultationDetails,
        params: { consultationId: 1 },
      }),
    );

    expect(tree().length).toBe(1);
    expect(focusedPath()).toEqual(['Main', 'ConsultationsRoot', 'ConsultationDetails']);
  });

  it('a dispatched push action to a main-stack root leaves the permission screen', () => {
    renderApp();
    run(() => navigate(routeNames.PermissionsRequest));
    // The raw action must behave like the typed navigate: Main handles ChatsRoot and the
    // permission screen above it goes away.
    run(() =>
      dispatch(
        CommonActions.navigate(routeNames.ChatsRoot, {
          screen: routeNames.Chat,
          params: { chatId: 9, source: 'push' },
        }),
      ),
    );
    expect(focusedPath()).toEqual(['Main', 'ChatsRoot', 'Chat']);
    expect(tree().length).toBe(1);
  });
});

describe('modal routes', () => {
  it('the open modal route takes the new type in place; going back closes it', async () => {
    renderApp();
    run(() => navigate(routeNames.CenteredModal, sampleModalParams.REFERRAL));
    // The referral body comes from the signed-in chunk, so it appears only after a promise
    // settles.
    expect(await screen.findByTestId('referralModal__title')).toBeTruthy();
    // Same route name, so the open entry gets new params and no second one is added.
    // ModalsContainer keys its error boundary by modalType, so the referral body is unmounted and
    // the new body starts with fresh state.
    run(() => navigate(routeNames.CenteredModal, sampleModalParams.RECENT_DOCTOR));

    expect(tree().slice(1)).toEqual(['CenteredModal']);
    expect(await screen.findByTestId('modalPlaceholder__RECENT_DOCTOR')).toBeTruthy();
    expect(screen.queryByTestId('referralModal__title')).toBeNull();

    // One step back closes the route; the earlier REFERRAL params left no entry to return to.
    run(() => goBack());
    expect(tree().slice(1)).toEqual([]);
  });

  it('another modal route stacks above; going back closes only the top one', () => {
    renderApp();
    run(() => navigate(routeNames.BottomModal, sampleModalParams.SCHEDULE_SLOTS_SELECT));
    // BottomModal2 is a different route name, so it gets its own entry and the slots sheet stays
    // mounted beneath it.
    run(() => navigate(routeNames.BottomModal2, sampleModalParams.TARIFFS));

    expect(tree().slice(1)).toEqual(['BottomModal', 'BottomModal2']);
    expect(getCurrentRoute()).toBe('BottomModal2');

    run(() => goBack());
    expect(tree().slice(1)).toEqual(['BottomModal']);
    expect(getCurrentRoute()).toBe('BottomModal');
  });
});

describe('the service', () => {
  it('getCurrentRoute names the innermost focused route', () => {
    renderApp();
    run(() => navigate(routeNames.Chats));
    expect(getCurrentRoute()).toBe('Chats');
    run(() => navigate(routeNames.HomeRoot, { screen: routeNames.Documents }));
    expect(getCurrentRoute()).toBe('Documents');
  });

  it('goBack with nothing to go back to does nothing', () => {
    renderApp();
    // The app has just started on Home, the first screen of the first tab, so there is no earlier
    // entry.
    const before = navigationRef.getRootState();
    run(() => goBack());
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('does not fail before the container is ready', () => {
    // No app is rendered in this test, and Testing Library unmounts the trees of earlier tests, so
    // the shared ref has no container. Calling renderApp here would defeat the case.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate(routeNames.MainRoot);
      goBack();
      dispatch(CommonActions.navigate(routeNames.MainRoot));
    }).not.toThrow();
    expect(getCurrentRoute()).toBeUndefined();
  });

  it('starts signed in on the Home tab', () => {
    renderApp(signedIn);
    // The path reads from the outside in: root route, main-stack entry, tab, then the screen in
    // that tab's stack.
    expect(focusedPath()).toEqual(['Main', 'MainRoot', 'HomeRoot', 'Home']);
  });
});
