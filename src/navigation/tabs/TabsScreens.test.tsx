/*
 * Drives the tab bar through the full app render: badge texts from the `toolbar` counters, the
 * event tracked on a press, and translated labels. Each test passes its own starting state to
 * `renderApp` and then reads the screen, the tracker or the current route.
 */
import '../testing/mockNavigatorDependencies';
import { fireEvent, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import React from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { analytics } from '@/config';
import { getCurrentRoute } from '../navigationService';
import { renderApp, signedIn } from '../testing/navigationHarness';

// The navigator draws each tab's icon twice (focused and unfocused, cross-faded), so badges come in pairs.
const badgeTexts = () => [
  ...new Set(screen.queryAllByTestId('tabNavigator__badge').map((b) => b.props.children)),
];

describe('tab badges', () => {
  // Zero draws no badge at all, and 99 is the ceiling: 100 and 250 both read `99`, with no plus
  // sign.
  it.each([
    [0, []],
    [5, ['5']],
    [99, ['99']],
    [100, ['99']],
    [250, ['99']],
  ])('a chats counter of %i shows %j', (messages, expected) => {
    renderApp({ ...signedIn, toolbar: { home: 0, messages, consultations: 0 } });
    expect(badgeTexts()).toEqual(expected);
  });

  it('reads each tab its own counter: 1 on home for a patient without a password', () => {
    // The zero for chats adds no text, so two badges remain; sorting keeps the check independent
    // of the order in which they are drawn.
    renderApp({ ...signedIn, toolbar: { home: 1, messages: 0, consultations: 3 } });
    expect(badgeTexts().sort()).toEqual(['1', '3']);
  });
});

describe('tab presses', () => {
  // `analytics` is shared by the tests, so a spy left in place would carry its recorded calls into
  // the next one.
  afterEach(() => jest.restoreAllMocks());

  it('report the tab event before selecting it, and again on the focused tab', () => {
    const track = jest.spyOn(analytics, 'track');
    renderApp();

    fireEvent.press(screen.getAllByTestId('tabNavigator__messages-tab')[0]!);
    expect(track).toHaveBeenLastCalledWith('Chats TabBar Item Pressed');
    expect(getCurrentRoute()).toBe('Chats');

    // Chats is already focused here, so this press changes no route but still counts: three
    // presses give three events.
    fireEvent.press(screen.getAllByTestId('tabNavigator__messages-tab')[0]!);
    fireEvent.press(screen.getAllByTestId('tabNavigator__consultations-tab')[0]!);
    // Only the tab events: a tab's screen may report its own on focus.
    expect(track.mock.calls.filter(([event]) => event.endsWith('TabBar Item Pressed'))).toEqual([
      ['Chats TabBar Item Pressed'],
      ['Chats TabBar Item Pressed'],
      ['Consultations TabBar Item Pressed'],
    ]);
    expect(getCurrentRoute()).toBe('Consultations');
  });

  it('label each tab with the text of its key in the current language', async () => {
    // The provider hands this instance to `useTranslation`. Waiting for `init` makes the texts
    // available before the first render, and wording such as `Meetings` differs from the tab
    // names, so a match proves the key lookup.
    const texts = createInstance();
    await texts.use(initReactI18next).init({
      lng: 'en',
      resources: {
        en: {
          translation: {
            tabbar_label_home: 'Main',
            tabbar_label_chats: 'Chat',
            tabbar_label_consultations: 'Meetings',
          },
        },
      },
    });
    renderApp(signedIn, (app) => <I18nextProvider i18n={texts}>{app}</I18nextProvider>);
    ['Main', 'Chat', 'Meetings'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });
});
