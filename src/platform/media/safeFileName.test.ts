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
    expect(safeBaseName(hostile)).toBe(safe);
  });

  it.each([undefined, null, 42, {}])('a non-text name %j gives the fallback', (value) => {
    expect(safeBaseName(value, 'conclusion')).toBe('conclusion');
  });

  it('cuts very long names', () => {
    expect(safeBaseName('a'.repeat(500))).toHaveLength(120);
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
  ])('%j with %j gives %j', (name, extension, expected) => {
    expect(safeFileNameWithExtension(name, extension)).toBe(expected);
  });
});
