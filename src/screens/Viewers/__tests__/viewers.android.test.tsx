/*
 * Runs the four viewers with the platform flags set to Android, where storage permission guards
 * fetching, saving and sharing, and the actions sit in a menu. Navigation, transfers, the secure
 * store and the page renderer are mocked; the viewers and their hooks are real. A test sets the
 * route's parameters, renders, settles the pending download, opens the menu through the header
 * button given to the navigation, and then checks which transfer function was called. The picture
 * and PDF viewers share one set of tests; the other two fetch or share differently and have their
 * own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { envConfig } from '@/config';
import {
  copyFileInSystem,
  downloadFile,
  requestAndroidPermissions,
  sharePDFWithAndroid,
  shareStoredFile,
} from '@/platform/files/fileTransfer';
import { renderWithStore } from '@/screens/testing/renderWithStore';
import { ConclusionPdfViewer } from '../ConclusionPdfViewer';
import { FileViewer } from '../FileViewer';
import { ImageViewer } from '../ImageViewer';
import { PDFViewer } from '../PDFViewer';
import { pendingDownloads } from '../testing/pendingDownloads';

// The viewers as built for Android: storage permission first, and a menu behind the share button.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), IS_ANDROID: true, IS_IOS: false }));
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with mock, hence these two names.
 */
const mockNavigation = { setOptions: jest.fn(), goBack: jest.fn() };
/**
 * Read anew at each call of useRoute, so a test has to assign it before it renders.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => {
  // Required inside the factory, because the file's own React import may not be ready when the
  // lifted factory runs.
  const { useEffect } = jest.requireActual<typeof React>('react');
  return {
    useNavigation: () => mockNavigation,
    useRoute: () => ({ key: 'viewer', name: 'Viewer', params: mockParams }),
    // Treats mounting as gaining the focus: no navigator is there to report it, and the picture
    // viewer draws its picture only after it.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// The header helpers stay real, while whatever touches files or the system is replaced.
jest.mock('@/platform/files/fileTransfer', () => ({
  ...jest.requireActual('@/platform/files/authorisedHeaders'),
  sharePDFWithAndroid: jest.fn(async () => undefined),
  downloadFile: jest.fn(),
  deleteStoredFile: jest.fn(() => true),
  shareStoredFile: jest.fn(),
  requestAndroidPermissions: jest.fn(),
  copyFileInSystem: jest.fn(async () => undefined),
  // A fixed folder, so the tests can spell out the whole target path.
  downloadsFolder: () => '/storage/Download',
}));
// The session token that the conclusion's share is later expected to carry.
jest.mock('@/platform/secureStorage', () => ({ secureStorage: { getItem: jest.fn(async () => 'tok-1') } }));
// A renderer that draws nothing; the default export is what the lazy import looks for.
jest.mock('@/platform/views/PdfPages', () => ({ __esModule: true, default: () => null }));

let downloads: ReturnType<typeof pendingDownloads>;
beforeEach(() => {
  jest.clearAllMocks();
  downloads = pendingDownloads();
  jest.mocked(downloadFile).mockImplementation(downloads.downloadFile);
  // Grants the permission again before each test: a refusal set by one test survives the clearing
  // of calls and would leak into the next.
  jest.mocked(requestAndroidPermissions).mockResolvedValue(true);
});

const file = { url: 'https://files.kavirel.example/scan.pdf', name: 'Scan 1', extension: 'pdf', size: 10 };

/**
 * No header is drawn here, so the button is taken from the options last handed to the navigation
 * and its handler is called directly. The latest call matters, since an earlier one may hold a
 * handler from an older render.
 */
function openMenu() {
  const options = mockNavigation.setOptions.mock.calls.at(-1)![0] as {
    headerRight: () => React.ReactElement<{ onPress?: () => void; onShareButton?: () => void }>;
  };
  // Reads the element's properties without rendering it; depending on the viewer, the handler is
  // named onPress or onShareButton.
  const button = options.headerRight().props;
  act(() => (button.onPress ?? button.onShareButton)!());
}

/**
 * Opens a viewer and returns its stored file. The wait is needed because the permission is asked
 * first, so the download does not start within the render itself.
 */
async function openedWithFile(viewer: React.ReactElement) {
  mockParams = { file };
  renderWithStore(viewer);
  await waitFor(() => expect(downloads.started).toHaveLength(1));
  return act(async () => downloads.last().arrive());
}

describe.each([
  ['the PDF viewer', () => <PDFViewer headerHeight={64} />],
  ['the image viewer', () => <ImageViewer />],
])('%s on Android', (_name, viewer) => {
  it('fetches nothing and says so when the storage permission is refused', async () => {
    jest.mocked(requestAndroidPermissions).mockResolvedValue(false);
    mockParams = { file };
    renderWithStore(viewer());
    await waitFor(() => expect(screen.getByTestId('viewer__failure')).toBeTruthy());
    expect(downloadFile).not.toHaveBeenCalled();
  });

  it('saves a copy of its own into Downloads from the menu', async () => {
    // Freezes the clock, because the copy's name starts with the current time: 1700000000000 and
    // the stored name Scan 1.pdf give 1700000000000_Scan 1.pdf.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const stored = await openedWithFile(viewer());
    openMenu();
    fireEvent.press(screen.getByTestId('fileMenu__download'));
    await waitFor(() =>
      expect(copyFileInSystem).toHaveBeenCalledWith({
        fromPath: stored.path,
        toPath: '/storage/Download/1700000000000_Scan 1.pdf',
        fileName: '1700000000000_Scan 1.pdf',
        mimeType: 'application/pdf',
      }),
    );
    expect(shareStoredFile).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('shares from the menu, and neither shares nor saves when the permission is then refused', async () => {
    const stored = await openedWithFile(viewer());
    openMenu();
    fireEvent.press(screen.getByTestId('fileMenu__share'));
    await waitFor(() => expect(shareStoredFile).toHaveBeenCalledWith(stored, 'application/pdf'));

    // The file is already stored by now, so this shows that the permission is asked again for each
    // action and not only before the fetch.
    jest.mocked(requestAndroidPermissions).mockResolvedValue(false);
    openMenu();
    fireEvent.press(screen.getByTestId('fileMenu__download'));
    openMenu();
    fireEvent.press(screen.getByTestId('fileMenu__share'));
    // Lets the pending promises run, so that a share or copy started by mistake would be counted
    // below.
    await act(async () => undefined);
    // The one call is the share from before the refusal.
    expect(shareStoredFile).toHaveBeenCalledTimes(1);
    expect(copyFileInSystem).not.toHaveBeenCalled();
  });
});

describe('the viewer of other files on Android', () => {
  // Here the download is awaited only after a menu choice, and the copy is made once it has
  // arrived.
  it('asks for the storage permission before fetching, and saves the fetched copy into Downloads', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // The name already ends in its extension, and the expected target, 1700000000000_notes.txt,
    // does not repeat it.
    mockParams = { file: { ...file, name: 'notes.txt', extension: 'txt' } };
    renderWithStore(<FileViewer />);
    openMenu();
    fireEvent.press(screen.getByTestId('fileMenu__download'));
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    expect(requestAndroidPermissions).toHaveBeenCalled();
    const stored = await act(async () => downloads.last().arrive());
    expect(copyFileInSystem).toHaveBeenCalledWith(
      expect.objectContaining({ fromPath: stored.path, toPath: '/storage/Download/1700000000000_notes.txt' }),
    );
    jest.restoreAllMocks();
  });

  it('fetches nothing when the permission is refused', async () => {
    jest.mocked(requestAndroidPermissions).mockResolvedValue(false);
    mockParams = { file };
    renderWithStore(<FileViewer />);
    openMenu();
    fireEvent.press(screen.getByTestId('fileMenu__share'));
    // There is no visible result to wait for, so the promises are flushed before checking that
    // nothing was called.
    await act(async () => undefined);
    expect(downloadFile).not.toHaveBeenCalled();
    expect(shareStoredFile).not.toHaveBeenCalled();
  });
});

describe('the conclusion viewer on Android', () => {
  // Drops one slash from the end of the base address, so that joining it to the path does not give
  // two in a row.
  const conclusion = `${envConfig.api.replace(/\/$/, '')}/v3/user/conclusion/7/pdf`;

  // Like the helper above, but this viewer takes an address and a name in its parameters instead
  // of a file object.
  async function opened() {
    mockParams = { fileUrl: conclusion, fileName: 'Conclusion 7' };
    renderWithStore(<ConclusionPdfViewer headerHeight={64} />);
    await waitFor(() => expect(downloads.started).toHaveLength(1));
    return act(async () => downloads.last().arrive());
  }

  // Unlike the other viewers' copies, this one gets no time in front: Conclusion 7 is saved as
  // Conclusion 7.pdf.
  it('saves the conclusion it shows into Downloads under its safe name', async () => {
    const stored = await opened();
    openMenu();
    fireEvent.press(screen.getByTestId('fileMenu__download'));
    await waitFor(() =>
      expect(copyFileInSystem).toHaveBeenCalledWith({
        fromPath: stored.path,
        toPath: '/storage/Download/Conclusion 7.pdf',
        fileName: 'Conclusion 7.pdf',
        mimeType: 'application/pdf',
      }),
    );
    expect(sharePDFWithAndroid).not.toHaveBeenCalled();
  });

  it('shares it fetched with the session, and does nothing once the permission is refused', async () => {
    await opened();
    openMenu();
    fireEvent.press(screen.getByTestId('fileMenu__share'));
    // Sharing hands over the conclusion's address and the token instead of the stored copy, so the
    // general share function is not the one to check.
    await waitFor(() =>
      expect(sharePDFWithAndroid).toHaveBeenCalledWith(
        expect.objectContaining({ fileUrl: conclusion, token: 'tok-1' }),
      ),
    );
    // Refused only after a share has worked, so the download that follows has a stored file and is
    // stopped by the permission alone.
    jest.mocked(requestAndroidPermissions).mockResolvedValue(false);
    openMenu();
    fireEvent.press(screen.getByTestId('fileMenu__download'));
    await act(async () => undefined);
    expect(copyFileInSystem).not.toHaveBeenCalled();
  });
});
