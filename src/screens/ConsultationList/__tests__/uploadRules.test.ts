/*
 * Pins the rules for attachments: which picked files are accepted, what upload record and id they
 * get, how an extension maps to a content type, which files each tab lists, and how far the
 * progress ring is shifted. Accepted files become pending uploads, and filesOfTab later shows such
 * uploads behind the files the patient has already attached. The rules are called directly, so no
 * file is read or sent.
 */
import { ringOffset } from '../ConsultationAttachments/ProgressCircleSvg';
import {
  getFileContentType,
  makeComponentId,
  MAX_FILE_SIZE,
  toPendingUploads,
} from '../ConsultationAttachments/pendingUploads';
import { filesOfTab } from '../ConsultationFiles/fileLists';
import { UNKNOWN_SIZE } from '@/platform/media/mediaPickerTypes';
import { consultation } from '../testing/consultationFixture';

const picked = (name: string, size: number, extension = 'PDF') => ({
  uri: `file:///${name}`,
  name,
  extension,
  size,
});

describe('picked files', () => {
  // The limit is exclusive: MAX_FILE_SIZE itself is refused and one byte less is accepted. Refused
  // files come back as names, accepted ones as full upload records with progress starting at 1.
  it('refuses a file of exactly 100000000 bytes or of a size no one could tell, and takes one a byte smaller', () => {
    const { accepted, refused } = toPendingUploads(
      [picked('big', MAX_FILE_SIZE), picked('fits', MAX_FILE_SIZE - 1), picked('unmeasured', UNKNOWN_SIZE)],
      new Set(),
    );
    expect(refused).toEqual(['big', 'unmeasured']);
    expect(accepted).toEqual([
      expect.objectContaining({ name: 'fits', progressStatus: 'started', uploadProgress: 1, type: 'file' }),
    ]);
  });

  // This check is case-sensitive: JPG is a photo but jpg is sent as a file, unlike
  // getFileContentType below, which ignores case.
  it.each([
    ['JPG', 'photo'],
    ['JPEG', 'photo'],
    ['PNG', 'photo'],
    ['MP4', 'file'],
    ['PDF', 'file'],
    ['jpg', 'file'],
  ])('sends %s as %s', (extension, type) => {
    expect(toPendingUploads([picked('x', 10, extension)], new Set()).accepted[0]?.type).toBe(type);
  });

  it('never hands out an id already taken, nor one of digits only', () => {
    // A source that first repeats a taken id, then draws only digits, then a new id.
    const draws = ['A', 'A', 'A', 'A', 'A', '1', '2', '3', '4', '5', 'B', 'c', 'D', 'e', '9'];
    // The characters must stand in the same order as in makeComponentId, because the fraction made
    // from a position here is turned back into a character there.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    let next = 0;
    const random = () => alphabet.indexOf(draws[next++]!) / alphabet.length;
    // The draws are read in fives: AAAAA is already taken, 12345 has digits only, and BcDe9 is the
    // first id allowed.
    expect(makeComponentId(new Set(['AAAAA']), random)).toBe('BcDe9');
  });

  it('gives every file of one pick its own id', () => {
    const { accepted } = toPendingUploads(
      Array.from({ length: 50 }, (_, index) => picked(`f${index}`, 1)),
      new Set(),
    );
    // A set drops duplicates, so a size of 50 means that no two files share an id, although the
    // set of taken ids was empty at the start.
    expect(new Set(accepted.map((file) => file.id)).size).toBe(50);
    accepted.forEach((file) => expect(file.id).toMatch(/^[A-Za-z0-9]{5}$/));
  });
});

describe('content types', () => {
  // Case does not matter here, and an empty or unlisted extension falls back to file.
  it.each([
    ['jpeg', 'image'],
    ['Png', 'image'],
    ['JPG', 'image'],
    ['mp4', 'video'],
    ['pdf', 'pdf'],
    ['MOV', 'file'],
    ['', 'file'],
  ])('%s is %s', (extension, type) => {
    expect(getFileContentType({ extension })).toBe(type);
  });
});

describe('the files of each tab', () => {
  const file = (id: number, creator: number) => ({
    id,
    creator_id: creator,
    url: `https://files.test/${id}`,
    name: `f${id}`,
    extension: 'PDF',
    size: 1,
  });
  const pending = {
    id: 'aB3de',
    uri: 'file:///x',
    name: 'x',
    extension: 'PDF',
    size: 1,
    type: 'file' as const,
    progressStatus: 'started' as const,
    uploadProgress: 1,
  };
  // Creator 101 stands for the patient and 201 for the expert. The pending upload is stored under
  // its own id.
  const record = consultation({
    attached_files: [file(1, 101), file(2, 201), file(3, 101)],
    files: { aB3de: pending },
  });

  it('lists the patient’s own files, then the pending uploads; the expert’s on the other tab', () => {
    // Attached files keep their order and pending uploads follow, so the ids mix numbers with
    // text.
    expect(filesOfTab(record, 'patient', 101).map((f) => f.id)).toEqual([1, 3, 'aB3de']);
    expect(filesOfTab(record, 'doctor', 101).map((f) => f.id)).toEqual([2]);
  });

  it('shows an empty patient tab when the expert attached everything', () => {
    const expertOnly = consultation({ attached_files: [file(2, 201)] });
    expect(filesOfTab(expertOnly, 'patient', '101')).toEqual([]);
    expect(filesOfTab(expertOnly, 'doctor', '101').map((f) => f.id)).toEqual([2]);
  });
});

describe('the progress ring', () => {
  // The full ring is 30π long, about 94.25, and the shift is the negative share of it: 50 per cent
  // gives -15π, about -47.12. A null progress counts as 0.
  it.each([
    [null, 0],
    [0, 0],
    [50, -Math.PI * 15],
    [100, -Math.PI * 30],
  ])('at %j per cent is shifted by %f', (progress, offset) => {
    // Compares with a tolerance, since the offsets are floating-point results.
    expect(ringOffset(progress)).toBeCloseTo(offset);
  });
});
