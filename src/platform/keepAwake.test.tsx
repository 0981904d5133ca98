/*
 * Checks that useKeepAwake releases its lock exactly when one was granted, whichever comes first,
 * the grant or the unmount. The test holds the grant in its own hands and counts the calls to
 * deactivateKeepAwake.
 */
import { render } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import React from 'react';

import { useKeepAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const Awake = () => {
  useKeepAwake();
  return null;
};

/** A grant the test lets through when it chooses; `refuse` stands for a browser without the lock. */
function pendingGrant() {
  // Placeholders only until the promise below is built: its executor runs synchronously, so both
  // are replaced before pendingGrant returns.
  let grant: () => void = () => undefined;
  let refuse: () => void = () => undefined;
  jest.mocked(activateKeepAwakeAsync).mockReturnValue(
    new Promise<void>((resolve, reject) => {
      grant = resolve;
      refuse = () => reject(new Error('NotAllowedError'));
    }),
  );
  return { grant: () => grant(), refuse: () => refuse() };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('useKeepAwake', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['granted before leaving: released on leaving', true, 'grant', 1],
    ['still on its way when leaving: released once granted', false, 'grant', 1],
    ['refused: nothing to release', false, 'refuse', 0],
  ] as const)('a lock %s', async (_case, grantFirst, answer, releases) => {
    const lock = pendingGrant();
    const view = render(<Awake />);
    if (grantFirst) lock[answer]();
    await settle();
    view.unmount();
    // With the answer still outstanding there must be no release yet, hence 0. In the second case
    // the count rises to 1 once the grant arrives; after a refusal it stays 0.
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(grantFirst ? releases : 0);
    if (!grantFirst) lock[answer]();
    await settle();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(releases);
  });
});
