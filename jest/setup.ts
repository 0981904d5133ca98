/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// Runs Reanimated's animations on Jest's timers instead of the UI thread.
require('react-native-reanimated').setUpTests();
// The crash reporter's native SDK has nothing to talk to under Jest.
jest.mock('@sentry/react-native', () => ({
  reactNavigationIntegration: () => ({ registerNavigationContainer: jest.fn() }),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setExtra: jest.fn(),
  setUser: jest.fn(),
  init: jest.fn(),
  wrap: (component: unknown) => component,
}));
// Native file, PDF and media modules have nothing to talk to under Jest.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { DownloadDir: '/downloads' }, cp: jest.fn(), scanFile: jest.fn() },
    android: { addCompleteDownload: jest.fn() },
    MediaCollection: { copyToMediaStore: jest.fn() },
  },
}));
// A vector asset is read from the file its module names (jest/svgAssetTransformer.js).
jest.mock('../src/platform/vectorAssets', () => ({
  readVectorAsset: jest.fn(async (asset: { testUri: string }) =>
    require('node:fs').readFileSync(require('node:path').resolve(__dirname, '..', asset.testUri), 'utf8'),
  ),
}));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
}));
// The phone messaging and deep-link SDKs have nothing to talk to under Jest: a device with no push
// token, no messages and no link.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  hasPermission: async () => -1,
  requestPermission: async () => 1,
  getToken: async () => {
    throw new Error('No push token on this device');
  },
  onTokenRefresh: () => () => undefined,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
  onMessage: () => () => undefined,
}));
jest.mock('react-native-branch', () => ({ __esModule: true, default: { subscribe: () => () => undefined } }));
// The call SDK opens its native event emitters when it loads; the call tests use a fake platform.
jest.mock('react-native-voximplant', () => ({
  Voximplant: {
    getInstance: () => ({}),
    VideoView: () => null,
    RenderScaleType: { SCALE_FILL: 'fill', SCALE_FIT: 'fit' },
    Hardware: {
      AudioDeviceManager: { getInstance: () => ({}) },
      CameraManager: { getInstance: () => ({}) },
      CameraType: { FRONT: 'front', BACK: 'back' },
    },
  },
}));
