import type { TFunction } from 'i18next';

/** A specialty with the years of experience after it, when there are any. */
export function doctorTitle(
  specialty: string | null | undefined,
  experience: number | null | undefined,
  t: TFunction,
) {
  const base = specialty ?? '';
  if (!experience) return base;
  return `${base}${t('doctor-details__title__experience')} ${t('date_labels-years__custom_experience', { count: experience })}`;
}
