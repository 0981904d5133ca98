/*
 * Exercises the round trip of the store's state between memory and device storage. A test seeds
 * the key-value storage and the secure storage through `startStore`, dispatches actions, moves the
 * fake clock, and then looks either at the restored state or at what was stored. Two paths run
 * side by side: the state goes as one blob under `ROOT_KEY` after a 3000 ms debounce, while the
 * session token goes at once to the secure storage under `SESSION_TOKEN_KEY`. On the way back,
 * stored slices pass through version migration and schemas, and a slice that cannot be read falls
 * back to its initial record with a report.
 */
import { crashReporter } from '@/platform/crashReporter';

import { SESSION_TOKEN_KEY } from '../persistStorage';
import { migrate, persistedSlices } from '../persistConfig';
import { persistedSliceSchema } from '../persistSchemas';
import { profileActions } from '../profile/profileActions';
import { getSubscriptions, getWidgets } from '../profile/profileRecordSelectors';
import { skiniveActions } from '../skinive/skiniveActions';
import { getGroupedResearch, skiniveScreeningSlice } from '../skinive/skiniveSelectors';
import { uiActions } from '../ui/uiActions';
import { initialRootState, rootReducerMap, type SliceKey } from '../rootReducer';
import { EARLIER_BUILD_COPY } from '../testing/earlierBuildCopy';
import { lastBlob, ROOT_KEY, startStore, storedCopy } from '../testing/storeFixture';

// The fake clock has to be in place before a test starts its store, since the debounced write is
// driven by `advanceTimersByTimeAsync`. Jest's fake timers also replace `Date`, so `Date.now()`
// moves in step with them.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Taken from what `startStore` resolves to, so the predicates further down follow the real store's
 * state without a second declaration to keep in step.
 */
type State = ReturnType<Awaited<ReturnType<typeof startStore>>['store']['getState']>;

/**
 * Later tests spread this copy and override single slices. The spread is shallow, so giving a
 * `profile` replaces the whole slice here, `metadata` included.
 */
const fullCopy = {
  auth: { token: 'secret-in-old-copy' },
  statics: { text: { hello: 'Hi' }, color: { kit_mainColor: '#111111' }, isCritical: true },
  profile: { metadata: { plan: 'basic' } },
  surveys: { needShow: true },
};

describe('writing the stored copy', () => {
  // With the first changes at 0 ms and the last at 1000 ms, the clock stands at 3999 ms when no
  // write may have happened yet. A timer that ran from the first change would already have fired
  // at 3000 ms, so this check tells a debounce from a plain delay.
  it('writes once, 3000 ms after the last of two changes 1000 ms apart', async () => {
    const { store, kv } = await startStore();
    // Empties the log so that the counts below cover only writes caused by these dispatches, not
    // anything written while the store started.
    kv.writes.length = 0;

    store.dispatch({ type: 'SAVE_PUSH_DATA', data: { type: 'chat' } });
    store.dispatch({ type: 'GET_STATIC_SUCCESS', data: { text: { a: 'A' } } });
    await jest.advanceTimersByTimeAsync(1000);
    const secondAt = Date.now();
    store.dispatch({ type: 'GET_STATIC_SUCCESS', data: { text: { a: 'B' } } });

    await jest.advanceTimersByTimeAsync(2999);
    expect(kv.writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(50);
    expect(kv.writes).toHaveLength(1);
    // Measured from the second change, because the restart of the wait is the point. The single
    // write carries text 'B', the value of that later change.
    expect(kv.writes[0]!.at - secondAt).toBeGreaterThanOrEqual(3000);
    expect(lastBlob(kv).statics).toMatchObject({ text: { a: 'B' } });
  });

  it('stores a new session token at once, without waiting for the debounced write', async () => {
    const { store, kv, secure } = await startStore();
    store.dispatch({ type: 'AUTHORIZATION_SUCCESS', id: 7, data: { token: 'tok-now' } });
    // 50 ms is far short of the 3000 ms debounce, so a token found now must have come by its own
    // path. The blob's log is still empty at this moment.
    await jest.advanceTimersByTimeAsync(50);
    expect(secure.data.get(SESSION_TOKEN_KEY)).toBe('tok-now');
    expect(kv.writes).toHaveLength(0);

    // Removal is as quick as storing: a signed-out token must not sit in the secure storage until
    // the next blob write.
    store.dispatch({ type: 'PURGE' });
    await jest.advanceTimersByTimeAsync(50);
    expect(secure.data.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  it('reports a session token the secure storage refused, and writes it again on the next change', async () => {
    const { store, secure } = await startStore();
    // Replaces the reporter with a silent recorder, so the calls can be examined and nothing is
    // sent.
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    // Only the next `setItem` is refused. The later token therefore meets working storage, which
    // shows that one failure does not stop further writes.
    secure.setItem.mockRejectedValueOnce(new Error('keychain locked'));
    store.dispatch({ type: 'AUTHORIZATION_SUCCESS', id: 7, data: { token: 'tok-refused' } });
    await jest.advanceTimersByTimeAsync(50);
    expect(secure.data.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'keychain locked' }),
      expect.objectContaining({ step: 'session token write' }),
    );
    // The token is a secret and has no place in a crash report, so the recorded arguments are
    // searched for it as text.
    expect(JSON.stringify(report.mock.calls)).not.toContain('tok-refused');

    store.dispatch({ type: 'AUTHORIZATION_SUCCESS', id: 7, data: { token: 'tok-next' } });
    await jest.advanceTimersByTimeAsync(50);
    expect(secure.data.get(SESSION_TOKEN_KEY)).toBe('tok-next');
    // Puts the real method back. `spyOn` on a method that is still spied returns the same spy with
    // its old calls, which could upset a later test that expects exactly one report.
    report.mockRestore();
  });

  it('starts signed in from a stored token whose state copy was not written yet', async () => {
    // Only the secure storage is seeded here, with no blob at all. This is the state left behind
    // when the app stops after sign-in but within the 3000 ms before the blob is written.
    const { store } = await startStore({ token: 'tok-early' });
    expect(store.getState().auth.token).toBe('tok-early');
  });

  it('keeps the token out of the blob, in the secure storage only, and leaves filtered fields out', async () => {
    const { store, kv, secure } = await startStore();
    store.dispatch({ type: 'AUTHORIZATION_SUCCESS', id: 7, data: { token: 'tok-1' } });
    store.dispatch({ type: 'SET_ONETIME_TOKEN', onetimeToken: 'one-time' });
    store.dispatch({
      type: 'GET_STATIC_SUCCESS',
      data: { text: { a: 'A' }, image: { logo: 'x' }, svg: { s: 'y' } },
    });
    // The 3000 ms debounce plus 100 ms of margin; the other tests that wait for a blob use the
    // same step.
    await jest.advanceTimersByTimeAsync(3100);

    expect(secure.data.get(SESSION_TOKEN_KEY)).toBe('tok-1');
    // Searches the raw text and not one parsed field, so a token that slipped into another slice
    // would be found as well.
    expect(kv.data.get(ROOT_KEY)).not.toContain('tok-1');
    expect(kv.data.get(ROOT_KEY)).not.toContain('one-time');
    const blob = lastBlob(kv);
    // The user id 7 and the one-time token were both in the slice, yet nothing of it is stored.
    // The slice still appears as an empty object.
    expect(blob.auth).toEqual({});
    // `image` and `svg` came with the same answer as `text` and are filtered out, as is the
    // `isFetching` flag.
    expect(blob.statics).toEqual({ text: { a: 'A' } });
    // An exact list: storing a further slice, or no longer storing one, fails here until the list
    // is changed too. Both sides are sorted, so the order of the keys does not matter.
    expect(Object.keys(blob).sort()).toEqual(
      [
        '_persist',
        'auth',
        'notifications',
        'problems',
        'profile',
        'skinive',
        'statics',
        'supportOnboarding',
        'surveys',
      ].sort(),
    );
  });

  it("keeps the archive's order out of the stored copy, so a new start lists newest first", async () => {
    const { store, kv } = await startStore();
    store.dispatch({ type: 'SET_SCREENINGS_ORDER', order: 'id_asc' });
    await jest.advanceTimersByTimeAsync(3100);
    const blob = lastBlob(kv);
    // Shows that the slice was written at all; otherwise the absence of `screeningsOrder` on the
    // next line would prove nothing.
    expect(blob.skinive).toEqual(expect.objectContaining({ research: [] }));
    expect(blob.skinive).not.toHaveProperty('screeningsOrder');
  });
});

describe('restoring the stored copy', () => {
  it('brings back the token but no user id, and statics without pictures or busy flag', async () => {
    const stored = storedCopy(
      {
        auth: {},
        statics: { text: { hello: 'Hi' }, color: { kit_mainColor: '#111111' }, isCritical: false },
        profile: { metadata: { plan: 'basic' } },
        surveys: { needShow: true },
      },
      3,
    );
    // The token is seeded apart from the blob, whose `auth` is empty, so the token checked below
    // can only come from the secure storage.
    const { store } = await startStore({ stored: { [ROOT_KEY]: stored }, token: 'tok-9' });
    const state = store.getState();

    expect(state.auth.token).toBe('tok-9');
    expect(state.auth.currentUserId).toBeNull();
    expect(state.statics.text).toEqual({ hello: 'Hi' });
    expect(state.statics.color).toEqual({ kit_mainColor: '#111111' });
    expect(state.statics.isCritical).toBe(false);
    // Tests for the key itself, because a field holding `undefined` would be a different record
    // from one that was never given the field.
    expect('image' in state.statics).toBe(false);
    expect(state.statics.isFetching).toBe(false);
    // Stored fields come back frozen, a field not stored as it starts.
    expect(state.profile.metadata).toEqual({ plan: 'basic' });
    // Restored records are frozen, so code that changes state in place fails on them instead of
    // altering them unnoticed.
    expect(Object.isFrozen(state.profile.metadata)).toBe(true);
    expect(state.profile.widgets).toEqual({});
    expect(state.surveys.needShow).toBe(true);
  });

  it.each([
    ['0 (no version)', undefined],
    ['1', 1],
    ['2', 2],
  ])('migrates a copy of version %s and drops the retired entries', async (_label, version) => {
    const stored = storedCopy(
      {
        ...fullCopy,
        chats: { byId: { 1: { id: 1 } } },
        users: { byId: { 5: { id: 5 } } },
        appointments: { list: [1] },
        contacts: { list: [2] },
        subscriptions: { list: [3] },
      },
      version,
    );
    const { store } = await startStore({ stored: { [ROOT_KEY]: stored } });
    // Sends one more action through the reducers before looking, so that what is checked also
    // holds after the store has moved on from the restored state.
    store.dispatch({ type: 'ANY' });
    const state = store.getState() as unknown as Record<string, unknown>;

    expect(store.getState().statics.text).toEqual({ hello: 'Hi' });
    expect(store.getState().users.byId).toEqual({});
    expect(store.getState().chats.byId).toEqual({});
    for (const retired of ['appointments', 'contacts', 'subscriptions'])
      expect(state).not.toHaveProperty(retired);
  });

  // Each step removes its own entries, and only the steps above the copy's version run. A copy of
  // version 2 takes just the step to 3: `contacts` and `subscriptions` go, `chats` becomes `{}`,
  // and `appointments` stays. A copy of version 3 takes no step and keeps its `chats`.
  it.each([
    [0, []],
    [1, []],
    [2, ['appointments']],
    [3, ['appointments', 'contacts', 'subscriptions']],
  ])(
    'a copy of version %i keeps only %j of the retired entries and empties the entity tables',
    async (from, kept) => {
      const copy = {
        chats: { byId: { 1: {} } },
        appointments: { a: 1 },
        contacts: { c: 1 },
        subscriptions: { s: 1 },
        _persist: { version: from, rehydrated: true },
      };
      // Calls the migration alone, without a store around it. That is why `appointments` can
      // remain from version 2 here, although the test above finds no such key in the started
      // store.
      const migrated = (await migrate(copy, 3)) as unknown as Record<string, unknown>;
      const retired = ['appointments', 'contacts', 'subscriptions'].filter((key) => key in migrated);
      expect(retired).toEqual(kept);
      expect(migrated.chats).toEqual(from === 3 ? { byId: { 1: {} } } : {});
    },
  );

  // Covers copies that cannot be used as a whole. The blob is a JSON object whose values are
  // themselves JSON texts, so `_persist` can be broken while the text around it parses, as with
  // the cut-off entry. `"3"` parses too, but to a string that has no version in it, and version 4
  // lies above the current 3.
  it.each([
    ['a copy that is not JSON', '{not json'],
    ['a copy from a newer build', storedCopy(fullCopy, 4)],
    ['a copy that is a list', '[1,2]'],
    [
      'a copy with a broken version entry',
      JSON.stringify({ surveys: JSON.stringify({ needShow: true }), _persist: '{"version' }),
    ],
    [
      'a copy whose version entry names no version',
      JSON.stringify({ surveys: JSON.stringify({ needShow: true }), _persist: '"3"' }),
    ],
  ])('starts from the initial records with %s, and reports it', async (_label, stored) => {
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    const { store, persistor } = await startStore({ stored: { [ROOT_KEY]: stored }, token: 'tok' });
    // Start-up has to finish even when the copy is useless; screens that wait for `bootstrapped`
    // would otherwise wait for ever.
    expect(persistor.getState().bootstrapped).toBe(true);
    expect('text' in store.getState().statics).toBe(false);
    // Several of the copies hold `needShow: true`, so `false` shows that nothing was taken from
    // them, not even from a slice that is readable by itself.
    expect(store.getState().surveys.needShow).toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Object), { source: 'persist', step: 'read' });
    report.mockRestore();
  });
});

describe('the restored home data and subscriptions', () => {
  it('read as a fetched answer is: typed, a part that cannot be read left out and the others shown', async () => {
    const stored = storedCopy(
      {
        ...fullCopy,
        profile: {
          widgets: { documents: 1, skinive: true, chat_support: { chat_id: '9077', doctor_id: 290 } },
          subscriptions: [{ id: 4, card_last_four: 1234 }],
        },
      },
      3,
    );
    const { store } = await startStore({ stored: { [ROOT_KEY]: stored } });
    const state = store.getState();
    // `documents: 1` is read as `true` and the chat id '9077' as a number. `skinive: true` is not
    // the record expected there, so that part alone is left out.
    expect(getWidgets(state)).toEqual({ documents: true, chat_support: { chat_id: 9077, doctor_id: 290 } });
    // Changes only an unrelated slice. The identity check that follows would fail if the selector
    // read the restored data through the schema again and built a new object.
    store.dispatch(uiActions.keyboardShown());
    expect(getWidgets(store.getState())).toBe(getWidgets(state));
    // The number 1234 becomes the text '1234', and the `service` that was not stored is filled in
    // as `null`.
    expect(getSubscriptions(state)).toMatchObject([{ id: 4, card_last_four: '1234', service: null }]);
  });

  const restoredCopy = () =>
    storedCopy(
      {
        ...fullCopy,
        profile: { widgets: { documents: true }, subscriptions: [{ id: 4, title: 'Monthly' }] },
      },
      3,
    );

  it('give way to fetched records, which are handed out as they came, unchecked again', async () => {
    const { store, kv } = await startStore({ stored: { [ROOT_KEY]: restoredCopy() } });
    const widgets = { skinive: { need_show_onboarding: true } };
    const subscriptions = [
      {
        id: 5,
        doctor: { full_name: 'Elena', avatar: null, specialties: [] },
        service: null,
        next_payment: null,
        card_last_four: '4321',
      },
    ];
    store.dispatch(profileActions.widgetsFetched(widgets));
    store.dispatch(profileActions.subscriptionsFetched(subscriptions));
    const state = store.getState();
    // Compares by identity: the selector hands out the state's own object, which a second pass
    // through the schema would have replaced with a copy.
    expect(getWidgets(state)).toBe(state.profile.widgets);
    expect(getWidgets(state)).toEqual(widgets);
    expect(getSubscriptions(state)).toBe(state.profile.subscriptions);
    // `restored` holds the stored values until fetched ones take their place. With both widgets
    // and subscriptions fetched there is nothing left to hold, so the field goes.
    expect(state.profile.restored).toBeUndefined();
    await jest.advanceTimersByTimeAsync(3100);
    expect(lastBlob(kv).profile).toMatchObject({ widgets, subscriptions });
  });

  it('are written back as they were while no fetch replaced them, and a failed home fetch drops them', async () => {
    const { store, kv } = await startStore({ stored: { [ROOT_KEY]: restoredCopy() } });
    store.dispatch(uiActions.keyboardShown());
    await jest.advanceTimersByTimeAsync(3100);
    // The stored values return to their usual field names and the `restored` holder does not reach
    // the blob. `metadata` is empty because this copy's `profile` had none.
    expect(lastBlob(kv).profile).toEqual({
      metadata: {},
      widgets: { documents: true },
      subscriptions: [{ id: 4, title: 'Monthly' }],
    });

    // The failure concerns the widgets only, so the subscriptions from the same stored copy are
    // still handed out.
    store.dispatch(profileActions.widgetsFailed({ message: 'Request failed', status: 500 }));
    expect(getWidgets(store.getState())).toEqual({});
    expect(getSubscriptions(store.getState())).toMatchObject([{ id: 4, title: 'Monthly' }]);
  });
});

describe('the restored open skin screening', () => {
  const withScreening = (screening: unknown) =>
    storedCopy({ ...fullCopy, skinive: { research: [], screening } }, 3);

  // An unreadable field and an unreadable record are treated differently: `predict: 'x'` becomes
  // `null` while the screening with id 12 survives, but without a usable id there is no screening
  // at all.
  it.each([
    [
      'typed as a fetched one',
      { id: 12, created_at: '2024-05-10 10:00:00', predict: 'x' },
      { id: 12, predict: null },
    ],
    ['none when it cannot be read, the slice restored all the same', { id: 'twelve' }, null],
  ])('is read once through its schema: %s', async (_label, screening, expected) => {
    const { store } = await startStore({ stored: { [ROOT_KEY]: withScreening(screening) } });
    const state = store.getState();
    if (expected === null) expect(skiniveScreeningSlice(state)).toBeNull();
    else expect(skiniveScreeningSlice(state)).toMatchObject(expected);
    expect(state.skinive.research).toEqual([]);
    store.dispatch(uiActions.keyboardShown());
    expect(skiniveScreeningSlice(store.getState())).toBe(skiniveScreeningSlice(state));
  });

  it('is written back as it was until a fetch replaces it, which is handed out as it came', async () => {
    const stored = { id: 12, created_at: '2024-05-10 10:00:00' };
    const { store, kv } = await startStore({ stored: { [ROOT_KEY]: withScreening(stored) } });
    store.dispatch(uiActions.keyboardShown());
    await jest.advanceTimersByTimeAsync(3100);
    // The stored record has no `predict`, and none is added. What goes back is the raw stored
    // value, not the one read through the schema, which would carry `predict: null`.
    expect(lastBlob(kv).skinive).toEqual(expect.objectContaining({ screening: stored }));
    expect(lastBlob(kv).skinive).not.toHaveProperty('restoredScreening');

    const fetched = { id: 13, created_at: '2024-05-11 10:00:00', predict: null };
    store.dispatch(skiniveActions.screeningFetched(fetched));
    // A fetched screening skips the restored path: the selector returns the very object held in
    // the state.
    expect(skiniveScreeningSlice(store.getState())).toBe(store.getState().skinive.screening);
    await jest.advanceTimersByTimeAsync(3100);
    expect(lastBlob(kv).skinive).toEqual(expect.objectContaining({ screening: fetched }));
  });
});

describe('the restored skin screening archive', () => {
  const withResearch = (research: unknown) =>
    storedCopy({ ...fullCopy, skinive: { research, screening: null } }, 3);
  const kept = { id: 12, created_at: '2024-05-10 10:00:00' };

  it('is read once through its schema, leaving out only a record that cannot be read', async () => {
    // Of the three entries only the first can be read, so the sections hold just id 12. One bad
    // record does not cost the user the rest of the archive.
    const { store } = await startStore({ stored: { [ROOT_KEY]: withResearch([kept, null, { id: 'x' }]) } });
    const sections = getGroupedResearch(store.getState());
    expect(sections.flatMap((section) => section.data.map((screening) => screening.id))).toEqual([12]);
    store.dispatch(uiActions.keyboardShown());
    expect(getGroupedResearch(store.getState())).toBe(sections);
  });

  it('is written back as it was until a fetched page replaces it', async () => {
    const { store, kv } = await startStore({ stored: { [ROOT_KEY]: withResearch([kept]) } });
    store.dispatch(uiActions.keyboardShown());
    await jest.advanceTimersByTimeAsync(3100);
    expect(lastBlob(kv).skinive).toEqual(expect.objectContaining({ research: [kept] }));
    expect(lastBlob(kv).skinive).not.toHaveProperty('restoredResearch');

    const fetched = { id: 13, created_at: '2024-05-11 10:00:00', predict: null };
    store.dispatch(skiniveActions.screeningsFetched(1, [fetched], false));
    // Record 12 is gone and only 13 is listed: the fetched page takes the place of the restored
    // archive and is not added to it.
    expect(getGroupedResearch(store.getState()).flatMap((section) => section.data)).toEqual([fetched]);
    await jest.advanceTimersByTimeAsync(3100);
    expect(lastBlob(kv).skinive).toEqual(expect.objectContaining({ research: [fetched] }));
  });
});

describe('a copy written by an earlier build', () => {
  // Undoes both layers of JSON: the outer text gives one text per slice, and each of those is
  // parsed to the slice's record.
  const written = Object.fromEntries(
    Object.entries(JSON.parse(EARLIER_BUILD_COPY) as Record<string, string>).map(([key, text]) => [
      key,
      JSON.parse(text) as unknown,
    ]),
  );
  // The profile's home data and subscriptions, and the open skin screening and archive, come back apart, to be
  // read through their schemas once.
  const asRestored = (key: string, slice: unknown) => {
    // The visible fields start empty and the stored values wait beside them: `{ screening: S,
    // research: [R] }` is expected back as `screening: null`, `restoredScreening: S`, `research:
    // []` and `restoredResearch: [R]`.
    if (key === 'skinive') {
      const { screening, research, ...rest } = slice as Record<string, unknown>;
      return {
        ...rest,
        screening: null,
        restoredScreening: screening,
        research: [],
        restoredResearch: research,
      };
    }
    if (key !== 'profile') return slice;
    const { widgets, subscriptions, ...rest } = slice as Record<string, unknown>;
    return { ...rest, restored: { widgets, subscriptions } };
  };

  it('comes back whole, every stored field of every slice, with nothing reported', async () => {
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    const { store } = await startStore({ stored: { [ROOT_KEY]: EARLIER_BUILD_COPY }, token: 'tok-kept' });
    const state = store.getState() as unknown as Record<string, unknown>;

    expect(store.getState().auth.token).toBe('tok-kept');
    for (const key of Object.keys(written).filter((slice) => slice !== 'auth' && slice !== '_persist')) {
      // The key is compared along with the record so that a failure names the slice it happened
      // in.
      expect([key, state[key]]).toEqual([
        key,
        expect.objectContaining(asRestored(key, written[key]) as object),
      ]);
    }
    // As the reducers keep them: frozen throughout, the problems by id in a map without a prototype.
    const { problems, profile } = store.getState();
    // `toEqual` does not look at prototypes, so the comparison above cannot see this. Without a
    // prototype, looking up an id never finds an inherited name such as 'constructor'.
    expect(Object.getPrototypeOf(problems.byId)).toBeNull();
    expect([problems.byId['4'], profile.metadata].map((record) => Object.isFrozen(record))).toEqual([
      true,
      true,
    ]);
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });

  it('is written back as it was read once the store next changes', async () => {
    const { store, kv } = await startStore({ stored: { [ROOT_KEY]: EARLIER_BUILD_COPY }, token: 'tok-kept' });
    // A restore alone is not what triggers the write here; a change of state does, even one in a
    // slice that is not stored.
    store.dispatch({ type: 'KEYBOARD_SHOWN' });
    await jest.advanceTimersByTimeAsync(3100);
    expect(lastBlob(kv)).toEqual(written);
  });

  it('comes back from the copy this build writes as the same records', async () => {
    const first = await startStore({ stored: { [ROOT_KEY]: EARLIER_BUILD_COPY }, token: 'tok-kept' });
    first.store.dispatch({ type: 'KEYBOARD_SHOWN' });
    await jest.advanceTimersByTimeAsync(3100);
    const again = await startStore({
      stored: { [ROOT_KEY]: first.kv.data.get(ROOT_KEY)! },
      token: 'tok-kept',
    });
    // Only stored slices are compared. The first store has had its keyboard action, and that part
    // of its state is not in the copy the second one starts from.
    for (const key of persistedSlices) {
      expect([key, again.store.getState()[key]]).toEqual([key, first.store.getState()[key]]);
    }
  });
});

describe('restoring a slice that fails its record', () => {
  it('has a record for every stored slice', () => {
    // Lists the slices that have no schema, so a failure shows their names and not just a count.
    expect(persistedSlices.filter((key) => persistedSliceSchema(key) === undefined)).toEqual([]);
  });

  // Each row names a slice, the bad fields, and a test that is true if the stored data came
  // through. One bad field rejects the whole slice: with `metadata` as a list, the good
  // `full_name` beside it is not restored either.
  it.each([
    ['statics', { text: 'not a group' }, (state: State) => 'text' in state.statics],
    ['statics', { isCritical: 'yes' }, (state: State) => 'isCritical' in state.statics],
    ['profile', { metadata: ['plan'] }, (state: State) => 'full_name' in state.profile],
    ['surveys', { needShow: 'true' }, (state: State) => state.surveys.needShow],
    ['notifications', { data: 'pending' }, (state: State) => state.notifications.data !== null],
    ['auth', { token: 7 }, (state: State) => state.auth.token !== null],
  ])(
    'starts %s from its initial record for %j, reports it, and restores the others',
    async (key, bad, restored) => {
      const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
      const slices: Record<string, unknown> = {
        auth: {},
        statics: { text: { hello: 'Hi' }, isCritical: false },
        profile: { full_name: 'Anna', metadata: { plan: 'basic' } },
        surveys: { needShow: true },
        notifications: { data: { notifier_result_id: 3 } },
      };
      // Laid over an otherwise good slice, so the bad field is the only reason it can be refused.
      slices[key] = { ...(slices[key] as object), ...bad };
      const { store } = await startStore({ stored: { [ROOT_KEY]: storedCopy(slices, 3) } });
      const state = store.getState();

      expect(restored(state)).toBe(false);
      const others: Record<string, boolean> = {
        statics: state.statics.text !== undefined,
        profile: state.profile.full_name === 'Anna',
        surveys: state.surveys.needShow,
        notifications: state.notifications.data !== null,
      };
      // The damaged slice is judged by `restored` above. For 'auth' there is no entry to delete,
      // so all four of the others must have come back.
      delete others[key];
      expect(Object.values(others).every(Boolean)).toBe(true);
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining(`stored ${key}`) }),
        { source: 'persist' },
      );
      report.mockRestore();
    },
  );
});

describe('restoring a copy with one unreadable slice', () => {
  const readable = {
    auth: '{}',
    statics: JSON.stringify({ text: { hello: 'Hi' }, isCritical: false }),
    profile: JSON.stringify({ full_name: 'Anna' }),
    surveys: JSON.stringify({ needShow: true }),
  };
  const restored = (state: State) => ({
    token: state.auth.token,
    statics: state.statics.text !== undefined,
    profile: state.profile.full_name === 'Anna',
    surveys: state.surveys.needShow,
  });

  it.each(['auth', 'statics', 'profile', 'surveys'] as const)(
    'starts %s from its initial record and keeps the others and the token',
    async (key) => {
      const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
      // The computed key comes after the spread and so replaces the readable text. Only the inner
      // text is cut off; the outer JSON still parses, which is what lets the other slices be
      // saved.
      const outer: Record<string, unknown> = {
        ...readable,
        _persist: JSON.stringify({ version: 3, rehydrated: true }),
        [key]: '{"cut off',
      };
      const { store, secure } = await startStore({
        stored: { [ROOT_KEY]: JSON.stringify(outer) },
        token: 'tok-1',
      });
      const expected = { token: 'tok-1', statics: true, profile: true, surveys: true };
      // A damaged 'auth' changes nothing in the expectation, since the token is kept outside the
      // blob.
      if (key !== 'auth') expected[key] = false;
      expect(restored(store.getState())).toEqual(expected);
      // A failed slice must not cause the stored token to be removed, or the user would be signed
      // out at the next start.
      expect(secure.data.get(SESSION_TOKEN_KEY)).toBe('tok-1');
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: `stored ${key} is unreadable` }),
        {
          source: 'persist',
        },
      );
      report.mockRestore();
    },
  );
});

describe('PURGE', () => {
  it('returns every slice to its initial record and leaves no token stored', async () => {
    const stored = storedCopy(fullCopy, 3);
    const { store, kv, secure } = await startStore({ stored: { [ROOT_KEY]: stored }, token: 'tok-5' });
    // These actions change both stored and unstored slices and replace the token, so that the
    // reset has something to undo in each kind.
    store.dispatch({ type: 'AUTHORIZATION_SUCCESS', id: 3, data: { token: 'tok-6' } });
    store.dispatch({ type: 'SET_SETUP_FINISHED', payload: true });
    store.dispatch({ type: 'UPDATE_ENTITIES', users: { 1: { id: 1 } } });
    store.dispatch({ type: 'WEBSOCKET_TOOLBAR_RECEIVED', event: { 'chat-messages': 4 } });
    store.dispatch({ type: 'PURGE' });

    const initial = initialRootState();
    for (const key of Object.keys(rootReducerMap) as SliceKey[]) {
      // Identity, not equality: the reset puts back the initial records themselves.
      expect(store.getState()[key]).toBe(initial[key]);
    }
    // The secure token is gone before any timer runs.
    await jest.advanceTimersByTimeAsync(0);
    expect(secure.data.has(SESSION_TOKEN_KEY)).toBe(false);

    // Lets the debounced write that was waiting when PURGE arrived run out. It must bring back
    // neither 'tok-5' nor 'tok-6', and the check accepts a blob without them as well as no blob at
    // all.
    await jest.advanceTimersByTimeAsync(3100);
    expect(secure.data.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(kv.data.get(ROOT_KEY) ?? '').not.toMatch(/tok-/);
    expect(store.getState().auth.token).toBeNull();
  });
});
