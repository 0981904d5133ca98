/*
 * Renders the viewer screens and the video player over the real store, and checks what each one
 * shows, fetches and shares. Navigation, file transfer, secure storage and the PDF and video
 * renderers are replaced. A test puts the route's params in `mockParams`, renders, and then
 * settles the pending download or plays a renderer event by hand, so loading, ready and failed
 * states are reached in a chosen order. The header button is read from the last `setOptions` call,
 * because no navigator draws it here. All mocks and captured props are shared by the whole suite
 * and renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { envConfig } from '@/config';
import { downloadFile, sharePDFWithIOS, shareStoredFile } from '@/platform/files/fileTransfer';
import type { PdfPagesProps } from '@/platform/views/PdfPages';
import type { VideoSurfaceProps } from '@/platform/views/VideoSurface';
import { secureStorage } from '@/platform/secureStorage';
import { renderWithStore } from '@/screens/testing/renderWithStore';
import { VideoPlayer } from '@/screens/VideoPlayer/VideoPlayer';
import { ConclusionPdfViewer } from '../ConclusionPdfViewer';
import { FileViewer } from '../FileViewer';
import { ImageViewer } from '../ImageViewer';
import { PDFViewer } from '../PDFViewer';
import { pendingDownloads } from '../testing/pendingDownloads';

const mockNavigation = { setOptions: jest.fn(), goBack: jest.fn() };
/**
 * Must be set before rendering, since `useRoute` reads it on each call. The `mock` prefix is
 * needed: Jest lifts `jest.mock` above the imports and lets its factories refer only to outer
 * variables named that way.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof React>('react');
  return {
    useNavigation: () => mockNavigation,
    useRoute: () => ({ key: 'viewer', name: 'Viewer', params: mockParams }),
    // The screen counts as focused from mount on. The effect reruns when its callback changes
    // identity, so a callback that isn't memoised would run after each render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// The real header helpers are kept, so header checks run against the app's own code.
// `downloadFile` gets its behaviour in `beforeEach`.
jest.mock('@/platform/files/fileTransfer', () => ({
  ...jest.requireActual('@/platform/files/authorisedHeaders'),
  downloadFile: jest.fn(),
  deleteStoredFile: jest.fn(() => true),
  shareStoredFile: jest.fn(),
  requestAndroidPermissions: jest.fn(async () => true),
  copyFileInSystem: jest.fn(),
  downloadsFolder: () => '/downloads',
  sharePDFWithIOS: jest.fn(async () => undefined),
  sharePDFWithAndroid: jest.fn(async () => undefined),
}));
jest.mock('@/platform/secureStorage', () => ({ secureStorage: { getItem: jest.fn() } }));
// The page and video renderers hand their props to the test, which plays their events.
const mockPdf: { props?: PdfPagesProps } = {};
jest.mock('@/platform/views/PdfPages', () => ({
  __esModule: true,
  default: (props: PdfPagesProps) => {
    // Assigned on each render, so a test finds the newest handlers here. It stays undefined until
    // the component is first drawn, which tests use as proof that it was or wasn't mounted.
    mockPdf.props = props;
    return null;
  },
}));
const mockVideo: { props?: VideoSurfaceProps } = {};
jest.mock('@/platform/views/video', () => ({
  VideoSurface: (props: VideoSurfaceProps) => {
    mockVideo.props = props;
    return null;
  },
}));

let downloads: ReturnType<typeof pendingDownloads>;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the async defaults in the factories
  // survive. A token set with `mockResolvedValue` survives too, so tests that depend on the
  // session set their own.
  jest.clearAllMocks();
  downloads = pendingDownloads();
  jest.mocked(downloadFile).mockImplementation(downloads.downloadFile);
  // Without this reset, a wait for the renderer's props could pass at once on those of the
  // previous test.
  mockPdf.props = undefined;
  mockVideo.props = undefined;
});

const file = (url: string, fields: Record<string, unknown> = {}) => ({
  file: { url, name: 'Scan 1.pdf', extension: 'pdf', size: 2048, ...fields },
});
/**
 * `viewerFileSchema` accepts web addresses and `blob` ones only. With any of these,
 * `readViewerFile` returns null and there is no file to fetch.
 */
const REFUSED = ['javascript:alert(1)', 'file:///data/data/app/secure.db', 'intent://x#Intent;end'];

/** The share button the viewer last put into its header, as its props. */
function headerShare(): { onPress?: () => void; onShareButton?: () => void; isLoading?: boolean } {
  // Fails if the viewer has set no options yet, so call it only after rendering.
  const options = mockNavigation.setOptions.mock.calls.at(-1)![0] as {
    headerRight: () => React.ReactElement<Record<string, unknown>>;
  };
  return options.headerRight().props;
}

function pressHeaderShare() {
  const button = headerShare();
  expect(button.isLoading).toBeFalsy();
  // The handler's name depends on which header button the viewer uses, so whichever is present
  // gets called.
  act(() => (button.onPress ?? button.onShareButton)!());
}

/**
 * Ends by pressing back, and the count of one holds only if nothing earlier in the test went back.
 * Use it as the last step.
 */
const expectFailureWithRetry = (retry: boolean) => {
  expect(screen.getByTestId('viewer__failure')).toBeTruthy();
  expect(screen.queryByTestId('viewer__retry') !== null).toBe(retry);
  fireEvent.press(screen.getByTestId('viewer__back'));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
};

/** Waits for the stored copy to be drawn, as each viewer draws it. */
async function pdfDrawn(uri: string) {
  await waitFor(() => expect(mockPdf.props?.uri).toBe(uri));
  // The mocked renderer never reports by itself, so the load event is played here before the
  // caller checks that the spinner has gone.
  act(() => mockPdf.props!.onLoaded?.(3));
}
/**
 * Plays no load event: the picture viewer is expected to drop its spinner as soon as the stored
 * copy is there.
 */
async function pictureDrawn(uri: string) {
  expect(screen.getByTestId('imageViewer__image').props.source).toEqual({ uri });
}

describe.each([
  ['the PDF viewer', () => <PDFViewer headerHeight={64} />, pdfDrawn],
  ['the image viewer', () => <ImageViewer />, pictureDrawn],
])('%s', (_name, viewer, drawn) => {
  it.each(REFUSED)('refuses %j: fetches nothing, says so and leads back', (url) => {
    mockParams = file(url);
    renderWithStore(viewer());
    expect(downloadFile).not.toHaveBeenCalled();
    expectFailureWithRetry(false);
  });

  it('shows the loading spinner until the file arrives, then the file', async () => {
    mockParams = file('https://files.kavirel.example/a/scan-1.pdf');
    renderWithStore(viewer());
    expect(screen.getByTestId('viewer__loading')).toBeTruthy();
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    expect(downloads.last().fileName).toBe('Scan 1.pdf');
    // The async `act` lets the promise chain behind the download finish and its state updates land
    // before the next check.
    await act(async () => void downloads.last().arrive());
    await drawn('file:///cache/Scan 1.pdf');
    expect(screen.queryByTestId('viewer__loading')).toBeNull();
    expect(screen.queryByTestId('viewer__failure')).toBeNull();
  });

  it('says a failed fetch failed, and its retry fetches again', async () => {
    mockParams = file('https://files.kavirel.example/scan.pdf');
    renderWithStore(viewer());
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    await act(async () => downloads.last().fail());
    expect(screen.getByTestId('viewer__failure')).toBeTruthy();
    // In `useStoredFile` a retry raises `attempt`, which reruns the effect: the state returns to
    // loading and a second download starts, hence two in `started`.
    fireEvent.press(screen.getByTestId('viewer__retry'));
    await waitFor(() => expect(downloads.started).toHaveLength(2));
    expect(screen.queryByTestId('viewer__failure')).toBeNull();
    expect(screen.getByTestId('viewer__loading')).toBeTruthy();
  });

  it('shares the stored copy from its header, and nothing before it arrived', async () => {
    mockParams = file('https://files.kavirel.example/scan.pdf');
    renderWithStore(viewer());
    pressHeaderShare();
    // Gives pending promises a turn, so a share wrongly started by the early press would be
    // recorded before the check below.
    await act(async () => undefined);
    expect(shareStoredFile).not.toHaveBeenCalled();
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    const stored = await act(async () => downloads.last().arrive());
    pressHeaderShare();
    // The type follows the record's extension, not the viewer: `file()` defaults to `pdf`, so the
    // image viewer shares as `application/pdf` here too.
    await waitFor(() => expect(shareStoredFile).toHaveBeenCalledWith(stored, 'application/pdf'));
  });
});

describe('a file that cannot be drawn', () => {
  it('says so when the stored PDF cannot be drawn, and the retry fetches it again', async () => {
    mockParams = file('https://files.kavirel.example/scan.pdf');
    renderWithStore(<PDFViewer headerHeight={64} />);
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    await act(async () => void downloads.last().arrive());
    await waitFor(() => expect(mockPdf.props).toBeDefined());
    // The download itself succeeded; only drawing fails. The retry must therefore fetch a new copy
    // instead of drawing the same one again.
    act(() => mockPdf.props!.onError?.(new Error('Invalid PDF structure')));
    fireEvent.press(screen.getByTestId('viewer__retry'));
    await waitFor(() => expect(downloads.started).toHaveLength(2));
  });

  it('says so when the stored picture cannot be drawn', async () => {
    mockParams = file('https://files.kavirel.example/rash.jpg', { extension: 'jpg' });
    renderWithStore(<ImageViewer />);
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    await act(async () => void downloads.last().arrive());
    fireEvent(screen.getByTestId('imageViewer__image'), 'error');
    expect(screen.getByTestId('viewer__retry')).toBeTruthy();
  });
});

// Only the picture lies under the header; a document starts below it and is not shaded.
it.each([
  ['the image viewer', 116, () => <ImageViewer />],
  ['the PDF viewer', 64, () => <PDFViewer headerHeight={64} />],
  ['the conclusion viewer', 64, () => <ConclusionPdfViewer headerHeight={64} />],
])('%s shades the top %i points of the page', (_name, height, viewer) => {
  // The conclusion viewer reads `fileUrl`, which these params lack, so its shade is checked
  // without a usable address.
  mockParams = file('https://files.kavirel.example/scan.pdf');
  renderWithStore(viewer());
  expect(StyleSheet.flatten(screen.getByTestId('viewer__shade').props.style).height).toBe(height);
});

describe('the viewer of other files', () => {
  it('shows the name and size, and its share button fetches a safely named copy to share', async () => {
    // The name is shown as received, but the stored copy loses its folders and gains the
    // extension: `../../etc/passwd` with `txt` becomes `passwd.txt`.
    mockParams = file('https://files.kavirel.example/f', { name: '../../etc/passwd', extension: 'txt' });
    renderWithStore(<FileViewer />);
    expect(screen.getByTestId('fileViewer__name')).toHaveTextContent('../../etc/passwd');
    // The pattern stops after the first digit of the size made from 2048 bytes, leaving the unit
    // and rounding open.
    expect(screen.getByTestId('fileViewer__details')).toHaveTextContent(/^TXT, 2/);
    // Unlike the PDF and image viewers, this one fetches nothing on opening; the press below
    // starts the download.
    expect(downloadFile).not.toHaveBeenCalled();
    pressHeaderShare();
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    expect(downloads.last()).toMatchObject({ fileName: 'passwd.txt', headers: undefined });
    const stored = await act(async () => downloads.last().arrive());
    expect(shareStoredFile).toHaveBeenCalledWith(stored, 'text/plain');
  });

  it('says a failed fetch failed, and its retry tries to share again', async () => {
    mockParams = file('https://files.kavirel.example/f');
    renderWithStore(<FileViewer />);
    pressHeaderShare();
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    await act(async () => downloads.last().fail());
    expect(shareStoredFile).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('viewer__retry'));
    await waitFor(() => expect(downloads.started).toHaveLength(2));
    expect(screen.queryByTestId('viewer__failure')).toBeNull();
  });

  it.each(REFUSED)('refuses %j: no card, nothing fetched, a way back', (url) => {
    mockParams = file(url);
    renderWithStore(<FileViewer />);
    expect(screen.queryByTestId('fileViewer__card')).toBeNull();
    expectFailureWithRetry(false);
  });
});

describe('the conclusion viewer', () => {
  // The trailing slash is dropped so the path never starts with a double one: a base ending in
  // `/api/` gives `/api/v3/user/conclusion/7/pdf`.
  const conclusion = `${envConfig.api.replace(/\/$/, '')}/v3/user/conclusion/7/pdf`;

  it.each([
    ['tok-1', { Authorization: 'Bearer tok-1' }],
    [null, {}],
  ])('fetches the conclusion with the session token %j', async (token, headers) => {
    jest.mocked(secureStorage.getItem).mockResolvedValue(token);
    mockParams = { fileUrl: conclusion, fileName: '../Conclusion' };
    renderWithStore(<ConclusionPdfViewer headerHeight={64} />);
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    expect(downloads.last()).toMatchObject({ url: conclusion, fileName: 'Conclusion.pdf' });
    // An empty object matches any headers, so the null token is really tested by the next line,
    // which would catch a header such as `Bearer null`.
    expect(downloads.last().headers).toMatchObject(headers);
    expect(JSON.stringify(downloads.last().headers)).not.toMatch(/undefined|null/);
  });

  // One case each for a foreign origin, the right address with a query added, and a scheme with no
  // web origin. `isConclusionAddress` returns false for all three.
  it.each([
    'https://elsewhere.example/v3/user/conclusion/7/pdf',
    `${conclusion}?next=https://elsewhere.example`,
    'javascript:alert(1)',
  ])('never sends the session to %j', async (fileUrl) => {
    // A token is available, so the refusal can only come from the address.
    jest.mocked(secureStorage.getItem).mockResolvedValue('tok-1');
    mockParams = { fileUrl };
    renderWithStore(<ConclusionPdfViewer headerHeight={64} />);
    await act(async () => undefined);
    expect(downloadFile).not.toHaveBeenCalled();
    expectFailureWithRetry(false);
  });

  it('shares once the conclusion is shown, fetching it with the session', async () => {
    jest.mocked(secureStorage.getItem).mockResolvedValue('tok-1');
    mockParams = { fileUrl: conclusion, fileName: 'Conclusion' };
    renderWithStore(<ConclusionPdfViewer headerHeight={64} />);
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    expect(headerShare().isLoading).toBe(true);
    // No `onLoaded` is played afterwards, so the arrival of the file alone must end the button's
    // loading state.
    await act(async () => void downloads.last().arrive());
    pressHeaderShare();
    await waitFor(() =>
      expect(sharePDFWithIOS).toHaveBeenCalledWith(
        expect.objectContaining({ fileUrl: conclusion, token: 'tok-1', type: 'application/pdf' }),
      ),
    );
  });
});

describe('the video player', () => {
  it('plays the file under its name, with a spinner until it can play', async () => {
    mockParams = file('https://files.kavirel.example/visit.mp4', { name: 'Visit', extension: 'mp4' });
    renderWithStore(<VideoPlayer />);
    expect(screen.getByTestId('videoPlayer__title')).toHaveTextContent('Visit');
    // The player receives the remote address itself; no stored copy is involved.
    await waitFor(() => expect(mockVideo.props?.url).toBe('https://files.kavirel.example/visit.mp4'));
    expect(screen.getByTestId('viewer__loading')).toBeTruthy();
    act(() => mockVideo.props!.onLoad?.());
    expect(screen.queryByTestId('viewer__loading')).toBeNull();
    fireEvent.press(screen.getByTestId('videoPlayer__close'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('says a video that cannot play failed, and leads back', async () => {
    mockParams = file('https://files.kavirel.example/visit.mp4', { extension: 'mp4' });
    renderWithStore(<VideoPlayer />);
    await waitFor(() => expect(mockVideo.props).toBeDefined());
    act(() => mockVideo.props!.onError?.('decoder error'));
    expect(screen.queryByTestId('viewer__loading')).toBeNull();
    // A playback failure offers only the way back, with no retry button.
    expectFailureWithRetry(false);
  });

  it.each(REFUSED)('refuses %j: nothing played', async (url) => {
    mockParams = file(url, { extension: 'mp4' });
    renderWithStore(<VideoPlayer />);
    // Lets late effects run first, so the undefined props show that the video surface was never
    // mounted.
    await act(async () => undefined);
    expect(mockVideo.props).toBeUndefined();
    expectFailureWithRetry(false);
  });
});
