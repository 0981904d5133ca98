/*
 * Checks when the in-app rating dialog is requested, with the store library and the app config
 * mocked. The function returns before its promises finish, so each test waits for them with
 * `settle` before looking at the calls.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { appConfig } from '@/config';
import { requestInAppStoreFeedback } from './storeReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
  storeUrl: jest.fn(() => 'https://store.example/app'),
}));
// A plain object, so each test can switch `isMainApplication`, which the function reads at every
// call.
jest.mock('@/config', () => ({ appConfig: { isMainApplication: true } }));

/**
 * `setImmediate` fires after the pending promise callbacks, so the chain of already settled mocks
 * has run to its end.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe('the store rating request', () => {
  it.each([
    ['shows the in-app dialog where the store has one', true, true, true],
    ['opens no store page where it has none', true, false, false],
    ['asks nothing outside the main application', false, true, false],
  ])('%s', async (_case, main, available, asked) => {
    (appConfig as { isMainApplication: boolean }).isMainApplication = main;
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(available);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    requestInAppStoreFeedback();
    await settle();
    if (asked) expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    else expect(StoreReview.requestReview).not.toHaveBeenCalled();
    // Holds for all rows: without a dialog, the store page is not opened as a substitute.
    expect(open).not.toHaveBeenCalled();
  });

  it('lets a failing dialog pass without opening the store page', async () => {
    (appConfig as { isMainApplication: boolean }).isMainApplication = true;
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
    // The rejection ends in the function's own `catch`, so nothing reaches the caller.
    jest.mocked(StoreReview.requestReview).mockRejectedValueOnce(new Error('quota'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    requestInAppStoreFeedback();
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});
