/**
 * @jest-environment node
 */
import type { Store, UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';
import { takeEvery } from 'typed-redux-saga';

import type { AttachedFile, PendingUpload } from '@/api/schemas/consultations';
import type { MultipartUpload, ProgressReport, TransferAnswer } from '@/platform/files/multipartUploadTypes';
import { authActions } from '@/store/auth/authActions';
import { consultationsActions as actions } from '@/store/consultations/consultationsActions';
import type { RootState } from '@/store/rootReducer';
import { createTestStore } from '@/store/testing/storeFixture';
import { consultationsWatcher } from '../consultationsWatcher';
import { consultationFilesActions } from '@/store/consultationFiles/consultationFilesActions';

/** A transfer as the test reads it: its text parts, its file part, and the hooks that end it. */
interface FakeTransfer {
  request: {
    url: string;
    fields: { name: string; value: string }[];
    file: { field: string; uri: string; fileName: string; contentType: string };
  };
  listener: {
    onProgress: ProgressReport;
    onAnswer(answer: TransferAnswer): void;
    onFailure(error: Error): void;
  };
  aborted: boolean;
}

/**
 * Every upload the worker sends lands here in sending order, so tests can read its parts and
 * decide its end. The `mock` prefix matters: Jest hoists `jest.mock` above the imports and its
 * Babel plugin rejects factories that use outside variables without that prefix.
 */
const mockTransfers: FakeTransfer[] = [];
jest.mock('@/platform/files/multipartUpload', () => {
  const types = jest.requireActual('@/platform/files/multipartUploadTypes');
  return {
    ...types,
    sendMultipart: (upload: MultipartUpload, onProgress: ProgressReport) => {
      let onAnswer!: (answer: TransferAnswer) => void;
      let onFailure!: (error: Error) => void;
      // The executor runs synchronously, so both hooks are assigned before the transfer is stored.
      // The promise settles once: whichever of answer, failure or cancel comes first wins and
      // later calls do nothing.
      const done = new Promise<TransferAnswer>((resolve, reject) => {
        onAnswer = resolve;
        onFailure = reject;
      });
      // A part counts as a file when it has a `file` key; the rest stay in their original order as
      // text fields. Only the first file part is kept.
      const fields = upload.parts.flatMap((part) => ('file' in part ? [] : [part]));
      const [file] = upload.parts.flatMap((part) =>
        'file' in part ? [{ field: part.name, ...part.file }] : [],
      );
      const transfer = {
        request: { url: upload.url, fields, file: file! },
        listener: { onProgress, onAnswer, onFailure },
        aborted: false,
      };
      mockTransfers.push(transfer);
      return {
        done,
        // Flags the transfer for the assertions and rejects `done` with the real
        // `TransferCancelled` class, loaded past the mock. After an answer the flag would still
        // change, but the rejection would have no effect.
        cancel: () => {
          transfer.aborted = true;
          onFailure(new types.TransferCancelled());
        },
      };
    },
  };
});

type Approval = {
  resolve: (file: AttachedFile | undefined) => void;
  reject: (error: Error) => void;
  tempId: string;
};
const mockApprovals: Approval[] = [];
jest.mock('@/api/consultationsApi', () => {
  const actual = jest.requireActual<typeof import('@/api/consultationsApi')>('@/api/consultationsApi');
  return {
    ...actual,
    consultationsApi: {
      ...actual.consultationsApi,
      // Each approval stays pending until a test settles it through `mockApprovals`, which lets a
      // test look at the state while a file is being approved.
      approveTempFileId: (_consultationId: unknown, tempId: string) =>
        new Promise((resolve, reject) => mockApprovals.push({ resolve, reject, tempId })),
    },
  };
});
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { captureException: jest.fn() } }));

const CONSULTATION = 5001;
let store: Store<RootState>;
let persistor: Persistor;
const seen: UnknownAction[] = [];

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves. Without it assertions would read the store before the sagas had
 * moved on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const files = () => store.getState().consultations.byId[String(CONSULTATION)]?.files ?? {};
const attached = () => store.getState().consultations.byId[String(CONSULTATION)]?.attached_files ?? [];
const names = (list: FakeTransfer[]) => list.map((transfer) => transfer.request.file.fileName);
/**
 * `done` here is a mark that `answer` and `fail` add to the record, not the promise handed to the
 * worker. A transfer that was answered or failed therefore drops out, even while its approval is
 * pending.
 */
const running = () => mockTransfers.filter((transfer) => !transfer.aborted && !('done' in transfer));
/**
 * Takes the newest match, because a retry or a second batch sends the same file name again. It
 * finds PDF names only.
 */
const transferOf = (name: string) =>
  mockTransfers.filter((t) => t.request.file.fileName === `${name}.PDF`).at(-1)!;

/**
 * The id doubles as the name, so `aaaaa` is sent as `aaaaa.PDF`. Progress starts at 1, which the
 * progress test relies on.
 */
function pending(id: string, extension = 'PDF'): PendingUpload {
  return {
    id,
    uri: `file:///picked/${id}`,
    name: id,
    extension,
    size: 1000,
    type: extension === 'PDF' ? 'file' : 'photo',
    progressStatus: 'started',
    uploadProgress: 1,
  };
}

/** Ends a transfer with an answer, as the service would. */
async function answer(name: string, status: number, body: string) {
  const transfer = transferOf(name);
  Object.assign(transfer, { done: true });
  transfer.listener.onAnswer({ status, body });
  await flush();
}

async function fail(name: string) {
  const transfer = transferOf(name);
  Object.assign(transfer, { done: true });
  transfer.listener.onFailure(new Error('offline'));
  await flush();
}

/**
 * The files must be in the store first, since the batch action carries just the consultation id.
 * Ids should not look like integers: object keys such as '12' would be sorted ahead of the others
 * and change the expected sending order.
 */
async function startBatch(ids: string[]) {
  store.dispatch(
    consultationFilesActions.prepareFile(
      CONSULTATION,
      Object.fromEntries(ids.map((id) => [id, pending(id)])),
    ),
  );
  store.dispatch(consultationFilesActions.uploadAllFiles({ consultationId: CONSULTATION }));
  await flush();
}

beforeAll(() => {
  // One store and one set of running sagas serve all the tests, so state and unfinished work would
  // leak between them without the hooks below.
  ({ store, persistor } = createTestStore({
    entries: () => [
      consultationsWatcher,
      function* recorder() {
        yield* takeEvery('*', (action: UnknownAction) => void seen.push(action));
      },
    ],
  }));
});

afterAll(async () => {
  persistor.pause();
  await persistor.flush();
});

afterEach(async () => {
  // Approvals left waiting would keep their files marked busy for the next test.
  mockApprovals.forEach((approval) => approval.resolve(undefined));
  // Rejecting a transfer that has already settled does nothing, so the whole list can be failed
  // without checking which ones are still open.
  mockTransfers.forEach((transfer) => transfer.listener.onFailure(new Error('test over')));
  await flush();
});

function seedConsultation() {
  store.dispatch(
    actions.fetchActiveConsultationsSuccess({
      consultations: {
        [CONSULTATION]: { id: CONSULTATION, status: 'approved', type: 'online', attached_files: [] },
      },
      result: [CONSULTATION],
      page: 1,
    }),
  );
}

beforeEach(() => {
  // The purge has to come first: it drops the session token and the consultation, which are then
  // put back for the test.
  store.dispatch({ type: 'PURGE' });
  store.dispatch(authActions.passwordChecked('session-token'));
  seedConsultation();
  mockTransfers.length = 0;
  mockApprovals.length = 0;
  seen.length = 0;
});

const serverFile = (id: number): AttachedFile => ({
  id,
  url: `https://files.test/${id}.pdf`,
  name: `file-${id}`,
  extension: 'PDF',
  size: 1000,
  creator_id: 101,
});

describe('the batch upload', () => {
  it('keeps two transfers in flight: the next starts only when one fails, is cancelled or is attached', async () => {
    await startBatch(['aaaaa', 'bbbbb', 'ccccc', 'ddddd', 'eeeee']);
    expect(names(running())).toEqual(['aaaaa.PDF', 'bbbbb.PDF']);

    await fail('aaaaa');
    expect(names(running())).toEqual(['bbbbb.PDF', 'ccccc.PDF']);
    expect(files().aaaaa).toMatchObject({ progressStatus: 'failure', uploadProgress: null });

    // Cancelling differs from failing: the entry disappears instead of staying with a failure
    // status, yet both free a place for the next file.
    store.dispatch(consultationFilesActions.cancelUpload('bbbbb'));
    await flush();
    expect(transferOf('bbbbb').aborted).toBe(true);
    expect(files().bbbbb).toBeUndefined();
    expect(names(running())).toEqual(['ccccc.PDF', 'ddddd.PDF']);

    await answer('ccccc', 200, JSON.stringify({ temp_file_id: 'temp-c' }));
    // Approving still counts as in flight.
    expect(names(running())).toEqual(['ddddd.PDF']);
    expect(mockApprovals.map((approval) => approval.tempId)).toEqual(['temp-c']);
    // Attaching moves the file from the pending entries to `attached_files` under its server id,
    // and only then does `eeeee` get the place `ccccc` held.
    mockApprovals[0]!.resolve(serverFile(9501));
    await flush();
    expect(files().ccccc).toBeUndefined();
    expect(attached().map((file) => file.id)).toEqual([9501]);
    expect(names(running())).toEqual(['ddddd.PDF', 'eeeee.PDF']);
  });

  it('sends the type, then the file, with its name and type, and reports progress as a percentage', async () => {
    await startBatch(['ph0to']);
    const [transfer] = mockTransfers;
    expect(transfer!.request.fields).toEqual([{ name: 'type', value: 'file' }]);
    expect(transfer!.request.file).toMatchObject({
      field: 'file',
      fileName: 'ph0to.PDF',
      contentType: 'application/pdf',
    });
    // Zero bytes of 4000 would be 0 percent, but the entry must still read its initial 1. The next
    // report, 1000 of 4000, gives 25.
    transfer!.listener.onProgress(0, 4000);
    await flush();
    expect(files().ph0to?.uploadProgress).toBe(1);
    transfer!.listener.onProgress(1000, 4000);
    await flush();
    expect(files().ph0to).toMatchObject({ progressStatus: 'started', uploadProgress: 25 });
  });

  it('cancels a queued file without any transfer, and its removal does not free a place', async () => {
    await startBatch(['aaaaa', 'bbbbb', 'ccccc', 'ddddd']);
    // `aaaaa` and `bbbbb` hold both places, so `ddddd` is still waiting and has no transfer to
    // abort.
    store.dispatch(consultationFilesActions.cancelUpload('ddddd'));
    await flush();
    expect(files().ddddd).toBeUndefined();
    expect(names(mockTransfers)).toEqual(['aaaaa.PDF', 'bbbbb.PDF']);
    await fail('aaaaa');
    // The failure already gave its place to `ccccc`; removing the failed entry afterwards must
    // leave the list at three transfers.
    store.dispatch(consultationFilesActions.removeFailureFile(CONSULTATION, pending('aaaaa')));
    await flush();
    expect(names(mockTransfers)).toEqual(['aaaaa.PDF', 'bbbbb.PDF', 'ccccc.PDF']);
  });

  it('a cancel while approving leaves the approval answer unused and drops the entry', async () => {
    await startBatch(['aaaaa']);
    await answer('aaaaa', 200, JSON.stringify({ temp_file_id: 'temp-a' }));
    store.dispatch(consultationFilesActions.cancelUpload('aaaaa'));
    await flush();
    // The late answer would attach file 9502 if it were still used; both the pending entry and the
    // attached list must stay empty.
    mockApprovals[0]!.resolve(serverFile(9502));
    await flush();
    expect(files().aaaaa).toBeUndefined();
    expect(attached()).toEqual([]);
  });

  // In all three cases the transfer itself completes, so the failure has to come from checking the
  // status and body. No approval may be requested without a temporary id.
  it.each([
    ['a refused upload', 500, JSON.stringify({ message: 'no' })],
    ['an answer that is not JSON', 200, '<html>'],
    ['an answer without a temporary id', 200, JSON.stringify({ id: 3 })],
  ])('%s marks the file failed', async (_name, status, body) => {
    await startBatch(['aaaaa']);
    await answer('aaaaa', status, body);
    expect(files().aaaaa).toMatchObject({ progressStatus: 'failure', uploadProgress: null });
    expect(mockApprovals).toEqual([]);
  });

  it('sends nothing without a session token and marks the file failed', async () => {
    // This undoes the login from `beforeEach`. The consultation is seeded again because the purge
    // removed it too, but the token is not.
    store.dispatch({ type: 'PURGE' });
    seedConsultation();
    await startBatch(['aaaaa']);
    expect(mockTransfers).toEqual([]);
    expect(files().aaaaa).toMatchObject({ progressStatus: 'failure' });
  });

  it('a failed approval marks the file failed; a retry outside the batch sends it again', async () => {
    await startBatch(['aaaaa']);
    await answer('aaaaa', 200, JSON.stringify({ temp_file_id: 'temp-a' }));
    mockApprovals[0]!.reject(new Error('refused'));
    await flush();
    expect(files().aaaaa).toMatchObject({ progressStatus: 'failure' });

    store.dispatch(
      consultationFilesActions.uploadFileChannel({ file: files().aaaaa!, consultationId: CONSULTATION }),
    );
    await flush();
    expect(mockTransfers).toHaveLength(2);
    // Sending again does not clear the failure by itself; the first progress report does, and 500
    // of 1000 bytes gives 50.
    expect(files().aaaaa?.progressStatus).toBe('failure');
    transferOf('aaaaa').listener.onProgress(500, 1000);
    await flush();
    expect(files().aaaaa).toMatchObject({ progressStatus: 'started', uploadProgress: 50 });
  });

  it('a second batch while one runs aborts its transfers, sends them again, and leaves approving files alone', async () => {
    await startBatch(['aaaaa', 'bbbbb', 'ccccc']);
    await answer('aaaaa', 200, JSON.stringify({ temp_file_id: 'temp-a' }));
    // Kept by position, since after the resend `transferOf('bbbbb')` would return the newer
    // transfer instead of the aborted one.
    const [, firstB] = mockTransfers;
    // At this point `aaaaa` is approving, `bbbbb` is in flight and `ccccc` waits. The new batch
    // does not count the approving file, so it starts `bbbbb` and `ccccc` together.
    store.dispatch(consultationFilesActions.uploadAllFiles({ consultationId: CONSULTATION }));
    await flush();
    expect(firstB!.aborted).toBe(true);
    expect(names(running())).toEqual(['bbbbb.PDF', 'ccccc.PDF']);
    // The approval of the first file goes on and attaches it once.
    mockApprovals[0]!.resolve(serverFile(9503));
    await flush();
    expect(attached().map((file) => file.id)).toEqual([9503]);
    expect(names(mockTransfers).filter((name) => name === 'aaaaa.PDF')).toHaveLength(1);
  });
});
