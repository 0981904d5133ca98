/*
 * Checks both sides of the unit limits: 1048575 stays in KB because the unit is chosen before
 * rounding, giving 1024.0.
 */
import { sizeFormatter } from './sizeFormatter';

describe('sizeFormatter', () => {
  it.each([
    [0, '0 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [1073741824, '1.0 GB'],
    [5 * 1073741824, '5.0 GB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(sizeFormatter(bytes)).toBe(text);
  });
});
