/*
 * Pins how untrusted text becomes a single file name: path parts, control and invisible characters
 * go, reserved characters turn into underscores, and length is limited in characters and in UTF-8
 * bytes. Names with nothing usable left must give the fallback. The later cases cover adding an
 * extension, which has to respect the same limits.
 */
import { FALLBACK_FILE_NAME, safeBaseName, safeFileNameWithExtension } from './safeFileName';

describe('safeBaseName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['Анализы крови 2024.pdf', 'Анализы крови 2024.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\system.ini', 'system.ini'],
    ['/absolute/path/x.png', 'x.png'],
    ['folder/', FALLBACK_FILE_NAME],
    ['..', FALLBACK_FILE_NAME],
    ['.', FALLBACK_FILE_NAME],
    ['...pdf', 'pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['.hidden', 'hidden'],
    ['name\u0000.pdf', 'name.pdf'],
    ['line\nbreak\r.txt', 'linebreak.txt'],
    ['\u001b[31mred.txt', '[31mred.txt'],
    ['what?.pdf', 'what_.pdf'],
    ['a<b>c|d:e*.txt', 'a_b_c_d_e_.txt'],
    ['   ', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
  ])('%j becomes %j', (hostile, safe) => {
    // Only the last path segment is used, so 'folder/' leaves an empty one and gives the fallback.
    // In the red.txt row just the escape character is removed; the bracket and digits after it are
    // ordinary text.
    expect(safeBaseName(hostile)).toBe(safe);
  });

  it.each([undefined, null, 42, {}])('a non-text name %j gives the fallback', (value) => {
    expect(safeBaseName(value, 'conclusion')).toBe('conclusion');
  });

  // The conclusion's name is built from the doctor's name and the date the service sends.
  it.each([
    ['Consultation Elena Kuznetsova (26_12_2026)', 'Consultation Elena Kuznetsova (26_12_2026)'],
    ['Dr. A. Smith (26.12.2026)', 'Dr. A. Smith (26.12.2026)'],
    ['C:\\Users\\x', 'x'],
    ['Dr\u0000 A\nB\u007f', 'Dr AB'],
    ['....', 'conclusion'],
  ])('a conclusion named %j is saved as %j', (given, safe) => {
    // In 'Dr. A. Smith (26.12.2026)' the part after the last dot, '2026)', is split off as an
    // extension and joined again unchanged. Four dots shrink to one, which is then trimmed away,
    // leaving the fallback.
    expect(safeBaseName(given, 'conclusion')).toBe(safe);
  });

  it('cuts very long names', () => {
    expect(safeBaseName('a'.repeat(500))).toHaveLength(120);
  });

  it.each([
    ['a right-to-left override', 'photo\u202Efdp.exe', 'photofdp.exe'],
    ['a zero-width space', 'scan\u200B.pdf', 'scan.pdf'],
    ['a byte-order mark', '\uFEFFreport.pdf', 'report.pdf'],
    ['isolates U+2066 to U+2069', '\u2066a\u2067b\u2068c\u2069.txt', 'abc.txt'],
    ['a line separator', 'one\u2028two.txt', 'onetwo.txt'],
    ['only invisible marks', '\u202E\u200B\uFEFF', FALLBACK_FILE_NAME],
  ])('removes %s', (_case, hostile, safe) => {
    expect(safeBaseName(hostile)).toBe(safe);
  });

  // The limit is in UTF-8 bytes, which string length does not measure: 'Ж' has length 1 but takes
  // 2 bytes.
  const utf8 = (text: string) => new TextEncoder().encode(text).length;

  it.each([
    ['four-byte characters', '😀'.repeat(100)],
    ['Cyrillic letters', 'Ж'.repeat(200)],
  ])('keeps names of %s within 255 bytes and keeps the extension', (_case, stem) => {
    // With '.pdf' taking 4 bytes, 251 remain for the stem: 62 emoji at 4 bytes make 248, so the
    // name has 252 bytes. The Cyrillic stem meets the character limit first, at 116 letters.
    const name = safeBaseName(`${stem}.pdf`);
    expect(utf8(name)).toBeLessThanOrEqual(255);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name).not.toMatch(/\uFFFD/);
  });
});

describe('safeFileNameWithExtension', () => {
  it.each([
    ['scan', 'PDF', 'scan.pdf'],
    ['scan.pdf', 'pdf', 'scan.pdf'],
    ['scan.PDF', 'pdf', 'scan.PDF'],
    ['../x', '../jpg', 'x.jpg'],
    ['photo', '', 'photo'],
    [undefined, 'pdf', 'file.pdf'],
    ['scan\u202E', 'pdf\u200B', 'scan.pdf'],
  ])('%j with %j gives %j', (name, extension, expected) => {
    // The test for an existing ending ignores case, so 'scan.PDF' stays as it is, while an
    // appended extension is written in lower case.
    expect(safeFileNameWithExtension(name, extension)).toBe(expected);
  });
});

it('keeps an appended extension within 255 bytes', () => {
  // The 119 letters fit by themselves, but '.pdf' would make 123 characters, so the stem is cut to
  // 116 letters: 232 bytes plus 4.
  const name = safeFileNameWithExtension('Ж'.repeat(119), 'pdf');
  expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
  expect(name.endsWith('.pdf')).toBe(true);
});
