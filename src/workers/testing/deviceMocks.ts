// Imported first by worker tests: device facilities and navigation replaced by recorders.
jest.mock('@/navigation/navigationService', () => ({
  navigationRef: { isReady: () => false },
  navigate: jest.fn(),
  replaceStep: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getCurrentRoute: jest.fn(),
  closePreviousModal: jest.fn(),
  topModalType: jest.fn(),
  pushRoute: jest.fn(),
}));
// Returns without pressing a button, so a worker that waits for an answer stays there unless the
// test calls onPress from the recorded arguments.
jest.mock('@/platform/alert', () => ({ showBlockingAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/biometrics', () => ({
  biometrics: {
    isSupported: jest.fn(async () => false),
    kind: jest.fn(async () => null),
    authenticate: jest.fn(async () => false),
  },
}));
// The socket reads as closed, whatever was opened before.
jest.mock('@/api/socket', () => ({
  loadSocketClient: jest.fn(async () => undefined),
  openSocket: jest.fn(),
  closeSocket: jest.fn(),
  isSocketOpen: jest.fn(() => false),
  socketChannelNames: jest.fn(),
}));

/**
 * With no import or export of its own, the file needs this to count as a module.
 */
export {};
