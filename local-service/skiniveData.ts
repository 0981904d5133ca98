import { sampleFileUrl } from './routes/files';

/** The demo archive: enough screenings for three pages of ten, over several months. */
export const DEMO_SCREENING_COUNT = 24;
export const FIRST_SCREENING_ID = 7001;

export type Screening = Record<string, unknown> & { id: number; created_at: string };

const pad = (n: number) => String(n).padStart(2, '0');

const RISK_SETS = [
  [
    { class: 'Невус', class_raw: 'nevus', desease: 'Родинка', prob: 0.875, risk_level: 'low' },
    {
      class: 'Кератома',
      class_raw: 'keratoma',
      desease: 'Себорейный кератоз',
      prob: 0.1,
      risk_level: 'medium',
    },
    { class: 'Меланома', class_raw: 'melanoma', desease: 'Меланома', prob: 0.025, risk_level: 'high' },
  ],
  [
    { class: 'Меланома', class_raw: 'melanoma', desease: 'Меланома', prob: 0.61, risk_level: 'high' },
    { class: 'Невус', class_raw: 'nevus', desease: 'Родинка', prob: 0.39, risk_level: 'low' },
  ],
];

/** Server wall-clock (Moscow) text of a moment. */
export function moscowTime(date: Date): string {
  const msk = new Date(date.getTime() + 3 * 3600 * 1000);
  return `${msk.getUTCFullYear()}-${pad(msk.getUTCMonth() + 1)}-${pad(msk.getUTCDate())} ${pad(
    msk.getUTCHours(),
  )}:${pad(msk.getUTCMinutes())}:${pad(msk.getUTCSeconds())}`;
}

export function predictFor(origin: string, index: number): Record<string, unknown> {
  const topn = RISK_SETS[index % RISK_SETS.length]!.map((p) => ({
    ...p,
    description: `${p.class}: справочное описание класса для демонстрации.`,
  }));
  return {
    image_url: sampleFileUrl(origin, 'jpeg'),
    colored_s3_url: sampleFileUrl(origin, 'png'),
    description:
      index % 4 === 3 ? '' : 'Низкий риск. Наблюдайте за образованием и повторите осмотр через три месяца.',
    prob: topn[0]!.prob,
    class: topn[0]!.class,
    topn,
  };
}

/** Oldest first by id; every sixth one has no prediction, as the archive allows for. */
export function demoScreenings(origin: string): Screening[] {
  const list: Screening[] = [];
  for (let i = 0; i < DEMO_SCREENING_COUNT; i += 1) {
    // Every five days from 1 October 2025, one of them at 00:30 Moscow time on the 1st of a month.
    const created =
      i === 12
        ? '2025-12-01 00:30:00'
        : moscowTime(new Date(Date.UTC(2025, 9, 1 + i * 5, 8 + (i % 9), 10, 0)));
    list.push({
      id: FIRST_SCREENING_ID + i,
      created_at: created,
      ...(i % 6 === 5 ? {} : { predict: predictFor(origin, i) }),
    });
  }
  return list;
}
