import type { TFunction } from 'i18next';

import { SERVER_TIMEZONE, Timezone } from '@/config/time';
import { conclusionDownloadName } from '../ConsultationDetails/blocks/conclusionDownloadName';

// The English wording of "conclusion_download_filename".
const t = ((key: string, values: { doctorName: string; startDate: string }) =>
  key === 'conclusion_download_filename'
    ? `Consultation ${values.doctorName} (${values.startDate})`
    : key) as unknown as TFunction;

// The zone is shared by the whole module, so it is put back after each test.
afterEach(() => Timezone.setTimezone(SERVER_TIMEZONE));

describe('the name a conclusion is saved under', () => {
  // Blanks between words become underscores, slashes and other refused characters go, and the dots
  // of "../../" shrink to one. Without a doctor the name is empty, which leaves two blanks in a
  // row.
  it.each([
    ['three words', 'Elena Ivanovna Kuznetsova', 'Consultation Elena_Ivanovna_Kuznetsova (05_03_2024)'],
    ['a path in the name', '../../etc/passwd', 'Consultation .etcpasswd (05_03_2024)'],
    ['characters file systems refuse', 'Dr: "House" <MD>|?*', 'Consultation Dr_House_MD (05_03_2024)'],
    ['no doctor', undefined, 'Consultation  (05_03_2024)'],
  ])('with %s', (_name, doctorName, expected) => {
    expect(conclusionDownloadName(t, doctorName, '2024-03-05 23:30:00')).toBe(expected);
  });

  // In Kiritimati, 14 hours ahead of UTC, that moment already falls on 6 March, yet the name keeps
  // the 5th.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('takes the day of the server text in %s', (zone) => {
    Timezone.setTimezone(zone);
    expect(conclusionDownloadName(t, 'A B', '2024-03-05 23:30:00')).toBe('Consultation A_B (05_03_2024)');
  });
});
