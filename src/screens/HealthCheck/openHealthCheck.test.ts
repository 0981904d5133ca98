/*
 * Covers both ways of starting the connection test: in-app navigation, and the system browser with
 * the device answers in the address. The old-iOS flag is passed in each time, so the outcome does
 * not depend on the platform the tests run on.
 */
import { analytics } from '@/config';
import { openInSystemBrowser } from '@/platform/systemBrowser';
import { requestCameraAndMicrophone } from '@/platform/media';
import { openHealthCheck } from './openHealthCheck';

jest.mock('@/platform/systemBrowser', () => ({ openInSystemBrowser: jest.fn(async () => true) }));
jest.mock('@/platform/media', () => ({ requestCameraAndMicrophone: jest.fn() }));

describe('openHealthCheck', () => {
  // Clears recorded calls between tests, so that a "not called" check sees only its own test.
  afterEach(() => jest.clearAllMocks());

  it('opens the in-app screen without asking anything', async () => {
    const navigation = { navigate: jest.fn() };
    await openHealthCheck(navigation, false);
    expect(navigation.navigate).toHaveBeenCalledWith('HealthCheckRoot');
    expect(requestCameraAndMicrophone).not.toHaveBeenCalled();
  });

  it('on old iOS asks, records and opens the page in the browser with the answers', async () => {
    jest.mocked(requestCameraAndMicrophone).mockResolvedValue({ camera: true, microphone: false });
    const track = jest.spyOn(analytics, 'trackWithProperties');
    const navigation = { navigate: jest.fn() };
    await openHealthCheck(navigation, true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Health Check Screen', { variant: 'browser' });
    // Only the query is matched, because the host part comes from the configuration.
    expect(openInSystemBrowser).toHaveBeenCalledWith(
      expect.stringMatching(/\?&camera=true&microphone=false$/),
    );
  });
});
