/*
 * Checks the option validation, link building and app choice of mapApps. The two platform modules
 * are mocked, so no link leaves the test and no dialog appears, while everything in mapApps itself
 * runs for real. The tests steer the available apps through canOpenLink, answer the dialog through
 * showChoice and read the outcome from the calls to openLink.
 */
import { showChoice } from '@/platform/choiceSheet';
import { canOpenLink, openLink } from '@/platform/mapLinks';
import { checkOptions, getAvailableApps, MapsException, mapLink, showLocation } from './mapApps';

// openLink resolves by default, and clearAllMocks keeps that because it wipes recorded calls, not
// implementations. canOpenLink has no default promise, so a test that reaches getAvailableApps
// must give it one.
jest.mock('@/platform/mapLinks', () => ({
  canOpenLink: jest.fn(),
  openLink: jest.fn(async () => undefined),
}));
jest.mock('@/platform/choiceSheet', () => ({ showChoice: jest.fn() }));

/**
 * A fixed table keeps these tests independent of the platform; its key order is also the order in
 * the expected error message.
 */
const prefixes = {
  'apple-maps': 'maps://',
  'google-maps': 'https://maps.google.com/',
  'yandex-maps': 'yandexmaps://maps.yandex.ru/',
};

describe('the map options', () => {
  // The app names cover a key that has a title but no prefix, names that plain objects inherit,
  // and a value that is no string. A lookup with `in` would let "toString" through.
  it.each([
    [null, 'First parameter of `showLocation` should contain object with options.'],
    ['Moscow', 'First parameter of `showLocation` should contain object with options.'],
    [
      { city: 'Moscow' },
      'First parameter of `showLocation` should contain object with at least keys `city` and `street`.',
    ],
    [{ city: 'M', street: 'S', title: 5 }, 'Option `title` should be of type `string`.'],
    ...['dgis', 'toString', 'constructor', '__proto__', 'hasOwnProperty', 7].map((app): [unknown, string] => [
      { city: 'M', street: 'S', app },
      'Option `app` should be undefined, null, or one of the following: "apple-maps", "google-maps", "yandex-maps".',
    ]),
  ] as [unknown, string][])('%j fails with its message', (options, message) => {
    // Stays undefined if nothing is thrown, so the instance check below fails instead of passing
    // silently.
    let thrown: unknown;
    try {
      checkOptions(options, prefixes);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MapsException);
    expect(thrown).toMatchObject({ name: 'MapsException', message });
  });

  // Null and the empty string count as not given, so they pass where another value of the wrong
  // kind would throw.
  it.each([
    [{ city: 'M', street: 'S' }],
    [{ city: 'M', street: 'S', app: null, title: '' }],
    [{ city: 'M', street: 'S', app: 'yandex-maps', title: 'Clinic' }],
  ])('%j passes', (options) => {
    expect(() => checkOptions(options, prefixes)).not.toThrow();
  });
});

describe('opening an address', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hands the whole address to the app as its search text', async () => {
    await expect(
      showLocation({ city: 'Moscow', street: 'Tverskaya 7 & 9, bld. 2', app: 'google-maps' }),
    ).resolves.toBe('google-maps');
    const link = jest.mocked(openLink).mock.calls[0]![0];
    // Parsing the link proves the encoding: a bare "&" in the street would end the value of q
    // after "Tverskaya 7 ".
    expect(new URL(link).searchParams.get('q')).toBe('Moscow,Tverskaya 7 & 9, bld. 2');
    expect(mapLink('yandexmaps://maps.yandex.ru/', 'yandex-maps', 'A', 'B')).toBe(
      'yandexmaps://maps.yandex.ru/?text=A%2CB',
    );
  });

  it('offers, in table order, only the apps the system can open; an error counts as none', async () => {
    jest.mocked(canOpenLink).mockImplementation(async (url) => {
      if (url.startsWith('yandex')) throw new Error('no');
      return url.startsWith('https');
    });
    await expect(getAvailableApps(prefixes)).resolves.toEqual(['google-maps']);
  });
});

describe('asking for the app', () => {
  beforeEach(() => jest.clearAllMocks());

  it('offers the available apps by title and opens the one chosen; a cancel opens nothing', async () => {
    // Matches both the web address and the app scheme of Google Maps, so the test does not depend
    // on the platform.
    jest.mocked(canOpenLink).mockImplementation(async (url) => url.includes('google'));
    const ask = { city: 'Moscow', street: 'Tverskaya 7', dialogTitle: 'Open in', cancelText: 'Cancel' };
    jest.mocked(showChoice).mockImplementationOnce((_choice, onChoice) => onChoice(0));
    await expect(showLocation(ask)).resolves.toBe('google-maps');
    expect(jest.mocked(showChoice).mock.calls[0]![0]).toEqual({
      title: 'Open in',
      message: '',
      options: ['Google Maps'],
      cancelText: 'Cancel',
    });
    jest.mocked(showChoice).mockImplementationOnce((_choice, onChoice) => onChoice(null));
    await expect(showLocation(ask)).resolves.toBeUndefined();
    // The single call belongs to the first choice; the cancelled one added none.
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});
