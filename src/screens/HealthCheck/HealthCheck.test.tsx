/*
 * Drives the connection test screen with the permission request and the embedded page both
 * replaced. The fake page stores the props it was given, so a test can read the composed address
 * and fire onLoadEnd or onError by hand. Its mount counter shows whether a retry really created a
 * new page. Shared state is reset before each test, because the fake writes to a module-level
 * object.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { envConfig } from '@/config';
import { requestCameraAndMicrophone } from '@/platform/media';
import type { EmbeddedPageProps } from '@/platform/views/EmbeddedPage';
import { renderWithStore } from '@/screens/testing/renderWithStore';
import { HealthCheck } from './HealthCheck';

jest.mock('@/platform/media', () => ({ requestCameraAndMicrophone: jest.fn() }));
// The embedded page hands its props to the test, which plays its events; each mount is counted.
const mockPage: { props?: EmbeddedPageProps; mounts: number } = { mounts: 0 };
// Jest hoists this call above the imports, so its factory may refer to outer variables only when
// their names begin with "mock"; React's hook is therefore fetched inside it.
jest.mock('@/platform/views/EmbeddedPage', () => {
  const { useEffect } = jest.requireActual<typeof React>('react');
  const EmbeddedPage = (props: EmbeddedPageProps) => {
    mockPage.props = props;
    // The empty dependency list counts mounts, not renders, so a re-render with new props leaves
    // the number alone.
    useEffect(() => {
      mockPage.mounts += 1;
    }, []);
    return null;
  };
  // The screen loads this module through React.lazy, which takes the component from the default
  // export.
  return { __esModule: true, default: EmbeddedPage };
});

const CHECKER = 'https://check.kavirel.example/';

beforeEach(() => {
  jest.clearAllMocks();
  // Without this reset, the wait in opened() would be met at once by the props of the previous
  // test.
  mockPage.props = undefined;
  mockPage.mounts = 0;
  jest.replaceProperty(envConfig, 'clientCheckerHost', CHECKER);
});

/**
 * The permission mock must be given its result before this is called, because the screen asks on
 * mount. The props appear only after that promise settles and the lazy page has rendered.
 */
async function opened() {
  renderWithStore(<HealthCheck />);
  await waitFor(() => expect(mockPage.props).toBeDefined());
  return mockPage.props!;
}

describe('the connection test screen', () => {
  it('asks for the devices first, then opens the test page told what the app holds', async () => {
    jest.mocked(requestCameraAndMicrophone).mockResolvedValue({ camera: true, microphone: false });
    renderWithStore(<HealthCheck />);
    expect(screen.getByTestId('healthCheck__loading')).toBeTruthy();
    await waitFor(() => expect(mockPage.props).toBeDefined());
    const page = mockPage.props!;
    expect(page.url).toBe(`${CHECKER}?&camera=true&microphone=false`);
    // Rendering the page is not enough to remove the spinner; it stays until the page reports its
    // load end.
    expect(screen.getByTestId('healthCheck__loading')).toBeTruthy();
    act(() => page.onLoadEnd());
    expect(screen.queryByTestId('healthCheck__loading')).toBeNull();
  });

  it('opens the page without the devices when asking for them fails', async () => {
    jest.mocked(requestCameraAndMicrophone).mockRejectedValue(new Error('no activity'));
    const page = await opened();
    expect(page.url).toBe(`${CHECKER}?&camera=false&microphone=false`);
  });

  it('says a page that failed to load failed, and the retry loads it again', async () => {
    jest.mocked(requestCameraAndMicrophone).mockResolvedValue({ camera: true, microphone: true });
    const page = await opened();
    act(() => page.onError());
    // The pattern accepts any non-empty text, so the check does not depend on the translation.
    expect(screen.getByTestId('healthCheck__failure')).toHaveTextContent(/./);
    expect(screen.queryByTestId('healthCheck__loading')).toBeNull();
    fireEvent.press(screen.getByTestId('healthCheck__retry'));
    // The first mount came from opening and the second from the changed key, which proves the page
    // was replaced, not merely rendered again.
    await waitFor(() => expect(mockPage.mounts).toBe(2));
    expect(screen.queryByTestId('healthCheck__failure')).toBeNull();
    expect(screen.getByTestId('healthCheck__loading')).toBeTruthy();
  });

  // These schemes make composeHealthCheckURL return null, so the screen fails without ever having
  // a url, and the retry button depends on one.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://check'])(
    'never opens a configured address %j, and offers no retry that could not help',
    async (address) => {
      jest.replaceProperty(envConfig, 'clientCheckerHost', address);
      jest.mocked(requestCameraAndMicrophone).mockResolvedValue({ camera: true, microphone: true });
      renderWithStore(<HealthCheck />);
      await waitFor(() => expect(screen.getByTestId('healthCheck__failure')).toBeTruthy());
      expect(mockPage.props).toBeUndefined();
      expect(screen.queryByTestId('healthCheck__retry')).toBeNull();
      expect(screen.queryByTestId('healthCheck__loading')).toBeNull();
    },
  );
});
