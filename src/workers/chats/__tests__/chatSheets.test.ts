/*
 * Runs two chat workers directly through runSaga, with the navigation and API modules mocked, to
 * pin down when a sheet closes and which one. The sheet's route key travels inside the action and
 * has to come out unchanged in closeModalRoute. The table covers the successful path of both
 * workers, and the last test covers a refusal from the API.
 */
import { runSaga } from 'redux-saga';

import { chatsApi } from '@/api/chatsApi';
import { problemsApi } from '@/api/problemsApi';
import { closeModalRoute, goBack } from '@/navigation/navigationService';
import { chatsActions } from '@/store/chats/chatsActions';
import { feedbackChatRequest, handleChatAfterPaymentProblem } from '../chatsWorkers';

jest.mock('@/navigation/navigationService', () => ({
  closeModalRoute: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  topModalType: jest.fn(),
}));
jest.mock('@/api/chatsApi', () => ({
  chatsApi: { sendOrUpdateChatFeedback: jest.fn(async () => undefined) },
}));
jest.mock('@/api/problemsApi', () => ({
  problemsApi: {
    createProblem: jest.fn(async () => ({ id: 401 })),
    attachProblem: jest.fn(async () => undefined),
  },
}));

const problem = { isNew: true, title: 'Rash', days: 3, status: 'new', discomfort_level: 2 };

describe('the chat sheets that close on success', () => {
  // Clears the recorded calls only; the implementations given in the mock factories stay in force
  // for the next test.
  beforeEach(() => jest.clearAllMocks());

  // Another sheet may have opened above by then: only the sheet's own route goes, never the top one.
  it.each([
    [
      'the rating',
      () =>
        feedbackChatRequest(
          chatsActions.feedbackChatRequest(
            { rating: 3, comment: '', consultationId: 9, isUpdate: false },
            'rating-sheet',
          ),
        ),
      'rating-sheet',
    ],
    [
      'the problem',
      () =>
        handleChatAfterPaymentProblem(
          chatsActions.updateChatAfterPaymentProblem({ servicePatientId: 5, problem }, 'problem-sheet'),
        ),
      'problem-sheet',
    ],
  ])('%s closes its own sheet by its key', async (_name, worker, key) => {
    // The workers catch their own errors, so this promise resolves even after a failure; it is the
    // expectations below that tell the outcomes apart.
    await runSaga({ dispatch: () => undefined, getState: () => ({}) }, worker).toPromise();
    // Comparing the whole call list checks the key and also that there was exactly one call.
    expect(jest.mocked(closeModalRoute).mock.calls).toEqual([[key]]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaves the problem sheet open when the problem could not be attached', async () => {
    // Rejects the next attachProblem call only; later calls fall back to the resolving mock from
    // the factory.
    jest.mocked(problemsApi.attachProblem).mockRejectedValueOnce(new Error('refused'));
    const action = chatsActions.updateChatAfterPaymentProblem(
      { servicePatientId: 5, problem },
      'problem-sheet',
    );
    await runSaga(
      { dispatch: () => undefined, getState: () => ({}) },
      handleChatAfterPaymentProblem,
      action,
    ).toPromise();
    expect(closeModalRoute).not.toHaveBeenCalled();
    expect(chatsApi.sendOrUpdateChatFeedback).not.toHaveBeenCalled();
  });
});
