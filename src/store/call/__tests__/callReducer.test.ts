/*
 * Checks how the call slice moves between joining, active, folded and ended. Table rows patch the
 * initial record, run one action through the reducer and compare the whole result. Two further
 * tests compare by identity, since ending a call and ignoring a foreign action must not build a
 * new record.
 */
import { callActions } from '../callActions';
import { patch } from '../../sliceState';
import { callInitialState, callReducer, type CallState } from '../callReducer';

/**
 * A joined call with no field left at its initial value except the loading and floating flags.
 */
const held = patch(callInitialState, { consultationId: 5001, isActive: true, to: 201, username: '101' });

describe('the call slice', () => {
  it.each<
    [
      string,
      Partial<CallState>,
      ReturnType<(typeof callActions)[keyof typeof callActions]>,
      Partial<CallState>,
    ]
  >([
    [
      'a join starts loading for its consultation',
      {},
      callActions.joinRoom({ consultationId: 5001 }),
      {
        isLoading: true,
        consultationId: 5001,
        isActive: false,
      },
    ],
    [
      'a successful join holds the call full size',
      { isLoading: true, consultationId: 5001, isFloating: true },
      callActions.joinRoomSucceeded({ to: 201, username: '101' }),
      { isLoading: false, consultationId: 5001, isFloating: false, isActive: true, to: 201, username: '101' },
    ],
    [
      'a failed join clears the consultation but keeps the doctor and user name',
      { isLoading: true, consultationId: 5001, to: 201, username: '101' },
      callActions.joinRoomFailed({ message: 'refused' }),
      {
        isLoading: false,
        consultationId: null,
        isActive: false,
        isFloating: false,
        to: 201,
        username: '101',
      },
    ],
    [
      'opening the screen unfolds it',
      { isFloating: true },
      callActions.joinRoomOpenScreen(),
      {
        isFloating: false,
        isActive: true,
      },
    ],
    ['folding', { isActive: true }, callActions.foldScreen(), { isFloating: true, isActive: true }],
    ['unfolding', { isActive: true, isFloating: true }, callActions.unfoldScreen(), { isFloating: false }],
  ])('%s', (_case, before, action, after) => {
    // The later spread wins, so a row lists in its last column just what the action changes.
    // Fields it leaves out must keep their value from before, which also catches a case that
    // touches too much.
    const state = callReducer(patch(callInitialState, before), action);
    expect(state).toEqual({ ...callInitialState, ...before, ...after });
  });

  // toBe asks for the initial record itself, not an equal copy.
  it('ends the call back to the initial record', () => {
    expect(callReducer(patch(held, { isFloating: true }), callActions.endCall())).toBe(callInitialState);
  });

  // Returning the same object is what lets identity checks see that nothing changed.
  it('keeps the same record for actions of other slices', () => {
    expect(callReducer(held, { type: 'TOOLBAR_FETCH_REQUEST' })).toBe(held);
  });
});
