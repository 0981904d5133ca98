import { doctors } from './data';
import { sampleFileUrl, sampleFiles, type SampleKind } from './routes/files';

/** Documents per page the app asks for; the demo list fills two pages and part of a third. */
export const DEMO_DOCUMENT_COUNT = 23;

const FILE_KINDS: SampleKind[] = ['pdf', 'jpeg', 'png', 'unknown'];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The demo patient's documents, newest first: every third one a conclusion, the others files of
 * several kinds and sizes. The first ones straddle the turn of January into February (Moscow time),
 * so a phone east of Moscow files the 31 January 23:30 one under February.
 */
export function demoDocuments(origin: string): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  for (let i = 0; i < DEMO_DOCUMENT_COUNT; i += 1) {
    const id = 5000 + DEMO_DOCUMENT_COUNT - i;
    // Two a week back from 14 February 2026; the second one sits at 23:30 on 31 January.
    const created =
      i === 1
        ? '2026-01-31 23:30:00'
        : (() => {
            const day = new Date(Date.UTC(2026, 1, 14 - i * 4, 9 + (i % 8), 15, 0));
            return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(
              day.getUTCHours(),
            )}:${pad(day.getUTCMinutes())}:00`;
          })();
    const doctor = doctors[i % doctors.length]!;
    const author =
      i % 5 === 4
        ? undefined
        : { avatar: null, full_name: doctor.full_name, specialties: doctor.specialties };
    if (i % 3 === 0) {
      list.push({
        id,
        type: 'conclusion',
        created_at: created,
        conclusion: {
          text: `Рекомендации № ${id}: пить больше воды, повторный осмотр через месяц. Наносить крем дважды в день и избегать прямого солнца.`,
        },
        ...(author ? { author } : {}),
      });
    } else {
      const kind = FILE_KINDS[i % FILE_KINDS.length]!;
      const sample = sampleFiles[kind];
      list.push({
        id,
        type: 'file',
        created_at: created,
        file: {
          url: sampleFileUrl(origin, kind),
          name: sample.name,
          extension: sample.extension,
          size: sample.size,
        },
        ...(author ? { author } : {}),
      });
    }
  }
  return list;
}
