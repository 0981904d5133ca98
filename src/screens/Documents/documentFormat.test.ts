/*
 * Tables of inputs and expected results for the pure helpers behind the file row and the viewer
 * choice.
 */
import { sizeFormatter } from '@/components/UI/Texts/sizeFormatter';
import { extensionLabel, fileBaseName, viewerRouteFor } from './documentFormat';

describe('the file row', () => {
  // The unit changes exactly at each power of 1024: 1048575 bytes is still KB and rounds up to
  // 1024.0, while one byte more reads 1.0 MB.
  it.each([
    [1023, '1023 Bytes'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [1073741824, '1.0 GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeFormatter(bytes)).toBe(text);
  });

  // A dot before a slash is no extension, and a name that is only an extension becomes empty.
  it.each([
    ['report.v2.pdf', 'report.v2'],
    ['README', 'README'],
    ['.pdf', ''],
    ['archive.d/notes', 'archive.d/notes'],
  ])('%s shows as "%s"', (name, shown) => {
    expect(fileBaseName(name)).toBe(shown);
  });

  it.each([
    ['markdown', 'MARK'],
    ['pdf', 'PDF'],
  ])('extension %s shows as %s', (extension, shown) => {
    expect(extensionLabel(extension)).toBe(shown);
  });

  // Matching ignores case, and extensions outside the image set and PDF fall to FileViewer.
  it.each([
    ['jpeg', 'ImageViewer'],
    ['JPE', 'ImageViewer'],
    ['png', 'ImageViewer'],
    ['PDF', 'PDFViewer'],
    ['heic', 'FileViewer'],
    ['docx', 'FileViewer'],
  ])('extension %s opens %s', (extension, route) => {
    expect(viewerRouteFor(extension)).toBe(route);
  });
});
