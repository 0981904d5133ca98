import { isImmutable, Map as ImmutableMap } from 'immutable';

import { profileActions } from './profileActions';
import { profileInitialState, profileReducer } from './profileReducer';

describe('the profile slice', () => {
  const saving = profileReducer(profileInitialState, profileActions.editProfileInfo({ full_name: 'Anna' }));

  it.each([
    ['a fetch', profileActions.profileFetched],
    ['a save', profileActions.profileSaved],
  ])('takes the fields of %s and never lets the answer overwrite the app’s own', (_name, answered) => {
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
    expect(state.get('id')).toBe(7);
    expect(state.get('full_name')).toBe('Anna');
    expect(state.get('isFetching')).toBe(false);
    expect(state.get('metadata')).toBe(profileInitialState.get('metadata'));
    expect(state.get('widgets')).toBe(profileInitialState.get('widgets'));
    expect(state.has('subscriptions')).toBe(false);
  });

  it('ends the busy state with the save’s answer, not with a fetch', () => {
    expect(profileReducer(saving, profileActions.profileFetched({ id: 7 })).get('isFetching')).toBe(true);
    expect(profileReducer(saving, profileActions.profileSaved({ id: 7 })).get('isFetching')).toBe(false);
  });

  it.each([
    ['a new avatar', profileActions.avatarAdded('new.png'), 'new.png'],
    ['the service’s avatar after a delete', profileActions.avatarDeleted('default.png'), 'default.png'],
    ['no avatar after a delete', profileActions.avatarDeleted(null), null],
  ])('keeps %s', (_name, action, avatar) => {
    const state = profileReducer(saving, action);
    expect(state.get('avatar')).toBe(avatar);
    expect(state.get('isFetching')).toBe(false);
  });

  it('keeps subscriptions and metadata as immutable records throughout', () => {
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
    expect(state.getIn(['subscriptions', 0, 'doctor', 'full_name'])).toBe('Ivanova');
    expect(isImmutable(state.getIn(['subscriptions', 0, 'doctor']))).toBe(true);
    expect(state.getIn(['metadata', 'plan'])).toEqual(ImmutableMap({ name: 'basic' }));
  });
});
