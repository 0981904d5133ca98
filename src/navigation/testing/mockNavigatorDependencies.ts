/* eslint-disable @typescript-eslint/no-require-imports */
// Modules the navigator tests replace: the push set-up, the splash, and kit parts that need the
// picture table.
// Import this first in a test file, before anything that loads the navigators.
jest.mock('../push/useFirebase', () => ({ useFirebase: () => undefined }));

jest.mock('@/components/UI/Buttons/BackButton', () => {
  // Loaded inside the factory because Jest's Babel plugin lifts `jest.mock` above the imports and
  // rejects factories that use most outside variables.
  const React = require('react');
  const { Text } = require('react-native');
  // The stub ignores its props, so it shows that a back arrow is present but pressing it navigates
  // nowhere.
  return { BackButton: () => React.createElement(Text, { testID: 'navigation__arrow-back' }, 'back') };
});

// No test id on this one: the text `logo` is what a test can look for.
jest.mock('@/components/UI/Containers/HeaderLogo', () => {
  const React = require('react');
  const { Text } = require('react-native');
  return { HeaderLogo: () => React.createElement(Text, null, 'logo') };
});

// The test store holds plain records; the splash would start the real start-up chain.
jest.mock('@/store/toolbar/toolbarSelectors', () => ({
  // Hands back the `toolbar` slice exactly as `renderApp` stored it, so the counters a test sets
  // need no conversion.
  selectToolbar: (state: { toolbar: unknown }) => state.toolbar,
}));

// The `main-splash` id lets a test tell that the splash is what the navigator shows.
jest.mock('@/screens/Splash/MainSplash', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { MainSplash: () => React.createElement(View, { testID: 'main-splash' }) };
});

// Feature screens render as plain placeholders: these tests are about where navigation lands.
const mockScreen = () => require('@/screens/Placeholder/PlaceholderScreen').PlaceholderScreen;
// A factory runs when its module is first loaded, not when the mock is registered, so it can call
// `mockScreen` although the registration is lifted above that constant. The `mock` prefix is what
// makes the plugin accept the outside name. These screens all get the same component, so what they
// draw can differ only through the props the navigator passes.
jest.mock('@/screens/Auth/LoginScreen', () => ({ LoginScreen: mockScreen() }));
jest.mock('@/screens/Auth/PasswordScreen', () => ({ PasswordScreen: mockScreen() }));
jest.mock('@/screens/Auth/NewPasswordScreen', () => ({ NewPasswordScreen: mockScreen() }));
jest.mock('@/screens/Auth/ActivationPassword', () => ({ ActivationPassword: mockScreen() }));
jest.mock('@/screens/Auth/ActivationCode', () => ({ ActivationCode: mockScreen() }));
jest.mock('@/screens/Auth/RecoveryCode', () => ({ RecoveryCode: mockScreen() }));
jest.mock('@/screens/Auth/ExtraInfo', () => ({ ExtraInfo: mockScreen() }));
// The key has to equal the export name the importing code uses: a mocked module holds just what
// its factory returns, and another name would be undefined there.
jest.mock('@/screens/Onboarding/LocalOnboarding', () => ({ LocalOnboarding: mockScreen() }));
jest.mock('@/screens/Viewers/ImageViewer', () => ({ ImageViewer: mockScreen() }));
jest.mock('@/screens/Viewers/PDFViewer', () => ({ PDFViewer: mockScreen() }));
jest.mock('@/screens/Viewers/FileViewer', () => ({ FileViewer: mockScreen() }));
jest.mock('@/screens/Viewers/ConclusionPdfViewer', () => ({ ConclusionPdfViewer: mockScreen() }));
jest.mock('@/screens/VideoPlayer/VideoPlayer', () => ({ VideoPlayer: mockScreen() }));
jest.mock('@/screens/HealthCheck/HealthCheck', () => ({ HealthCheck: mockScreen() }));
jest.mock('@/screens/Profile/PrivateProfileSettings', () => ({ PrivateProfileSettings: mockScreen() }));
jest.mock('@/screens/Profile/ProfileEmailEdit', () => ({ ProfileEmailEdit: mockScreen() }));
jest.mock('@/screens/Profile/ProfilePhoneEdit', () => ({ ProfilePhoneEdit: mockScreen() }));
jest.mock('@/screens/Profile/ProfileApproveChangeLogin', () => ({ ProfileApproveChangeLogin: mockScreen() }));
jest.mock('@/screens/Profile/ProfileEditCode', () => ({ ProfileEditCode: mockScreen() }));
jest.mock('@/screens/Profile/ProfilePassword', () => ({ ProfilePassword: mockScreen() }));
jest.mock('@/screens/Documents/Documents', () => ({ Documents: mockScreen() }));
jest.mock('@/screens/Documents/DocumentDetails', () => ({ DocumentDetails: mockScreen() }));
jest.mock('@/screens/SupportOnboarding/SupportOnboarding', () => ({ SupportOnboarding: mockScreen() }));
jest.mock('@/screens/Subscriptions/Subscriptions', () => ({ Subscriptions: mockScreen() }));
jest.mock('@/screens/Subscriptions/SubscriptionDetails', () => ({ SubscriptionDetails: mockScreen() }));
// Two exports are replaced here, since leaving out `SkiniveHeader` would make it undefined for its
// importers. The header draws nothing.
jest.mock('@/screens/Skinive/Skinive', () => ({ Skinive: mockScreen(), SkiniveHeader: () => null }));
jest.mock('@/screens/Skinive/SkiniveScreenings', () => ({ SkiniveScreenings: mockScreen() }));
jest.mock('@/screens/Skinive/SkiniveDetails', () => ({ SkiniveDetails: mockScreen() }));
jest.mock('@/screens/Skinive/SkiniveTopnDetails', () => ({ SkiniveTopnDetails: mockScreen() }));
jest.mock('@/screens/Skinive/SkinivePhoto', () => ({ SkinivePhoto: mockScreen() }));
jest.mock('@/screens/Skinive/SkinivePendingSendPhoto', () => ({ SkinivePendingSendPhoto: mockScreen() }));
// The screens sit one level deeper in this module, and the stub has to keep that shape:
// `TabsScreens` reads `chatScreens.MessageList` while it is being loaded, so a missing
// `chatScreens` would fail on import, before any test ran.
jest.mock('@/screens/Chat/chatScreens', () => ({
  chatScreens: { MessageList: mockScreen(), Chat: mockScreen(), ChatHeader: () => null },
}));
