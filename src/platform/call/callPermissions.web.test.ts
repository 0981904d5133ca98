/*
 * Checks the browser's call permissions against stubbed `permissions.query` and `getUserMedia`
 * functions. Checking must translate the browser's words without opening a device, while
 * requesting must open both devices and release them.
 */
import { callPermissions } from './callPermissions.web';

const query = jest.fn();
const getUserMedia = jest.fn();
// Node has no media devices, so a stub navigator stands in; the module reads `navigator` inside
// its functions, so assigning it after the import is early enough.
Object.assign(global, { navigator: { permissions: { query }, mediaDevices: { getUserMedia } } });

describe('the camera and microphone of a call, in the browser', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // A refusal in the browser stays until its site settings change: not askable again.
    ['denied', 'blocked'],
  ])("reads the browser's %s as %s", async (state, status) => {
    query.mockResolvedValue({ state });
    await expect(callPermissions.check()).resolves.toEqual({ microphone: status, camera: status });
  });

  it('counts a browser that cannot tell as still askable', async () => {
    // Some browsers throw on a permission name they do not know. Failing just the camera shows
    // that the microphone's answer survives.
    query.mockImplementation(async ({ name }: { name: string }) => {
      if (name === 'camera') throw new TypeError("'camera' is not a valid permission name");
      return { state: 'granted' };
    });
    await expect(callPermissions.check()).resolves.toEqual({ microphone: 'granted', camera: 'denied' });
  });

  it('asks by opening both devices, and closes them again at once', async () => {
    const stop = jest.fn();
    getUserMedia.mockResolvedValue({ getTracks: () => [{ stop }, { stop }] });
    await expect(callPermissions.request()).resolves.toEqual({ microphone: 'granted', camera: 'granted' });
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: true });
    // Two tracks, two stops: a track left running would keep its device in use after the question.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('counts devices that would not open as refused', async () => {
    getUserMedia.mockRejectedValue(new DOMException('Permission denied', 'NotAllowedError'));
    await expect(callPermissions.request()).resolves.toEqual({ microphone: 'blocked', camera: 'blocked' });
  });
});
