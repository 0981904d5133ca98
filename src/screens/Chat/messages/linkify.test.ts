/*
 * Pins down which pieces of a chat text become links and how the text is cut around them.
 * linkTarget is tested on single pieces, linkifyPieces on whole texts, including the length above
 * which a text is left uncut.
 */
import { linkifyPieces, linkTarget, MAX_LINKIFIED_LENGTH } from './linkify';

describe('linkTarget', () => {
  // The phone pattern is tried first and is broad, so a date such as 2024-05-12 becomes a tel
  // link.
  it.each([
    ['89123456789', 'tel:89123456789'],
    ['89123456789,', 'tel:89123456789,'],
    ['+7(912)345-67-89', 'tel:+7(912)345-67-89'],
    ['2024-05-12', 'tel:2024-05-12'],
    ['3456789', 'tel:3456789'],
    ['912', undefined],
    ['+7', undefined],
    ['123456-', undefined],
    ['doctor@clinic.ru', 'mailto:doctor@clinic.ru'],
    ['Врач.Иванов@клиника.рф', 'mailto:Врач.Иванов@клиника.рф'],
    ['a@b.co.uk2', 'mailto:a@b.co.uk2'],
    ['kavirel.ru/help?x=1', 'https://kavirel.ru/help?x=1'],
    ['https://kavirel.ru', 'https://kavirel.ru'],
    ['http://www.kavirel.ru:8080/a', 'http://www.kavirel.ru:8080/a'],
    ['www.kavirel.ru', 'https://www.kavirel.ru'],
    ['report.pdf', 'https://report.pdf'],
    ['my-site.example.com', 'https://my-site.example.com'],
    ['javascript:alert(1)', undefined],
    ['ftp://files.example.com', undefined],
    ['hello', undefined],
    ['end.', undefined],
  ])('%s → %s', (piece, target) => {
    expect(linkTarget(piece)).toBe(target);
  });
});

describe('linkifyPieces', () => {
  it('keeps the white space in place and links each piece by itself', () => {
    // Pieces are judged alone: "8" and "912" are too short for a phone, while the seven digits of
    // "3456789" suffice.
    expect(linkifyPieces('Call 8 912 3456789 or\nwrite\u00a0me@mail.ru')).toEqual([
      { text: 'Call 8 912 ' },
      { text: '3456789', href: 'tel:3456789' },
      { text: ' or\nwrite\u00a0' },
      { text: 'me@mail.ru', href: 'mailto:me@mail.ru' },
    ]);
  });

  it('draws a missing text as empty', () => {
    expect(linkifyPieces(undefined)).toEqual([]);
  });

  it.each([
    [MAX_LINKIFIED_LENGTH, 2],
    [MAX_LINKIFIED_LENGTH + 1, 1],
  ])('a text of %i code units gives %i pieces', (length, count) => {
    // For 1000 units the filler is 989 letters, then one space and the ten of the link.
    const link = 'kavirel.ru';
    const text = `${'a'.repeat(length - link.length - 1)} ${link}`;
    expect(text).toHaveLength(length);
    expect(linkifyPieces(text)).toHaveLength(count);
  });

  it('counts a character outside the basic plane twice', () => {
    // 500 emoji take 1000 code units, so with the 11 that follow the text is over the limit.
    const text = `${'😀'.repeat(MAX_LINKIFIED_LENGTH / 2)} kavirel.ru`;
    expect(linkifyPieces(text)).toEqual([{ text }]);
  });
});
