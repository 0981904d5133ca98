/*
 * Runs `closePreviousModal` against the rendered app and checks which modal route it takes away.
 * The first group calls it directly, after opening modals with `open`, and compares what `modals`
 * lists above "Main". The second group lets the sheets call it themselves when their slide-out
 * ends, under fake timers, so several slide-outs can be pending at once.
 */
import './testing/mockNavigatorDependencies';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { modalTypes, type ModalType } from './modalTypes';
import { closePreviousModal, dispatch, getCurrentRoute, navigate } from './navigationService';
import { routeNames, type ModalRouteName } from './routeNames';
import { renderApp, run, tree } from './testing/navigationHarness';
import { sampleModalParams } from './testing/sampleModalParams';

// Every modal body is a bottom sheet that slides out and then calls closePreviousModal, as the
// sheets that open another modal over themselves do.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../screens/Home/ShareDoctorModal', () => ({
  ShareDoctorModal: require('./testing/slideOutSheet').SlideOutSheet,
}));
// Jest lifts these calls above the imports, so a factory cannot rely on an imported name and
// requires the sheet itself.
jest.mock('../screens/Booking/ServiceSelect', () => ({
  ServiceSelect: require('./testing/slideOutSheet').SlideOutSheet,
}));
jest.mock('../screens/Booking/ScheduleSlots', () => ({
  ScheduleSlots: require('./testing/slideOutSheet').SlideOutSheet,
}));
jest.mock('../screens/Tariffs/TariffModal', () => ({
  TariffModal: require('./testing/slideOutSheet').SlideOutSheet,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const modals = () => tree().slice(1);
/**
 * The modal type picks the sample params and the route is given separately, so a test decides
 * which body sits in which modal route.
 */
const open = (route: ModalRouteName, modalType: ModalType) =>
  run(() => dispatch(CommonActions.navigate(route, sampleModalParams[modalType])));

describe('closePreviousModal', () => {
  it('removes a sheet that opened nothing; the screen below regains focus', () => {
    renderApp();
    run(() => navigate(routeNames.Chats));
    open(routeNames.BottomModal, modalTypes.LANGUAGE_SELECTOR);

    run(() => closePreviousModal());

    expect(modals()).toEqual([]);
    expect(getCurrentRoute()).toBe('Chats');
  });

  it('removes the sheet below the modal it opened, which stays on top with focus', () => {
    renderApp();
    open(routeNames.BottomModal, modalTypes.RECENT_DOCTOR);
    open(routeNames.BottomModal2, modalTypes.TARIFFS);

    // With two modals up, a direct call takes the lower one: the sheet below has opened the one
    // above and is the one leaving.
    run(() => closePreviousModal());

    expect(modals()).toEqual(['BottomModal2']);
    expect(getCurrentRoute()).toBe('BottomModal2');
  });

  // Each step removes the sheet that opened the next: `BottomModal3` goes once `BottomModal` is
  // up, then `BottomModal` once `BottomModal2` is up.
  it('follows the booking chain: service choice, schedule, tariffs', () => {
    renderApp();
    open(routeNames.BottomModal3, modalTypes.SERVICE_SELECT);
    open(routeNames.BottomModal, modalTypes.RECENT_DOCTOR);
    run(() => closePreviousModal());
    expect(modals()).toEqual(['BottomModal']);

    open(routeNames.BottomModal2, modalTypes.TARIFFS);
    run(() => closePreviousModal());
    expect(modals()).toEqual(['BottomModal2']);
  });

  it('does nothing once the sheet has left and never removes "Main"', () => {
    renderApp();
    open(routeNames.BottomModal3, modalTypes.SERVICE_SELECT);
    // Navigating to a screen inside "Main" already drops the sheet, so a late call from its
    // slide-out finds no modal left.
    run(() => navigate(routeNames.ChatsRoot, { screen: routeNames.Chat, params: { chatId: 4 } }));
    expect(modals()).toEqual([]);
    // Taken after the sheet has gone; both calls below must leave exactly this tree, "Main"
    // included.
    const before = tree();

    run(() => closePreviousModal());
    run(() => closePreviousModal());

    expect(tree()).toEqual(before);
    expect(getCurrentRoute()).toBe('Chat');
  });

  it('a sheet that opened a modal removes itself only once', () => {
    renderApp();
    open(routeNames.BottomModal, modalTypes.RECENT_DOCTOR);
    open(routeNames.BottomModal2, modalTypes.TARIFFS);
    // Leaves the tariff sheet alone on top, so the next call has no modal beneath it to take.
    run(() => closePreviousModal());

    // The tariff sheet closing the same way afterwards takes itself away.
    run(() => closePreviousModal());
    expect(modals()).toEqual([]);
  });
});

describe('closePreviousModal from the slide-out of a sheet', () => {
  // Set before the app renders, so that the sheets' timers are the fake ones `settle` moves
  // forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The test id carries the modal type, which picks out one sheet while several are mounted.
  const slideOut = (modalType: string) => fireEvent.press(screen.getByTestId(`slideOut__${modalType}`));
  // Moves the clock 5000 ms, which must outlast a slide-out; `act` applies the state updates the
  // timers cause.
  const settle = () => act(() => void jest.advanceTimersByTime(5000));

  // Two modals again, but here the upper one is closing. Going by position alone would take the
  // dialog below, so the result has to depend on which sheet made the call.
  it('removes the sheet that called it, not the dialog it was opened over', () => {
    renderApp();
    open(routeNames.CenteredModal, modalTypes.REFERRAL);
    open(routeNames.BottomModal, modalTypes.RECENT_DOCTOR);
    settle();

    slideOut(modalTypes.RECENT_DOCTOR);
    settle();

    expect(modals()).toEqual(['CenteredModal']);
    expect(getCurrentRoute()).toBe('CenteredModal');
  });

  it('removes each sheet of the booking chain once, whichever slide-out ends first', () => {
    renderApp();
    open(routeNames.BottomModal3, modalTypes.SERVICE_SELECT);
    slideOut(modalTypes.SERVICE_SELECT);
    open(routeNames.BottomModal, modalTypes.RECENT_DOCTOR);
    slideOut(modalTypes.RECENT_DOCTOR);
    open(routeNames.BottomModal2, modalTypes.TARIFFS);
    // No time has passed yet: two slide-outs are pending and all three sheets are still in the
    // stack.
    expect(modals()).toEqual(['BottomModal3', 'BottomModal', 'BottomModal2']);

    settle();

    expect(modals()).toEqual(['BottomModal2']);
    expect(getCurrentRoute()).toBe('BottomModal2');
  });
});
