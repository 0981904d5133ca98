/*
 * Tables of inputs and expected results for the chat's pure rules: paging, upload limits, file
 * names, status labels and the chats list's last message. No case renders anything or shares
 * state, so a row can be added or changed alone. Many rows sit on either side of a boundary, which
 * is where a changed comparison shows up.
 */
import { uploadRefusal } from '../Conversation/AttachFilesButton';
import { messagesPagePassed, messagesPageToAsk, pageAfter } from '../Conversation/useMessagePaging';
import { chatsPageToAsk, lastMessageView } from '../MessageList/lastMessage';
import { viewerRouteOf, withoutExtension } from '../messages/fileNames';
import { consultationStatusLabel } from '../messages/cards/consultationStatusLabel';
import { UNKNOWN_SIZE } from '@/platform/media/mediaPickerTypes';
import { uploadKind } from '@/store/messages/mockMessage';

const MB100 = 100 * 1024 * 1024;

describe('the chat rules', () => {
  // With pages of 40, rows 31 to 39 ask for the next page, while 30 and 40 do not.
  it.each([
    [30, undefined],
    [31, 2],
    [39, 2],
    [40, undefined],
    [71, 3],
  ])('the oldest visible row %i asks for page %p', (index, page) => {
    expect(messagesPageToAsk(index, 40)).toBe(page);
  });

  // Covers fast scrolling that skips the asking rows. From 20 to 85 both 31 and 71 are passed and
  // the lower page, 2, wins; from 35 only 71 is left, giving 3. Landing on an asking row (31 or
  // 75) or moving back gives nothing.
  it.each([
    [28, 45, 2],
    [20, 85, 2],
    [35, 85, 3],
    [30, 31, undefined],
    [35, 75, undefined],
    [50, 20, undefined],
  ])('the oldest visible row jumping from %i to %i passes over the row asking page %p', (from, to, page) => {
    expect(messagesPagePassed(from, to, 40)).toBe(page);
  });

  // Only full pages count as held: 39 messages ask for page 1 again, and 85 hold two full pages,
  // so page 3 is next.
  it.each([
    [0, 1],
    [39, 1],
    [40, 2],
    [85, 3],
  ])('with %i messages held the next page is %i', (held, page) => {
    expect(pageAfter(held, 40)).toBe(page);
  });

  // The limit is 0.75 * 20 = 15 and is exclusive. Row 36 is 16 within its page, so it gives 1 + 2
  // = 3.
  it.each([
    [15, undefined],
    [16, 2],
    [19, 2],
    [36, 3],
  ])('the last visible chat row %i asks for page %p', (index, page) => {
    expect(chatsPageToAsk(index, 20)).toBe(page);
  });

  // The size limit is exclusive: exactly 100 MB is refused and one byte less passes. An unknown
  // size is refused as too big.
  it.each([
    [{ uri: 'file://a', size: MB100 }, 'tooBig'],
    [{ uri: 'file://a', size: MB100 - 1 }, undefined],
    [{ uri: 'file://a', size: UNKNOWN_SIZE }, 'tooBig'],
    [{ uri: '', size: 10 }, 'none'],
  ])('a picked file %o is refused as %p', (file, refusal) => {
    expect(uploadRefusal({ name: 'a', extension: 'JPG', ...file })).toBe(refusal);
  });

  it.each([
    ['PNG', 'photo'],
    ['jpeg', 'photo'],
    ['GIF', 'file'],
    ['HEIC', 'file'],
    ['MP4', 'file'],
  ])('an upload of %s is sent as %s', (extension, kind) => {
    expect(uploadKind(extension)).toBe(kind);
  });

  it.each([
    ['jpeg', 'ImageViewer'],
    ['JPE', 'ImageViewer'],
    ['Pdf', 'PDFViewer'],
    ['mp4', 'FileViewer'],
    ['docx', 'FileViewer'],
  ])('a %s file opens the %s', (extension, route) => {
    expect(viewerRouteOf(extension)).toBe(route);
  });

  // Only the last extension goes, and a dot in a folder name does not count as one.
  it.each([
    ['archive.tar.gz', 'archive.tar'],
    ['.pdf', ''],
    ['report', 'report'],
    ['dir.v2/file', 'dir.v2/file'],
  ])('the name %s shows as %s', (name, shown) => {
    expect(withoutExtension(name)).toBe(shown);
  });

  // A numeric price of 0 gives the confirmed label, but the string '0' gives the paid one, so the
  // type of the price matters. An unlisted status gives null.
  it.each([
    [
      { status: 'wait_payment', tariff_price: 0 },
      { key: 'message_consultation_status_wait_payment', tone: 'grey' },
    ],
    [
      { status: 'approved', tariff_price: 0 },
      { key: 'message_consultation_isConfirmed', tone: 'green' },
    ],
    [
      { status: 'approved', tariff_price: 50 },
      { key: 'message_consultation_isPayed', tone: 'green' },
    ],
    [
      { status: 'approved', tariff_price: '0' },
      { key: 'message_consultation_isPayed', tone: 'green' },
    ],
    [{ status: 'completed' }, { key: 'message_consultation_status_completed', tone: 'black' }],
    [{ status: 'not_appeared' }, { key: 'message_consultation_status_not_appeared', tone: 'grey' }],
    [{ status: 'whatever' }, null],
  ])('a consultation %o is labelled %o', (consultation, label) => {
    expect(consultationStatusLabel(consultation)).toEqual(label);
  });

  // Compares the key alone, so icons are not covered here.
  it.each([
    [{ id: 1, type: 'patient_problem' }, 'ui__message-list__message'],
    [{ id: 1, type: 'evaluation' }, 'chat_list_evalution_consultation_text'],
    [{ id: 1, type: 'mockUpload' }, 'ui__message-list__send-file'],
    ['', 'ui__message-list__message'],
  ] as const)('the chats list shows a last message %o as %s', (message, key) => {
    expect(lastMessageView(message)).toMatchObject({ key });
  });
});
