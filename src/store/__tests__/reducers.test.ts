/*
 * Checks the reducers as plain functions, without a store or storage: a list of actions is folded
 * over an initial state and the result is compared. Many checks use `toBe` and not `toEqual`,
 * because selectors and subscribers rely on an unchanged record staying the same object. The later
 * groups follow fetched entities, from the nested answer that `normalize` splits into tables by id
 * to the field-by-field merge that `UPDATE_ENTITIES` makes into the stored ones.
 */
import { normalize } from 'normalizr';

import { deepMerge } from '../entities/deepMerge';
import {
  initialRootState,
  reducerWrapper,
  rootReducerMap,
  type RootState,
  type SliceKey,
} from '../rootReducer';
import { consultationSchema } from '../schemas';
import { selectStaticColors } from '../statics/staticsSelectors';
import { staticsReducer } from '../statics/staticsReducer';
import { rawAction } from '../testing/rawAction';
import { uiReducer } from '../ui/uiReducer';

const sliceKeys = Object.keys(rootReducerMap) as SliceKey[];

describe('every slice', () => {
  it('holds its keys in order', () => {
    // Comparing arrays takes order into account, so a new slice has to be entered here at its
    // place in `rootReducerMap`.
    expect(Object.keys(initialRootState())).toEqual([
      'auth',
      'call',
      'ui',
      'users',
      'chats',
      'messages',
      'statics',
      'profile',
      'toolbar',
      'clinics',
      'promo',
      'slots',
      'consultations',
      'documents',
      'problems',
      'notifications',
      'supportOnboarding',
      'surveys',
      'payment',
      'skinive',
      'audioPlayer',
      'conversation',
      'analytics',
      'booking',
      'consultationFiles',
    ]);
  });

  it.each(sliceKeys)('%s returns the very same record for an action that does not concern it', (key) => {
    // The reducers differ in their state types, so one taken by a variable key is called through a
    // common loose signature.
    const reducer = rootReducerMap[key] as (s: unknown, a: { type: string }) => unknown;
    // An `undefined` state makes the reducer return its initial record, which then serves as the
    // input that must come back untouched.
    const initial = reducer(undefined, { type: '@@init' });
    expect(reducer(initial, { type: 'WEBSOCKET_MEDCARD_RECEIVED' })).toBe(initial);
  });

  it('passes the unchanged slices through as the same records when one slice changes', () => {
    const before = initialRootState();
    const after = reducerWrapper(before, { type: 'KEYBOARD_SHOWN' });
    for (const key of sliceKeys.filter((k) => k !== 'ui')) expect(after[key]).toBe(before[key]);
    expect(after.ui.isKeyboardShown).toBe(true);
  });
});

describe('the app shell and screen state', () => {
  const initial = uiReducer(undefined, rawAction({ type: '@@init' }));

  // Each row gives its name, the actions in order, and then the slice, the field and the value
  // expected there at the end. The order matters: a download request sets 1 and the report after
  // it 40, while a cancel leads back to `null`.
  it.each([
    [
      'a download request sets progress to 1',
      [{ type: 'MESSAGE_FILE_DOWNLOAD_REQUEST' }],
      'conversation',
      'downloadProgress',
      1,
    ],
    [
      'progress reports move it',
      [
        { type: 'MESSAGE_FILE_DOWNLOAD_REQUEST' },
        { type: 'FILE_DOWNLOAD_INPROGRESS', progress: 40, name: 'a.pdf' },
      ],
      'conversation',
      'downloadProgress',
      40,
    ],
    [
      'a cancel ends it whatever it was',
      [{ type: 'FILE_DOWNLOAD_INPROGRESS', progress: 70 }, { type: 'FILE_DOWNLOAD_CANCEL' }],
      'conversation',
      'downloadProgress',
      null,
    ],
    [
      'a finish ends it too',
      [
        { type: 'FILE_DOWNLOAD_INPROGRESS', progress: 70 },
        { type: 'FILE_DOWNLOAD_FINISHED', path: '/x' },
      ],
      'conversation',
      'downloadProgress',
      null,
    ],
    [
      'the chat height is kept',
      [{ type: 'SET_CHAT_HEIGHT', height: 612 }],
      'conversation',
      'chatHeight',
      612,
    ],
    [
      'the day shown is kept',
      [{ type: 'CURRENT_VISIBLE_DATE_SET', date: '2026-12-01' }],
      'conversation',
      'currentVisibleDate',
      '2026-12-01',
    ],
    [
      'the app state is kept',
      [{ type: 'APP_STATE_CHANGE', nextAppState: 'background' }],
      'ui',
      'appState',
      'background',
    ],
    [
      'a payment link request is busy',
      [{ type: 'GET_PAYMENT_URL_REQUEST' }],
      'payment',
      'isFetchingPaymentUrl',
      true,
    ],
    [
      'and its failure is not',
      [{ type: 'GET_PAYMENT_URL_REQUEST' }, { type: 'GET_PAYMENT_URL_FAILURE' }],
      'payment',
      'isFetchingPaymentUrl',
      false,
    ],
    [
      'nor its success',
      [{ type: 'GET_PAYMENT_URL_REQUEST' }, { type: 'GET_PAYMENT_URL_SUCCESS' }],
      'payment',
      'isFetchingPaymentUrl',
      false,
    ],
    [
      'analytics data is kept',
      [{ type: 'SAVE_ANALYTICS_DATA', data: { source: 'chat' } }],
      'analytics',
      'analyticsData',
      { source: 'chat' },
    ],
    [
      'analytics data is cleared',
      [{ type: 'SAVE_ANALYTICS_DATA', data: { source: 'chat' } }, { type: 'CLEAR_ANALYTICS_DATA' }],
      'analytics',
      'analyticsData',
      null,
    ],
    [
      'a false onboarding answer keeps the onboarding',
      [{ type: 'LOCAL_ONBOARDING_VIEWED', payload: false }],
      'ui',
      'isLocalOnboardingShown',
      false,
    ],
    ['setup finishes', [{ type: 'SET_SETUP_FINISHED', payload: true }], 'ui', 'isSetupFinished', true],
    ['a chat request is on its way', [{ type: 'SEND_CHAT_REQUEST' }], 'chats', 'chatRequest', 'sending'],
    [
      'and refused',
      [{ type: 'SEND_CHAT_REQUEST' }, { type: 'SEND_CHAT_REQUEST_FAILURE' }],
      'chats',
      'chatRequest',
      'failed',
    ],
    [
      'or accepted',
      [{ type: 'SEND_CHAT_REQUEST' }, { type: 'SEND_CHAT_REQUEST_SUCCESS' }],
      'chats',
      'chatRequest',
      'sent',
    ],
    [
      'the voice message last started is kept through a player reset',
      [{ type: 'AUDIO_MESSAGE_IS_STARTED', messageId: 77 }, { type: '__AUDIO_PLAYER__RESET_STATE' }],
      'audioPlayer',
      'lastPlayingMessageId',
      77,
    ],
    [
      'the self-appointment data is kept',
      [{ type: 'SET_SELF_APPOINTMENT_DATA', payload: { doctorId: 5 } }],
      'booking',
      'appointmentData',
      { doctorId: 5 },
    ],
  ] as const)('%s', (_name, actions, slice, field, expected) => {
    // Each row folds its actions over the initial state through the whole root reducer, so rows do
    // not depend on each other.
    const state = actions.reduce((s, a) => reducerWrapper(s, rawAction(a)), initialRootState());
    expect((state[slice] as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // The last action decides the mark: `CHATS_FETCH_FAILURE` sets `chats` to true and the request
  // after it sets it back to false. Two different doctors fetches share the one `clinicDoctors`
  // mark.
  it.each([
    [
      'a failed list fetch marks its list only',
      ['FETCH_PAST_CONSULTATIONS_FAILURE'],
      'pastConsultations',
      true,
    ],
    ['a new request clears the mark', ['CHATS_FETCH_FAILURE', 'CHATS_FETCH_REQUEST'], 'chats', false],
    [
      'so does a success',
      ['DOCTORS_WITH_SLOTS_FAILURE', 'DOCTORS_WITH_SLOTS_SUCCESS'],
      'clinicDoctors',
      false,
    ],
    ['either doctors fetch marks the doctors list', ['DOCTORS_FROM_CLINIC_FAILURE'], 'clinicDoctors', true],
    ['one list failing leaves the others', ['FETCH_DOCUMENTS_FAILURE'], 'activeConsultations', false],
    ["a clinic's specialties", ['SPECIALITY_FROM_CLINIC_FAILURE'], 'clinicSpecialities', true],
    ["a specialty's doctors", ['DOCTORS_BY_SPECIALITY_FAILURE'], 'specialtyDoctors', true],
    ["a doctor's reviews", ['FETCH_REVIEWS_FAILURE'], 'doctorReviews', true],
  ] as const)('%s', (_name, types, list, expected) => {
    const state = types.reduce((s, type) => uiReducer(s, rawAction({ type })), initial);
    expect(state.listFailures[list]).toBe(expected);
  });

  it('keeps the very same record when the mark does not change', () => {
    // The mark is already false, so the request has nothing to clear. Returning a copy here would
    // make each new fetch look like a change of the ui slice.
    expect(uiReducer(initial, rawAction({ type: 'CHATS_FETCH_REQUEST' }))).toBe(initial);
  });
});

describe('statics reducer', () => {
  // Folds the actions over the reducer's own initial record, so each call starts afresh.
  const run = (...actions: { type: string; [k: string]: unknown }[]) =>
    actions.reduce(
      (s, a) => staticsReducer(s, rawAction(a)),
      staticsReducer(undefined, rawAction({ type: '@@init' })),
    );

  it('replaces the whole record on a fetch, dropping a verdict and missing groups', () => {
    const state = run(
      { type: 'GET_STATIC_SUCCESS', data: { text: { a: 'A' }, extra: { x: '1' } } },
      { type: 'VERSION_COMPARE_FAILURE', data: true },
      { type: 'GET_STATIC_REQUEST' },
      { type: 'GET_STATIC_SUCCESS', data: { color: { kit_white: '#FFF' } } },
    );
    // The second answer carries only colours. `text` and `extra` from the first answer and the
    // `isCritical` verdict between them are gone, as the record is replaced and not merged.
    expect(state).toEqual({ isFetching: false, color: { kit_white: '#FFF' } });
  });

  // `VERSION_COMPARE_FAILURE` stands for both a verdict and a check that broke down; the two
  // differ in whether the action has `data`.
  it.each([
    ['a mandatory verdict', { data: true }, true],
    ['an optional verdict', { data: false }, false],
    ['a failed check', { text: 'compareVersion() from try/catch', error: new Error('x') }, undefined],
  ])('keeps %s as isCritical', (_name, fields, expected) => {
    // Starts from a mandatory verdict, so the third row shows that a failed check clears the old
    // `true` instead of leaving it in force.
    const state = run(
      { type: 'VERSION_COMPARE_FAILURE', data: true },
      { type: 'VERSION_COMPARE_REQUEST' },
      { type: 'VERSION_COMPARE_FAILURE', ...fields },
    );
    expect(state.isCritical).toBe(expected);
    expect(state.isFetching).toBe(false);
  });

  it('hands out the same colour object until the colours change', () => {
    const fetched = reducerWrapper(initialRootState(), {
      type: 'GET_STATIC_SUCCESS',
      data: { color: { kit_mainColor: '#2F80ED' } },
    });
    // Runs the statics reducer with an action that leaves the colours alone. The selector has to
    // depend on the colours and not on the slice around them, or its users would get a new object
    // for every such action.
    const busy: RootState = {
      ...fetched,
      statics: staticsReducer(fetched.statics, { type: 'VERSION_COMPARE_REQUEST' }),
    };
    expect(selectStaticColors(busy)).toBe(selectStaticColors(fetched));
    expect(selectStaticColors(fetched)).toEqual({ kit_mainColor: '#2F80ED' });
  });
});

describe('UPDATE_ENTITIES', () => {
  const stored = {
    id: 1,
    full_name: 'Dr A',
    specialties: ['ent', 'gp'],
    clinic: { id: 9, name: 'Old', city: 'Riga' },
    rating: 4,
  };
  // Puts the doctor in through the reducer itself, so the tests merge into a record stored the way
  // the app stores it.
  const withDoctor = () =>
    reducerWrapper(initialRootState(), { type: 'UPDATE_ENTITIES', users: { 1: stored } });

  it('merges records field by field, replaces lists and plain values, keeps missing fields', () => {
    const state = reducerWrapper(withDoctor(), {
      type: 'UPDATE_ENTITIES',
      users: { 1: { id: 1, specialties: ['cardio'], clinic: { id: 9, name: 'New' }, rating: null } },
    });
    // `specialties` is replaced as a whole and not joined, while `clinic` is merged and keeps its
    // city 'Riga'. An explicit `null` overwrites the rating 4, whereas the `full_name` that was
    // not sent stays.
    expect(state.users.byId['1']).toEqual({
      id: 1,
      full_name: 'Dr A',
      specialties: ['cardio'],
      clinic: { id: 9, name: 'New', city: 'Riga' },
      rating: null,
    });
  });

  it('touches only the slices whose map it carries, and an empty map changes nothing', () => {
    const before = withDoctor();
    // Holds an empty `users` map, a filled `clinics` map and no `consultations`, the three cases a
    // slice can meet. Only `clinics` may change.
    const after = reducerWrapper(before, { type: 'UPDATE_ENTITIES', users: {}, clinics: { 9: { id: 9 } } });
    expect(after.users).toBe(before.users);
    expect(after.consultations).toBe(before.consultations);
    expect(after.clinics.byId['9']).toEqual({ id: 9 });
  });

  it('keeps a record fetched again unchanged as the very same object, and a changed one anew', () => {
    const before = withDoctor();
    const doctor = before.users.byId['1'];
    // The list and the clinic are new objects with equal contents, and the clinic lacks its city.
    // The merge has to compare values, since comparing references would see a change where there
    // is none.
    const again = reducerWrapper(before, {
      type: 'UPDATE_ENTITIES',
      users: { 1: { ...stored, specialties: ['ent', 'gp'], clinic: { id: 9, name: 'Old' } } },
    });
    expect(again.users).toBe(before.users);
    expect(again.users.byId['1']).toBe(doctor);

    // The update may be partial and may even leave out the id: the map's key 1 says which record
    // is meant.
    const renamed = reducerWrapper(before, {
      type: 'UPDATE_ENTITIES',
      users: { 1: { clinic: { id: 9, name: 'New' } } },
    });
    const changed = renamed.users.byId['1'] as typeof stored;
    expect(changed).not.toBe(doctor);
    expect(changed.clinic).toEqual({ id: 9, name: 'New', city: 'Riga' });
  });

  // Merging needs a record on both sides. When either value is a list the incoming one wins, and a
  // field the update does not name keeps its value.
  it('replaces a record held on one side only instead of merging into it', () => {
    expect(deepMerge({ a: { b: 1 } }, { a: [1] })).toEqual({ a: [1] });
    expect(deepMerge({ a: [1] }, { a: { b: 1 } })).toEqual({ a: { b: 1 } });
    expect(deepMerge({ a: 'x' }, {})).toEqual({ a: 'x' });
  });
});

describe('consultation schema', () => {
  it('takes nested doctor and clinic records out and leaves their ids', () => {
    const { entities, result } = normalize(
      { id: 5, doctor: { id: 1, full_name: 'Dr A' }, clinic: { id: 9, name: 'C' } },
      consultationSchema,
    );
    expect(result).toBe(5);
    // The nested records are replaced by their ids, 1 and 9, and stand in tables of their own,
    // where the entity slices can merge them.
    expect(entities.consultations?.[5]).toEqual({ id: 5, doctor: 1, clinic: 9 });
    expect(Object.keys(entities.users ?? {})).toEqual(['1']);
    expect(Object.keys(entities.clinics ?? {})).toEqual(['9']);
  });

  it('adds no users entry when the doctor is already an id, and an empty list yields no maps', () => {
    // A bare id has no fields to store. An entry made from it would be a doctor without data, so
    // the `users` map is not created at all.
    expect(normalize({ id: 5, doctor: 1 }, consultationSchema).entities.users).toBeUndefined();
    expect(normalize([], [consultationSchema])).toEqual({ entities: {}, result: [] });
  });
});
