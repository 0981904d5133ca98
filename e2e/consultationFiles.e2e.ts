/*
 * Drives the attachments sheet of a consultation and checks what reaches the local service: how
 * many uploads overlap, which parts they carry and which files are refused for their size. Both
 * tests walk the same path: openAttachmentsSheet leads from the list to the sheet, then
 * chooseFiles hands it files written to a temporary folder. The upload test reads the service's
 * call log, whose arrival and end times mostAtOnce turns into a peak.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import type { LoggedCall } from '../local-service/control';
import { CONSULTATION_ATTACHMENTS, CONSULTATIONS_LIST } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { currentRoute, openConsultationsTab } from './shellHelpers';
import { press } from './patient';

const UPLOAD = '/api/v3/upload-file';

const uploads = (stand: Stand) => stand.service.control.calls.filter((call) => call.path === UPLOAD);

/** The most uploads that were open at one time, from when each arrived to when it ended. */
function mostAtOnce(calls: LoggedCall[]): number {
  // An upload adds 1 when it arrives and takes 1 away when it ends. One without an end is placed
  // at the largest safe integer, so it stays open past all the others.
  const edges = calls.flatMap((call) => [
    { at: call.at, step: 1 },
    { at: call.endedAt ?? Number.MAX_SAFE_INTEGER, step: -1 },
  ]);
  // At equal times ends sort before starts, so an upload that begins just as another ends is no
  // overlap. Calls of 0–700, 0–710 and 700–1400 count 1, 2, 1, 2, 1, 0, a peak of 2; with starts
  // first the peak would be 3.
  edges.sort((a, b) => a.at - b.at || a.step - b.step);
  let open = 0;
  let most = 0;
  for (const edge of edges) {
    open += edge.step;
    most = Math.max(most, open);
  }
  return most;
}

function sampleFiles(count: number, extension: string): string[] {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvosa-files-'));
  return Array.from({ length: count }, (_, index) => {
    const file = path.join(folder, `scan-${index + 1}.${extension}`);
    fs.writeFileSync(file, `%PDF-1.4 sample ${index + 1}\n`.repeat(2000));
    return file;
  });
}

/** From the details of the first upcoming consultation to its attachments sheet. */
async function openAttachmentsSheet(page: Page) {
  // The index counts from zero, so this opens the second card marked "Now". The upload test needs
  // it to be consultation 5001, whose file path it checks.
  await press(page.getByTestId(CONSULTATIONS_LIST.CONSULTATION_ITEM).filter({ hasText: 'Now' }).nth(1));
  await press(page.getByTestId(CONSULTATION_ATTACHMENTS.BUTTON_FILE_MODAL));
  await expect.poll(() => currentRoute(page)).toBe('ConsultationFiles');
  await press(page.getByTestId('consultationFiles__add'));
  await expect(page.getByTestId('consultationAttachments')).toBeVisible();
}

async function chooseFiles(page: Page, files: string[]) {
  // The wait starts before the presses and is awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId(CONSULTATION_ATTACHMENTS.BUTTON_SELECT_FILES).first());
  await press(page.getByText('File', { exact: true }));
  await (await chooser).setFiles(files);
}

test.describe('attaching files to a consultation', () => {
  test('five files go up at most two at a time, each as its type and then the file', async ({
    page,
    stand,
    openApp,
  }) => {
    await openConsultationsTab(page, stand, openApp);
    await openAttachmentsSheet(page);
    const files = sampleFiles(5, 'pdf');
    await chooseFiles(page, files);
    await expect(page.getByTestId('consultationAttachments__file')).toHaveCount(5);

    // Each upload is held a moment, so the ones the app sends together overlap at the stand-in.
    stand.service.control.script({ method: 'POST', path: UPLOAD, delayMs: 700, times: 0 });
    await press(page.getByTestId(CONSULTATION_ATTACHMENTS.BUTTON_UPLOAD_FILES));
    // Waiting until all five have ended matters for the peak, since an unfinished call would count
    // as open to the last.
    await expect
      .poll(() => uploads(stand).filter((call) => call.endedAt).length, { timeout: 20_000 })
      .toBe(5);
    // Exactly 2 fails both when a third upload goes out early and when they go one by one.
    expect(mostAtOnce(uploads(stand))).toBe(2);

    for (const call of uploads(stand)) {
      const parts = call.body as { name: string; fileName?: string; contentType?: string; value?: string }[];
      expect(parts.map((part) => part.name)).toEqual(['type', 'file']);
      expect(parts[0]!.value).toBe('file');
      expect(parts[1]!.contentType).toBe('application/pdf');
      expect(parts[1]!.fileName).toMatch(/^scan-\d\.pdf$/);
      expect(call.headers.authorization).toMatch(/^Bearer /);
      expect(call.headers['x-requested-with']).toBe('XMLHttpRequest');
    }
    const approvals = () =>
      stand.service.control.calls.filter(
        (call) => call.method === 'POST' && call.path === '/api/v3/user/consultation/5001/file',
      );
    await expect.poll(() => approvals().length).toBe(5);
    await expect(
      page.getByTestId(CONSULTATION_ATTACHMENTS.FILE_VIEW).filter({ hasText: 'scan-' }),
    ).toHaveCount(5);
  });

  test('files of 100 MB or more are refused, all named in one message', async ({ page, stand, openApp }) => {
    await openConsultationsTab(page, stand, openApp);
    await openAttachmentsSheet(page);
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvosa-large-'));
    const large = ['scan-a.pdf', 'scan-b.pdf'].map((name) => {
      const file = path.join(folder, name);
      fs.writeFileSync(file, '');
      // Lengthens the empty file to exactly 100,000,000 bytes, the smallest size refused, without
      // building that content in memory.
      fs.truncateSync(file, 100_000_000);
      return file;
    });
    const small = path.join(folder, 'note.pdf');
    fs.writeFileSync(small, '');
    // One byte under the limit, so this file must stay in the sheet. The pair fixes the limit as
    // decimal: at 100 × 1024 × 1024 = 104,857,600 bytes all three would be accepted.
    fs.truncateSync(small, 99_999_999);
    await chooseFiles(page, [...large, small]);
    await expect(
      page.getByText('File "scan-a scan-b" will not be uploaded as it exceeds 100 MB'),
    ).toBeVisible();
    await press(page.getByText('OK', { exact: true }));
    await expect(page.getByTestId('consultationAttachments__file')).toHaveCount(1);
  });
});
