/*
 * Checks how a push record becomes a navigation action, how that action is dispatched, and how the
 * record is read out of a raw message. The routing table is tested as a function from record to
 * action, with the expected actions built by one small helper. Dispatching is tested against a
 * mocked navigation service, so no navigation container is needed. Parsing is tested last,
 * although for a real message it comes first: message, then record, then action, then dispatch.
 */
import { analytics } from '@/config';
import { dispatch } from '../navigationService';
import {
  getNavigationActionFromPush,
  handlePushRoute,
  pushInfoFromMessage,
  type PushInfo,
} from './pushRouting';

// Replaces the whole service module, so `handlePushRoute` ends in a countable call; the real
// `dispatch` would return early without a ready container.
jest.mock('../navigationService', () => ({ dispatch: jest.fn() }));

/**
 * Builds the plain object `CommonActions.navigate` is expected to give. `params` is left out when
 * not passed; `toEqual` ignores keys holding undefined, so `navigateTo('MainRoot')` matches either
 * way.
 */
const navigateTo = (name: string, params?: object) => ({
  type: 'NAVIGATE',
  payload: params === undefined ? { name } : { name, params },
});

describe('getNavigationActionFromPush', () => {
  // Kept in a constant because the expected modal props must hold this same record whole, with its
  // snake_case keys; the analytics case reuses it.
  const statusRequest = { type: 'notifications', notifier_result_id: 12, notifier_title: 'Как вы?' };
  // Serves as input and as part of the result: `clinic_id` 4 becomes `clinicId` 4, while the
  // untouched record also travels as `info`.
  const shareClinic = { type: 'share_clinic', clinic_id: 4 };

  // Each row is a title, a record and the expected action. Ids go through `pushNumber`: '15'
  // matches the digits-only pattern and becomes 15, but '15/../../profile' does not match, stays a
  // string and gives undefined, so the consultations tab opens instead of a details screen. An id
  // of 0 fails the `n > 0` test and takes the same fallback. A chat needs both ids; with either
  // one missing, the chats tab opens.
  it.each<[string, PushInfo, ReturnType<typeof navigateTo>]>([
    [
      'consultation_id wins over id',
      { type: 'consultations', consultation_id: 15, id: 7 },
      navigateTo('ConsultationsRoot', {
        screen: 'ConsultationDetails',
        params: { consultationId: 15, source: 'push' },
      }),
    ],
    [
      'a past consultation by id alone',
      { type: 'past_consultations', id: 7 },
      navigateTo('ConsultationsRoot', {
        screen: 'ConsultationDetails',
        params: { consultationId: 7, source: 'push' },
      }),
    ],
    [
      'a consultation id sent as text, as a number',
      { type: 'consultations', consultation_id: '15' },
      navigateTo('ConsultationsRoot', {
        screen: 'ConsultationDetails',
        params: { consultationId: 15, source: 'push' },
      }),
    ],
    [
      'a consultation id that is no number',
      { type: 'consultations', consultation_id: '15/../../profile' },
      navigateTo('MainRoot', { screen: 'Consultations' }),
    ],
    [
      'a consultation with id 0 and an empty consultation_id',
      { type: 'consultations', consultation_id: '', id: 0 },
      navigateTo('MainRoot', { screen: 'Consultations' }),
    ],
    [
      'a status request travels whole',
      statusRequest,
      navigateTo('BottomModal', {
        modalType: 'CLARIFICATION_OF_THE_STATE_MODAL',
        modalProps: { data: statusRequest, source: 'push' },
      }),
    ],
    ...(['chat', 'evaluation', 'med_card'] as const).map(
      (type): [string, PushInfo, ReturnType<typeof navigateTo>] => [
        `a ${type} with partner and chat`,
        { type, id: 201, chat_id: 7001 },
        navigateTo('ChatsRoot', {
          screen: 'Chat',
          params: { chatId: 7001, receiverId: 201, source: 'push' },
        }),
      ],
    ),
    [
      'a chat with ids sent as text',
      { type: 'chat', id: '201', chat_id: '7001' },
      navigateTo('ChatsRoot', { screen: 'Chat', params: { chatId: 7001, receiverId: 201, source: 'push' } }),
    ],
    [
      'a chat whose partner id is 0',
      { type: 'chat', id: 0, chat_id: 7001 },
      navigateTo('MainRoot', { screen: 'Chats' }),
    ],
    ['a chat without chat_id', { type: 'evaluation', id: 201 }, navigateTo('MainRoot', { screen: 'Chats' })],
    [
      'a shared clinic',
      shareClinic,
      navigateTo('Referral', { clinicId: 4, source: 'fromPush', info: shareClinic }),
    ],
    [
      'a shared clinic without id',
      { type: 'share_clinic' },
      navigateTo('HomeRoot', { screen: 'PrivateProfile' }),
    ],
    ['the profile', { type: 'profile', id: 3 }, navigateTo('HomeRoot', { screen: 'PrivateProfileSettings' })],
    [
      'a doctor profile for a problem',
      { type: 'doctorProfile', doctor_id: 201, problem_id: 33 },
      navigateTo('PublicProfileRoot', {
        screen: 'PublicProfile',
        params: { contactId: 201, problemId: 33, source: 'push' },
      }),
    ],
    [
      'a doctor profile without problem',
      { type: 'doctorProfile', doctor_id: 201 },
      navigateTo('PublicProfileRoot', {
        screen: 'PublicProfile',
        params: { contactId: 201, source: 'push' },
      }),
    ],
    [
      'a doctor profile whose doctor id is no number',
      { type: 'doctorProfile', doctor_id: '201/../tariffs', problem_id: 33 },
      navigateTo('MainRoot'),
    ],
    ['an unknown type', { type: 'promo', id: 1 }, navigateTo('MainRoot')],
    ['no type at all', { id: 1 }, navigateTo('MainRoot')],
  ])('%s', (_name, info, expected) => {
    expect(getNavigationActionFromPush(info)).toEqual(expected);
  });

  // Building the action for a status request has a side effect, the analytics event, so it is
  // checked apart from the table.
  it('reports a received status request and nothing for other kinds', () => {
    // The spy is set inside this test, so the event sent by the status request row of the table
    // above is not counted.
    const track = jest.spyOn(analytics, 'track');
    // The chat record has to come first: the spy keeps its calls, and the "not called" check would
    // fail after the status request.
    getNavigationActionFromPush({ type: 'chat', id: 1, chat_id: 2 });
    expect(track).not.toHaveBeenCalled();
    getNavigationActionFromPush(statusRequest);
    expect(track).toHaveBeenCalledWith('Status request was received');
  });
});

describe('handlePushRoute', () => {
  // The mocked `dispatch` is shared by the cases below; without clearing, the call made for the
  // profile record would break the "not called" checks after it.
  beforeEach(() => jest.mocked(dispatch).mockClear());

  it('dispatches the table action for a record with a type', () => {
    handlePushRoute({ type: 'profile' });
    expect(dispatch).toHaveBeenCalledWith(navigateTo('HomeRoot', { screen: 'PrivateProfileSettings' }));
  });

  // A record without a type stops here, although `getNavigationActionFromPush` would answer it
  // with the main screen: an unclassified push must not move the user. A type that is present but
  // unknown still goes there.
  it.each([
    ['no record', null],
    ['a record without type', { id: 5 }],
    ['an empty type', { type: '' }],
  ])('ignores %s', (_name, info) => {
    handlePushRoute(info);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('pushInfoFromMessage', () => {
  // The record sits two levels deep: `data.custom` is JSON text, and its `info` key holds the
  // record.
  const info = { type: 'chat', id: 201, chat_id: 7001 };

  it('reads info from the custom JSON text', () => {
    expect(pushInfoFromMessage({ data: { custom: JSON.stringify({ info }) } })).toEqual(info);
  });

  // The rows stop at different guards: the message or its `data` is no record, `custom` is no
  // string, `JSON.parse` throws, `info` is no record, or `type` is 5 rather than text. A record
  // with no `type` at all is not refused by the parser; `handlePushRoute` is what ignores it.
  it.each([
    ['no message', null],
    ['no data', { notification: { title: 'x' } }],
    ['a missing custom', { data: {} }],
    ['custom that is not JSON', { data: { custom: '{info: oops' } }],
    ['custom without info', { data: { custom: JSON.stringify({ other: 1 }) } }],
    ['info that is not a record', { data: { custom: JSON.stringify({ info: 'chat' }) } }],
    ['a type that is not text', { data: { custom: JSON.stringify({ info: { type: 5 } }) } }],
  ])('gives nothing for %s', (_name, message) => {
    expect(pushInfoFromMessage(message)).toBeNull();
  });
});
