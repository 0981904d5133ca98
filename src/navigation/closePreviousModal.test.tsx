import './testing/mockNavigatorDependencies';
import { modalTypes } from './modalTypes';
import { closePreviousModal, getCurrentRoute, navigate } from './navigationService';
import { routeNames } from './routeNames';
import { renderApp, run, tree } from './testing/navigationHarness';

const modals = () => tree().slice(1);
const open = (route: string, modalType: string) => run(() => navigate(route, { modalType }));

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
    open(routeNames.BottomModal, modalTypes.SCHEDULE_SLOTS_SELECT);
    open(routeNames.BottomModal2, modalTypes.TARIFFS);

    run(() => closePreviousModal());

    expect(modals()).toEqual(['BottomModal2']);
    expect(getCurrentRoute()).toBe('BottomModal2');
  });

  it('follows the booking chain: service choice, schedule, tariffs', () => {
    renderApp();
    open(routeNames.BottomModal3, modalTypes.SERVICE_SELECT);
    open(routeNames.BottomModal, modalTypes.SCHEDULE_SLOTS_SELECT);
    run(() => closePreviousModal());
    expect(modals()).toEqual(['BottomModal']);

    open(routeNames.BottomModal2, modalTypes.TARIFFS);
    run(() => closePreviousModal());
    expect(modals()).toEqual(['BottomModal2']);
  });

  it('does nothing once the sheet has left and never removes "Main"', () => {
    renderApp();
    open(routeNames.BottomModal3, modalTypes.SERVICE_SELECT);
    run(() => navigate(routeNames.ChatsRoot, { screen: routeNames.Chat, params: { chatId: 4 } }));
    expect(modals()).toEqual([]);
    const before = tree();

    run(() => closePreviousModal());
    run(() => closePreviousModal());

    expect(tree()).toEqual(before);
    expect(getCurrentRoute()).toBe('Chat');
  });

  it('a sheet that opened a modal removes itself only once', () => {
    renderApp();
    open(routeNames.BottomModal, modalTypes.SCHEDULE_SLOTS_SELECT);
    open(routeNames.BottomModal2, modalTypes.TARIFFS);
    run(() => closePreviousModal());

    // The tariff sheet closing the same way afterwards takes itself away.
    run(() => closePreviousModal());
    expect(modals()).toEqual([]);
  });
});
