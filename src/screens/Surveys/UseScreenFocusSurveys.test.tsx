/*
 * Mounts the questionnaire's focus check on a store that holds only the surveys state, and looks
 * at three results: the navigation calls, the dispatched actions and the tracked event. Focus and
 * navigation are mocked, so a case is decided by its flags, the host's props and the mocked focus
 * alone. The table covers a focused host, and the last case covers the change from unfocused to
 * focused.
 */
import { useIsFocused } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { analytics } from '@/config';
import { navigate } from '@/navigation/navigationService';
import { surveysActions } from '@/store/surveys/surveysActions';
import { patch } from '@/store/sliceState';
import { surveysInitialState, surveysReducer, type SurveysState } from '@/store/surveys/surveysReducer';
import { UseScreenFocusSurveys } from './UseScreenFocusSurveys';

// The rest of the library stays real and only the focus is replaced. It starts as true and is set
// to true again before each case, since the last one switches it to false.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(() => true),
}));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));

/**
 * The full arguments of the one expected call. The cases compare the whole call list with it, so
 * opening the questionnaire twice fails too.
 */
const questionnaire = ['CenteredModal', { modalType: 'INTERNAL_QUESIONNARIE' }];

function mountHost(flags: Partial<SurveysState>, props: { isStopFlow?: boolean } = {}) {
  const dispatched: UnknownAction[] = [];
  const reducer = combineReducers({ surveys: surveysReducer });
  const store = createStore(
    (state: ReturnType<typeof reducer> | undefined, action: UnknownAction) => {
      // Redux sends its own start-up actions with types that begin with @@. Leaving them out means
      // the list holds only what the component dispatched.
      if (!action.type.startsWith('@@')) dispatched.push(action);
      return reducer(state, action as never);
    },
    { surveys: patch(surveysInitialState, flags) },
  );
  const view = render(
    <Provider store={store}>
      <UseScreenFocusSurveys screenName="clinic_list" {...props} />
    </Provider>,
  );
  return { store, dispatched, view };
}

describe('the questionnaire focus check of a host screen', () => {
  beforeEach(() => {
    jest.mocked(navigate).mockClear();
    jest.mocked(useIsFocused).mockReturnValue(true);
    jest.spyOn(analytics, 'trackWithProperties').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a title, the flags that differ from the initial state, the host's props,
  // whether the questionnaire opens and the exact actions expected. Only the row whose needShow is
  // left out expects the started flow to be cleared.
  it.each([
    [
      'asks after a started flow the service wants answered',
      { needShow: true, isFlowStarted: true },
      {},
      true,
      [],
    ],
    [
      'forgets a flow the service does not ask about',
      { isFlowStarted: true },
      {},
      false,
      [surveysActions.clearStartFlow()],
    ],
    [
      'waits while the flags are fetched',
      { needShow: true, isFlowStarted: true, isFetching: true },
      {},
      false,
      [],
    ],
    [
      'leaves a host that goes on with the flow alone',
      { needShow: true, isFlowStarted: true },
      { isStopFlow: true },
      false,
      [],
    ],
    ['asks nothing without a started flow', { needShow: true }, {}, false, []],
    [
      'asks nothing once closed without an answer',
      { needShow: true, isFlowStarted: true, isDismissed: true },
      {},
      false,
      [],
    ],
  ])('%s', (_case, flags, props, opens, actions) => {
    const { dispatched } = mountHost(flags, props);
    expect(jest.mocked(navigate).mock.calls).toEqual(opens ? [questionnaire] : []);
    // An exact comparison, so the rows with an empty list also prove that a started flow is not
    // cleared by mistake.
    expect(dispatched).toEqual(actions);
    if (opens) {
      expect(analytics.trackWithProperties).toHaveBeenCalledWith('Question Popup Opened', {
        screen: 'clinic_list',
      });
    }
  });

  it('does nothing while its host is out of focus and asks once the host regains it', () => {
    jest.mocked(useIsFocused).mockReturnValue(false);
    const { view, store } = mountHost({ needShow: true, isFlowStarted: true });
    expect(navigate).not.toHaveBeenCalled();

    jest.mocked(useIsFocused).mockReturnValue(true);
    // Renders again with the same store, so the flags are unchanged and the new focus value alone
    // makes the effect run again.
    view.rerender(
      <Provider store={store}>
        <UseScreenFocusSurveys screenName="clinic_list" />
      </Provider>,
    );
    expect(jest.mocked(navigate).mock.calls).toEqual([questionnaire]);
  });
});
