/*
 * Runs the profile reducer over actions from the real creators and checks the state that results.
 * The cases cover which answer fields are merged, what ends the busy state, how an avatar change
 * lands and how deep the stored records are frozen.
 */
import { profileActions } from './profileActions';
import { profileInitialState, profileReducer } from './profileReducer';

/** The value at the path through plain records and lists. */
const at = (value: unknown, ...path: (string | number)[]): unknown =>
  path.reduce<unknown>((node, key) => (node as Record<string | number, unknown> | undefined)?.[key], value);

describe('the profile slice', () => {
  // A save request only raises `isFetching`: the edited name is not in this state until an answer
  // brings it.
  const saving = profileReducer(profileInitialState, profileActions.editProfileInfo({ full_name: 'Anna' }));

  it.each([
    ['a fetch', profileActions.profileFetched],
    ['a save', profileActions.profileSaved],
  ])('takes the fields of %s and never lets the answer overwrite the app’s own', (_name, answered) => {
    // `id` and `full_name` belong to the patient's record. The other four names are the slice's
    // own and are dropped from the answer before the merge.
    const state = profileReducer(
      profileInitialState,
      answered({
        id: 7,
        full_name: 'Anna',
        isFetching: true,
        metadata: 'x',
        widgets: null,
        subscriptions: 1,
      }),
    );
    expect(state.id).toBe(7);
    expect(state.full_name).toBe('Anna');
    expect(state.isFetching).toBe(false);
    // `toBe` compares identity: the very object the slice started with must still be there.
    expect(state.metadata).toBe(profileInitialState.metadata);
    expect(state.widgets).toBe(profileInitialState.widgets);
    // The initial state has no such key, so finding it would mean the answer's 1 got through.
    expect('subscriptions' in state).toBe(false);
  });

  it('ends the busy state with the save’s answer, not with a fetch', () => {
    expect(profileReducer(saving, profileActions.profileFetched({ id: 7 })).isFetching).toBe(true);
    expect(profileReducer(saving, profileActions.profileSaved({ id: 7 })).isFetching).toBe(false);
  });

  it.each([
    ['a new avatar', profileActions.avatarAdded('new.png'), 'new.png'],
    ['the service’s avatar after a delete', profileActions.avatarDeleted('default.png'), 'default.png'],
    ['no avatar after a delete', profileActions.avatarDeleted(null), null],
  ])('keeps %s', (_name, action, avatar) => {
    // Starting from the busy state proves that the avatar action itself lowers the flag.
    const state = profileReducer(saving, action);
    expect(state.avatar).toBe(avatar);
    expect(state.isFetching).toBe(false);
  });

  it('keeps subscriptions and metadata as records frozen throughout', () => {
    const subscribed = profileReducer(
      profileInitialState,
      profileActions.subscriptionsFetched([
        {
          id: 1,
          doctor: { id: 2, full_name: 'Ivanova', avatar: null, specialties: ['ENT'] },
          service: null,
          next_payment: null,
          card_last_four: '1111',
        },
      ]),
    );
    const state = profileReducer(subscribed, profileActions.metadataFetched({ plan: { name: 'basic' } }));
    expect(at(state, 'subscriptions', 0, 'doctor', 'full_name')).toBe('Ivanova');
    // A shallow freeze would stop at the list, while the doctor sits inside one of its items.
    expect(Object.isFrozen(at(state, 'subscriptions', 0, 'doctor'))).toBe(true);
    expect(at(state, 'metadata', 'plan')).toEqual({ name: 'basic' });
    expect(Object.isFrozen(at(state, 'metadata', 'plan'))).toBe(true);
  });
});
