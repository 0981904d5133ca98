/*
 * Drives the profile workers through a started store against a fake service, and checks what was
 * sent, what the profile slice holds afterwards and which modals were shown. Each test sets its
 * answers, starts the store from the same stored profile, dispatches plain actions and lets the
 * workers settle before asserting. JSON calls and multipart uploads are recorded by one fake, so
 * their order and count can be compared. The cases cover saves and their queueing, avatar upload
 * and deletion, and the home widgets.
 */
import '@/workers/testing/deviceMocks';

import moment from '@/config/moment';
import { goBack, navigate, pushRoute, topModalType } from '@/navigation/navigationService';
import { getWidgets } from '@/store/profile/profileRecordSelectors';
import { lastBlob, ROOT_KEY, storedCopy } from '@/store/testing/storeFixture';
import { settle, startAuthStore, stopStores } from '@/workers/auth/testing/authStore';
import { createFakeService, type FakeService } from '@/api/testing/fakeService';
import type { MultipartUpload } from '@/platform/files/multipartUploadTypes';

let service: FakeService;
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock", hence this second name for the same fake.
 */
let mockService: FakeService;
jest.mock('@/platform/files/multipartUpload', () => ({
  ...jest.requireActual('@/platform/files/multipartUploadTypes'),
  // The variable is read when an upload is sent, not when the factory runs, so each test's uploads
  // reach the fake made in its own setup.
  sendMultipart: (upload: MultipartUpload) => mockService.transfer(upload),
}));

/**
 * The record each store starts from. Assertions that something was kept, such as the name "Anna"
 * or the avatar "old.png", refer back to these values.
 */
const stored = {
  full_name: 'Anna',
  email: 'anna@example.test',
  phone: '79990000001',
  date_of_birth: '1990-02-03',
  avatar: 'old.png',
};

const profileStore = () =>
  startAuthStore({ token: 'tok', stored: { [ROOT_KEY]: storedCopy({ auth: {}, profile: stored }, 3) } });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Both names must point to one fake: the avatar tests look up uploads through "service", while
  // the mocked transfer goes through "mockService".
  service = mockService = createFakeService();
  // By default a save is answered with its own body and the following fetch with an empty record,
  // so neither changes a field the test did not send. A test overrides a route by registering it
  // again.
  service.on('PUT /v3/user', (call) => ({ body: call.body }));
  service.on('GET /v3/user', { body: {} });
});
afterEach(async () => {
  // Stores are stopped first, while the fake and the fake timers are still in place, so no worker
  // carries on into the restored environment.
  await stopStores();
  service.restore();
  // Called without a zone, this drops the default set by the date test, which would otherwise
  // shift dates in later tests.
  moment.tz.setDefault();
  jest.useRealTimers();
});

describe('profile save', () => {
  it.each([
    [
      'a date picked in the settings as its calendar date in the device zone',
      new Date('2000-05-05T20:00:00Z'),
      '2000-05-06',
    ],
    ['a stored date unchanged', '1990-02-03', '1990-02-03'],
    ['a missing date as null', null, null],
  ])('sends %s', async (_name, dateOfBirth, sent) => {
    // Tokyo is nine hours ahead of UTC, so 20:00Z on 5 May is 05:00 on 6 May there. Formatting the
    // date in UTC would send 2000-05-05 and fail the first case.
    moment.tz.setDefault('Asia/Tokyo');
    const { store } = await profileStore();
    store.dispatch({
      type: 'EDIT_PROFILE_INFO_REQUEST',
      newData: { full_name: 'Anna', date_of_birth: dateOfBirth },
    });
    await settle();
    expect(service.callsTo('PUT /v3/user')[0]!.body).toEqual({ full_name: 'Anna', date_of_birth: sent });
    expect(store.getState().profile.isFetching).toBe(false);
  });

  it('fetches the record again after the save, so the fetched one has the last word', async () => {
    service.on('GET /v3/user', { body: { full_name: 'Anna K.' } });
    const { store, types } = await profileStore();
    store.dispatch({ type: 'EDIT_PROFILE_INFO_REQUEST', newData: { full_name: 'Anna' } });
    await settle();
    // This proves only that the three actions occurred, not their order. The name checked below
    // shows which record was applied last: the save echoes "Anna", the fetch returns "Anna K.".
    expect(types()).toEqual(
      expect.arrayContaining(['GET_PROFILE_REQUEST', 'EDIT_PROFILE_INFO_SUCCESS', 'GET_PROFILE_SUCCESS']),
    );
    expect(store.getState().profile.full_name).toBe('Anna K.');
    // Neither answer contains a birth date, so the stored one survives only if answers are merged
    // into the slice rather than replacing it.
    expect(store.getState().profile.date_of_birth).toBe('1990-02-03');
  });
  it.each([
    ['a service error', { status: 500, body: {} }, {}],
    ['an answer that is no profile', { body: [] }, {}],
    ['no answer', 'network' as const, { connectionFailed: true }],
  ])('says so after %s, ends the spinner and keeps the stored record', async (_case, answer, props) => {
    service.on('PUT /v3/user', answer);
    const { store } = await profileStore();
    store.dispatch({ type: 'EDIT_PROFILE_INFO_REQUEST', newData: { full_name: 'Anna Renamed' } });
    await settle();
    expect(navigate).toHaveBeenCalledWith('CenteredModal', {
      modalType: 'SERVICE_FAILURE',
      modalProps: props,
    });
    expect(store.getState().profile.isFetching).toBe(false);
    expect(store.getState().profile.full_name).toBe('Anna');
  });

  it('is not written to the stored state as busy while a save runs', async () => {
    // An answer that never comes keeps the save in progress, so the busy flag is still set when
    // the stored copy is inspected.
    service.on('PUT /v3/user', 'never');
    const { store, kv } = await profileStore();
    store.dispatch({ type: 'EDIT_PROFILE_INFO_REQUEST', newData: { full_name: 'Anna' } });
    await settle(3100);
    expect(store.getState().profile.isFetching).toBe(true);
    expect(lastBlob(kv).profile).toMatchObject(stored);
    expect(lastBlob(kv).profile).not.toHaveProperty('isFetching');
  });
});

describe('avatar change', () => {
  it('uploads, then saves the patient fields of the slice with the temporary id and nothing else', async () => {
    service.on('POST /v3/upload-public-image', { body: { temp_file_id: 'tmp-1' } });
    const { store } = await profileStore();
    // Puts widgets into the slice so that the exact body comparison below would fail if they
    // leaked into the save.
    store.dispatch({ type: 'FETCH_USER_WIDGETS_SUCCESS', widgets: { documents: true } });
    store.dispatch({ type: 'ADD_PROFILE_REQUEST', image: { uri: 'file:///picked.jpg' } });
    await settle();
    expect(service.callsTo('POST /v3/upload-public-image')).toEqual([
      expect.objectContaining({
        authorization: 'Bearer tok',
        body: [
          {
            name: 'file',
            file: { uri: 'file:///picked.jpg', fileName: 'avatar', contentType: 'image/jpeg' },
          },
        ],
      }),
    ]);
    // The avatar address, the widgets and the slice's own flags stay out of the body.
    const { avatar: _avatar, ...fields } = stored;
    expect(service.callsTo('PUT /v3/user')[0]!.body).toEqual({ ...fields, temp_avatar_id: 'tmp-1' });
  });

  it('does not undo a settings save sent just before it', async () => {
    // Replaced by the real resolver once the first save reaches the fake; until then calling it
    // does nothing.
    let answerFirst: () => void = () => undefined;
    service.on('POST /v3/upload-public-image', { body: { temp_file_id: 'tmp-2' } });
    // The call being answered is already counted, so a length of 1 means the first save. That one
    // stays pending until released, and later ones are echoed at once.
    service.on('PUT /v3/user', (call) =>
      service.callsTo('PUT /v3/user').length === 1
        ? new Promise((resolve) => (answerFirst = () => resolve({ body: call.body })))
        : { body: call.body },
    );
    const { store } = await profileStore();
    store.dispatch({ type: 'EDIT_PROFILE_INFO_REQUEST', newData: { full_name: 'Anna Renamed' } });
    store.dispatch({ type: 'ADD_PROFILE_REQUEST', image: { uri: 'file:///picked.jpg' } });
    await settle();
    // The upload has been answered by now, yet the avatar's save must wait until the settings save
    // is finished.
    expect(service.callsTo('PUT /v3/user')).toHaveLength(1);

    answerFirst();
    await settle();
    const saves = service.callsTo('PUT /v3/user');
    expect(saves).toHaveLength(2);
    // The second body must carry the name set by the first save. Built from the slice as it was
    // before, it would send "Anna" and undo the rename.
    expect(saves[1]!.body).toMatchObject({ full_name: 'Anna Renamed', temp_avatar_id: 'tmp-2' });
    expect(store.getState().profile.full_name).toBe('Anna Renamed');
  });

  it('stops the upload of a picture picked again before it was answered, and saves only the newer', async () => {
    service.on('POST /v3/upload-public-image', () =>
      service.callsTo('POST /v3/upload-public-image').length === 1
        ? 'never'
        : { body: { temp_file_id: 'tmp-3' } },
    );
    const { store } = await profileStore();
    store.dispatch({ type: 'ADD_PROFILE_REQUEST', image: { uri: 'file:///first.jpg' } });
    await settle();
    store.dispatch({ type: 'ADD_PROFILE_REQUEST', image: { uri: 'file:///second.jpg' } });
    await settle();
    // The first upload never gets an answer, so "aborted" can come only from the second pick
    // cancelling it. The second ended normally and has no such mark.
    expect(service.callsTo('POST /v3/upload-public-image').map((call) => call.ended)).toEqual([
      'aborted',
      undefined,
    ]);
    expect(service.callsTo('PUT /v3/user').map((call) => call.body)).toEqual([
      expect.objectContaining({ temp_avatar_id: 'tmp-3' }),
    ]);
  });

  it('a failed upload leaves the avatar, ends the spinner and saves nothing', async () => {
    service.on('POST /v3/upload-public-image', { status: 413, body: {} });
    const { store } = await profileStore();
    store.dispatch({ type: 'ADD_PROFILE_REQUEST', image: { uri: 'file:///picked.jpg' } });
    await settle();
    expect(store.getState().profile.avatar).toBe('old.png');
    expect(store.getState().profile.isFetching).toBe(false);
    expect(service.callsTo('PUT /v3/user')).toHaveLength(0);
  });

  it.each([
    [
      'takes the address the service holds after a deletion',
      { body: { data: { avatar: 'default.png' } } },
      'default.png',
      [],
    ],
    [
      'keeps the photo when the deletion fails, and says so',
      { status: 500, body: {} },
      'old.png',
      [['CenteredModal', { modalType: 'SERVICE_FAILURE', modalProps: {} }]],
    ],
  ])('%s', async (_name, answer, avatar, shown) => {
    service.on('DELETE /profile/avatar', answer);
    const { store } = await profileStore();
    store.dispatch({ type: 'DELETE_PROFILE_AVATAR_REQUEST' });
    await settle();
    expect(store.getState().profile.avatar).toBe(avatar);
    expect(store.getState().profile.isFetching).toBe(false);
    // The whole call list is compared, so the successful case also proves that no modal was shown.
    expect(jest.mocked(navigate).mock.calls).toEqual(shown);
  });
});

describe('home widgets', () => {
  const doctor = { id: 201, full_name: 'Elena' };

  it.each([
    ['no entities for an answer without consultation or recommendation', { documents: true }, []],
    [
      'the consultation and its doctor, and no clinics when it has none',
      { next_consultation: { id: 5, type: 'online', doctor } },
      [
        {
          type: 'UPDATE_ENTITIES',
          consultations: { 5: { id: 5, type: 'online', doctor: 201 } },
          users: { 201: doctor },
        },
      ],
    ],
    [
      'the recommended doctor only',
      { recommended_consultation: { id: 9, date_time: '2026-02-01 10:00:00', doctor } },
      [{ type: 'UPDATE_ENTITIES', users: { 201: doctor } }],
    ],
  ])('puts %s and keeps the widgets as received', async (_name, widgets, entities) => {
    service.on('GET /v3/user/patient/main', { body: { widgets } });
    const { store, actions } = await profileStore();
    store.dispatch({ type: 'FETCH_USER_WIDGETS_REQUEST' });
    await settle();
    // Consultations are stored with the doctor's id, 201, in place of the nested doctor, who goes
    // under users. An empty expected list means no entity update was dispatched at all.
    expect(actions.filter((a) => a.type === 'UPDATE_ENTITIES')).toEqual(entities);
    expect(getWidgets(store.getState())).toEqual(widgets);
  });

  it('empties the widgets when the fetch fails', async () => {
    // The request itself succeeds, but a body without widgets counts as a failed fetch.
    service.on('GET /v3/user/patient/main', { body: { unexpected: true } });
    const { store } = await profileStore();
    store.dispatch({ type: 'FETCH_USER_WIDGETS_SUCCESS', widgets: { documents: true } });
    store.dispatch({ type: 'FETCH_USER_WIDGETS_REQUEST' });
    await settle();
    expect(getWidgets(store.getState())).toEqual({});
  });

  // Expected through pushRoute, unlike the other failure cards here, which go through navigate,
  // because this one has to lie over a confirmation that stays open.
  const failureCard = ['CenteredModal', { modalType: 'SERVICE_FAILURE', modalProps: {} }];
  it.each([
    ['closes the confirmation after a dismissal', { body: {} }, 'DISMISS_RECOMMENDATION_WIDGET', 1, []],
    [
      'leaves the confirmation open when the dismissal fails, and says so over it',
      { status: 500, body: {} },
      'DISMISS_RECOMMENDATION_WIDGET',
      0,
      [failureCard],
    ],
    ['closes nothing beneath a confirmation already closed', { body: {} }, undefined, 0, []],
  ])('%s', async (_name, answer, onTop, closes, stacked) => {
    // Set in every case because clearing mocks between tests resets their calls but not their
    // return values. Undefined stands for a confirmation the user has already closed, where going
    // back would close whatever screen lies beneath.
    jest.mocked(topModalType).mockReturnValue(onTop);
    service.on('DELETE /v3/user/consultation/recommended-consultation/9/ignore', answer);
    const { store } = await profileStore();
    store.dispatch({ type: 'DISMISS_RECOMMENDATION_WIDGET_REQUEST', recommendationId: 9 });
    await settle();
    expect(goBack).toHaveBeenCalledTimes(closes);
    expect(jest.mocked(pushRoute).mock.calls).toEqual(stacked);
  });
});
