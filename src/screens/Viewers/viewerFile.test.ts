/*
 * Checks which addresses the viewer's reader accepts and how it repairs the remaining fields. A
 * bad address refuses the whole file, while a bad name, extension or size falls back to a default.
 */
import { readViewerFile } from './viewerFile';

const file = (url: unknown, fields: Record<string, unknown> = {}) => ({
  url,
  name: 'scan.pdf',
  extension: 'pdf',
  size: 10,
  ...fields,
});

describe('the file a viewer receives', () => {
  it.each([
    'https://files.kavirel.example/a/scan.pdf',
    'http://127.0.0.1:8080/a.pdf',
    ' https://files.kavirel.example/b.pdf ',
    'blob:https://app.kavirel.example/5f2c',
  ])('is opened from %j', (url) => {
    // The padded address has to come back trimmed, so the comparison is with `url.trim()`.
    expect(readViewerFile(file(url))?.url).toBe(url.trim());
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secure.db',
    'intent://scan#Intent;scheme=https;end',
    'content://media/external/1',
    '//files.kavirel.example/a.pdf',
    '',
    42,
    undefined,
  ])('is refused from %j', (url) => {
    expect(readViewerFile(file(url))).toBeNull();
  });

  it('gets a name safe for the device, with its extension', () => {
    // The folders are dropped from the name, leaving `passwd`, and `PDF` is appended in lower
    // case.
    expect(
      readViewerFile(file('https://f.example/x', { name: '../../etc/passwd', extension: 'PDF' })),
    ).toMatchObject({
      storedName: 'passwd.pdf',
      mimeType: 'application/pdf',
    });
  });

  it('keeps a file whose other fields are missing or wrong', () => {
    // A size of -1 fails the nonnegative rule and becomes 0.
    expect(readViewerFile({ url: 'https://f.example/x', size: -1 })).toMatchObject({
      name: '',
      extension: '',
      size: 0,
    });
  });
});
