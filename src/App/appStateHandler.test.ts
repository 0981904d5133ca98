/*
 * Checks that the handler stores each app-state change and tracks an app open for 'active' alone.
 * Both the analytics spy and the fake dispatch write into one list, which lets the test compare
 * their order as well as their calls.
 */
import { analytics } from '../config';
import { createAppStateHandler } from './appStateHandler';

afterEach(() => jest.restoreAllMocks());

describe('app-state changes', () => {
  it.each([
    ['active', 1],
    ['background', 0],
    ['inactive', 0],
  ] as const)('to %s are stored, and counted as an app open %i time(s)', (next, opens) => {
    // Filled by both mocks, so 'active' must leave two entries and 'background' one.
    const order: string[] = [];
    const track = jest
      .spyOn(analytics, 'trackWithProperties')
      .mockImplementation((event) => void order.push(event));
    const dispatch = jest.fn((action: { type: string }) => void order.push(action.type));

    createAppStateHandler(dispatch)(next);

    expect(dispatch).toHaveBeenCalledWith({ type: 'APP_STATE_CHANGE', nextAppState: next });
    expect(track).toHaveBeenCalledTimes(opens);
    if (opens) expect(track).toHaveBeenCalledWith('App Opened', { userType: 'patient' });
    // The open is recorded before the store hears of the change.
    expect(order).toEqual(opens ? ['App Opened', 'APP_STATE_CHANGE'] : ['APP_STATE_CHANGE']);
  });
});
