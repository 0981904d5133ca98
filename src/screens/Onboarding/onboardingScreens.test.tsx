/*
 * Tests the server slides with their parsing, the built-in slides and the update screen. The
 * screens are rendered through renderScreen, which returns the dispatched actions, so most cases
 * check what reached the store and when. Navigation is mocked at the library level: tests set
 * mockParams and mockCanGoBack before rendering and read mockNavigate and mockGoBack afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { staticsTypes } from '@/store/statics/staticsTypes';
import { promoTypes } from '@/store/promo/promoTypes';
import { uiTypes } from '@/store/ui/uiTypes';
import { renderScreen } from '../Auth/testing/renderScreen';
import { ForceUpdate } from './ForceUpdate';
import { LocalOnboarding, SLIDES_LEAVE_MS } from './LocalOnboarding';
import { Onboarding } from './Onboarding';
import { finishTarget, parseServerOnboarding } from '@/store/promo/serverOnboarding';

/**
 * The "mock" prefix is required: jest moves jest.mock above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
let mockCanGoBack = false;
let mockParams: unknown;
jest.mock('@react-navigation/native', () => {
  // React is fetched here because the factory may not use the imported binding.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    // canGoBack is a function that reads the variable when called, so a test can change the answer
    // after the mock is set up. The navigation object is new on each call, so an effect that
    // depends on it would run again after another render.
    useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack, canGoBack: () => mockCanGoBack }),
    useRoute: () => ({ params: mockParams }),
  };
});

// mockParams is not reset, so a test that renders Onboarding has to set its own.
beforeEach(() => {
  mockNavigate.mockClear();
  mockGoBack.mockClear();
  mockCanGoBack = false;
});

/**
 * Leaves the action key out altogether when none is given, instead of setting it to undefined.
 */
const slide = (title: string, action?: string) => ({
  image: 'https://pictures.test/slide.png',
  title,
  description: `${title} text`,
  ...(action ? { action } : {}),
});

describe('server onboarding answer', () => {
  // An onboarding needs an id and at least one slide that is a record; null tells the screen that
  // there is nothing to show.
  it.each([
    ['no body', undefined],
    ['an empty payload', { id: 5, payload: [] }],
    ['no payload', { id: 5 }],
    ['no id', { payload: [slide('One')] }],
    ['slides that are not records', { id: 5, payload: ['x', null] }],
  ])('counts %s as no onboarding', (_, data) => {
    expect(parseServerOnboarding(data)).toBeNull();
  });

  it('keys the slides by position and drops a picture address that is not a web address', () => {
    const parsed = parseServerOnboarding({
      id: 7,
      payload: [slide('One'), { ...slide('Two'), image: 'file:///etc/x' }],
    });
    // A rejected picture address costs the slide its picture, not its place. The keys are strings,
    // which is why the screen hands the dots its index as a string.
    expect(parsed?.slides.map((s) => [s.key, s.image])).toEqual([
      ['0', 'https://pictures.test/slide.png'],
      ['1', null],
    ]);
  });

  it('reads a slide with only a title, and parts of another kind as empty', () => {
    const parsed = parseServerOnboarding({
      id: 7,
      payload: [{ title: 'New in the app' }, { title: 5, description: ['x'], action: 3 }],
    });
    // A part of the wrong kind becomes an empty text or null instead of dropping the slide, so the
    // second record still counts as a slide.
    expect(parsed?.slides).toEqual([
      { key: '0', image: null, title: 'New in the app', description: '', action: null },
      { key: '1', image: null, title: '', description: '', action: null },
    ]);
  });

  // An unknown action and a missing one end alike, at MainRoot without parameters.
  it.each([
    ['toConsultations', { name: 'MainRoot', params: { screen: 'Consultations' } }],
    ['toProfile', { name: 'HomeRoot', params: { screen: 'PrivateProfileSettings' } }],
    ['toSomewhere', { name: 'MainRoot' }],
    [null, { name: 'MainRoot' }],
  ])('finishing with the action %p leads to %p', (action, target) => {
    expect(finishTarget(action)).toEqual(target);
  });
});

describe('Onboarding', () => {
  it('walks the slides with the button and on the last one marks it viewed and follows its action', () => {
    mockParams = { data: { id: 9, payload: [slide('First'), slide('Last', 'toProfile')] } };
    const { dispatched } = renderScreen(<Onboarding />);
    // Moves from the first slide to the second. No scroll event is fired here; the button advances
    // the index itself, so the next press already counts as the last slide's.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(dispatched).toEqual([]);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(dispatched).toEqual([{ type: promoTypes.SET_ONBOARDING_VIEWED, id: 9 }]);
    expect(mockNavigate).toHaveBeenCalledWith('HomeRoot', { screen: 'PrivateProfileSettings' });
  });

  it('with no slides marks nothing viewed and steps back to the screen below', () => {
    mockParams = { data: { id: 9, payload: [] } };
    mockCanGoBack = true;
    const { dispatched } = renderScreen(<Onboarding />);
    // Marking it viewed would tell the server about slides the patient never saw.
    expect(dispatched).toEqual([]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // mockCanGoBack is false again from beforeEach, so the screen takes its fallback route.
  it('with no slides and nothing below opens the tabs', () => {
    mockParams = { data: null };
    renderScreen(<Onboarding />);
    expect(mockNavigate).toHaveBeenCalledWith('MainRoot');
  });
});

describe('LocalOnboarding', () => {
  // The slides store their result after a delay; with fake timers the tests step over it without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The press is fired on the text and travels up to the button that encloses it.
  const next = (label: string) => fireEvent.press(screen.getByText(label));

  it('pages forward and back with the buttons and only the last button ends the slides', () => {
    const { dispatched } = renderScreen(<LocalOnboarding />);
    expect(screen.getByText('It will get even better!')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    expect(screen.queryByTestId('onboarding-continue-icon')).toBeNull();
    next('Next');
    expect(screen.getByTestId('onboarding-continue-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    // The back button returned to the first slide, so two more presses are needed to reach the
    // third.
    next('Next');
    next('Next');
    expect(screen.getByText('Even easier and simpler!')).toBeTruthy();
    expect(dispatched).toEqual([]);
    // A double tap: the slides stay a moment and take the second tap themselves.
    next('I’m in!');
    // Exactly one action is expected below, so a second timer started by this press would fail the
    // test.
    next('I’m in!');
    // Wrapped in act because the timer dispatches to the store, which may render the tree again.
    act(() => jest.advanceTimersByTime(SLIDES_LEAVE_MS));
    expect(dispatched).toEqual([{ type: uiTypes.SET_LOCAL_ONBOARDING_VIEWED, payload: true }]);
  });

  it('is closed for good from the first page', () => {
    const { dispatched } = renderScreen(<LocalOnboarding />);
    fireEvent.press(screen.getByRole('button', { name: 'navigation__arrow-back' }));
    // Closing is not stored at once; the action appears after the same delay as with the last
    // button.
    expect(dispatched).toEqual([]);
    act(() => jest.advanceTimersByTime(SLIDES_LEAVE_MS));
    expect(dispatched).toEqual([{ type: uiTypes.SET_LOCAL_ONBOARDING_VIEWED, payload: true }]);
  });
});

describe('ForceUpdate', () => {
  it('offers nothing but the update while mandatory and swallows the system back button', () => {
    // The spy has to be in place before rendering, because the back handler is registered on
    // mount.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    renderScreen(<ForceUpdate />, { statics: { isCritical: true } });
    expect(screen.getByText('Update the app')).toBeTruthy();
    expect(screen.queryByTestId('force-update-close')).toBeNull();
    expect(screen.queryByTestId('force-update-spinner')).toBeNull();
    const handler = addListener.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // True tells React Native that the press was handled, so its default of leaving the app does
    // not follow.
    expect(handler?.(undefined as never)).toBe(true);
  });

  // No statics are passed, so the verdict is not an explicit false and the screen must choose the
  // mandatory form.
  it('stays mandatory when the version check has given no verdict', () => {
    renderScreen(<ForceUpdate />);
    expect(screen.queryByTestId('force-update-close')).toBeNull();
  });

  it('lets an optional update be skipped through the same start-up step as a current version', () => {
    const { dispatched } = renderScreen(<ForceUpdate />, { statics: { isCritical: false } });
    fireEvent.press(screen.getByTestId('force-update-close'));
    // Skipping yields the action type of a successful version comparison, so start-up goes on as
    // if the version were current.
    expect(dispatched).toEqual([expect.objectContaining({ type: staticsTypes.VERSION_COMPARE_SUCCESS })]);
  });

  it('shows a spinner in place of the close button while signing in', () => {
    // The update must be optional here: the mandatory form renders neither the spinner nor the
    // close button.
    renderScreen(<ForceUpdate />, { statics: { isCritical: false }, auth: { isFetching: true } });
    expect(screen.getByTestId('force-update-spinner')).toBeTruthy();
    expect(screen.queryByTestId('force-update-close')).toBeNull();
  });
});
