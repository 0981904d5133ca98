/*
 * Checks that a failed fetch of the broadcast client is not remembered, so a later call can still
 * succeed.
 */
import { loadSocketClient, openSocket, type OpenSocketOptions } from './socket';

const mockNetwork = { reachable: false };
jest.mock('./socketClient', () => {
  // Throwing here makes the dynamic import reject; jest runs the factory again on the next import.
  if (!mockNetwork.reachable) throw new Error('Loading chunk failed');
  return jest.requireActual('./socketClient');
});

it('fetches the broadcast client again after a failed fetch, and opens nothing before it has come', async () => {
  expect(() => openSocket({} as OpenSocketOptions)).toThrow('not loaded');
  await expect(loadSocketClient()).rejects.toThrow('Loading chunk failed');
  mockNetwork.reachable = true;
  await expect(loadSocketClient()).resolves.toBeUndefined();
});
