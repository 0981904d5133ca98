/*
 * Checks readUserAgent against a table of real-looking user agents, one test per row. Each row
 * gives a title, the agent string, the touch point count and the complete set of facts expected,
 * so a changed field fails its row. The rows cover the branches for Apple devices, Android, Mac,
 * Windows, Chrome OS and Linux, and end with an agent that matches none of them.
 */
import { readUserAgent } from './userAgent';

/**
 * The iPad posing as a Mac and the real Mac carry the same string; only the touch points, 5
 * against 0, separate them. An unknown version or system is an empty string, while an unknown
 * model or maker is null, and the comparison tells the two apart. The closing `as const` keeps
 * each row a tuple, so the four test arguments keep their own types.
 */
const CASES = [
  [
    'an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    0,
    { osName: 'iOS', osVersion: '17.4.1', model: 'iPhone', manufacturer: 'Apple', kind: 'phone' },
  ],
  [
    'an iPad that names itself',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    0,
    { osName: 'iOS', osVersion: '16.6', model: 'iPad', manufacturer: 'Apple', kind: 'tablet' },
  ],
  [
    'an iPad presenting itself as a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    5,
    { osName: 'iOS', osVersion: '', model: 'iPad', manufacturer: 'Apple', kind: 'tablet' },
  ],
  [
    'a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    0,
    { osName: 'Mac OS', osVersion: '10.15.7', model: 'Macintosh', manufacturer: 'Apple', kind: 'desktop' },
  ],
  [
    'an Android phone with its build',
    'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    5,
    { osName: 'Android', osVersion: '13', model: 'SM-S911B', manufacturer: null, kind: 'phone' },
  ],
  [
    'an Android tablet with a language token',
    'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; SHW-M380W) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Safari/534.30',
    5,
    { osName: 'Android', osVersion: '4.0.3', model: 'SHW-M380W', manufacturer: null, kind: 'tablet' },
  ],
  [
    'Windows 10',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    0,
    { osName: 'Windows', osVersion: '10', model: null, manufacturer: null, kind: 'desktop' },
  ],
  [
    'Chrome OS',
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    0,
    { osName: 'Chrome OS', osVersion: '14541.0.0', model: null, manufacturer: null, kind: 'desktop' },
  ],
  [
    'headless Chromium on Linux',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
    0,
    { osName: 'Linux', osVersion: '', model: null, manufacturer: null, kind: 'desktop' },
  ],
  [
    'an agent it does not know',
    'curl/8.5.0',
    0,
    { osName: '', osVersion: '', model: null, manufacturer: null, kind: 'desktop' },
  ],
] as const;

describe('the device a user agent names', () => {
  // The first element of a row fills `%s` and is otherwise unused.
  it.each(CASES)('reads %s', (_case, userAgent, touchPoints, facts) => {
    expect(readUserAgent(userAgent, touchPoints)).toEqual(facts);
  });
});
