/**
 * @jest-environment node
 */
// The lint resolver takes the web twin for both names; Jest resolves the first to the phone form.
/* eslint-disable import/no-duplicates */
import { appendFormFile as appendOnPhone } from './formFiles';
import { appendFormFile as appendInBrowser } from './formFiles.web';
/* eslint-enable import/no-duplicates */

const picture = { uri: 'blob:http://localhost/1f2e', name: 'avatar', type: 'image/jpeg' };
/**
 * These values are not valid UTF-8, so a detour through text would change them and fail the
 * comparison below.
 */
const jpegStart = [0xff, 0xd8, 0xff, 0xdb];

describe('appendFormFile', () => {
  // Puts the real fetch back after the spy.
  afterEach(() => jest.restoreAllMocks());

  it('hands the phone form a descriptor it reads the file from', async () => {
    // A bare append mock keeps the descriptor as passed; a standard FormData would turn a plain
    // object into a string.
    const form = { append: jest.fn() };
    await appendOnPhone(form as unknown as FormData, 'file', picture);
    expect(form.append).toHaveBeenCalledWith('file', picture);
  });

  it('puts the bytes behind the address into a browser form, with the name and type given', async () => {
    // The response offers only arrayBuffer, the one method that the browser form calls on it.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ arrayBuffer: async () => Uint8Array.from(jpegStart).buffer } as Response);
    const form = { append: jest.fn() };
    await appendInBrowser(form as unknown as FormData, 'file', picture);
    expect(fetchSpy).toHaveBeenCalledWith(picture.uri);
    expect(form.append).toHaveBeenCalledWith('file', expect.any(Blob), 'avatar');
    // An array buffer carries no content type, so this one can only come from the descriptor.
    const part = form.append.mock.calls[0][1] as Blob;
    expect(part.type).toBe('image/jpeg');
    expect(Array.from(new Uint8Array(await part.arrayBuffer()))).toEqual(jpegStart);
  });
});
