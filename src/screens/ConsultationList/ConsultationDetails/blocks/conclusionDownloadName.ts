import type { TFunction } from 'i18next';

import { date2String } from '../../dateLabels';

// Path separators, characters file systems refuse and control characters.
const NOT_IN_FILE_NAMES = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The name the conclusion is saved under: the doctor's name with its spaces as "_" and the start
 * day of the server's own text, with nothing left that could name a folder or break a file name.
 */
export function conclusionDownloadName(
  t: TFunction,
  doctorName: string | null | undefined,
  startAt: string | null | undefined,
): string {
  const name = t('conclusion_download_filename', {
    doctorName: (doctorName ?? '').replace(/ /g, '_'),
    startDate: date2String(startAt, 'DD_MM_YYYY'),
  });
  return name
    .replace(NOT_IN_FILE_NAMES, '')
    .replace(/\.{2,}/g, '.')
    .trim();
}
