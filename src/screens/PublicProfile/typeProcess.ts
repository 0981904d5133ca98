import type { TFunction } from 'i18next';

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_WEEK = 10080;

/** The period text of a tariff: its length, or the billing period of a subscription. */
export function typeProcess(
  isSubscription: boolean | null | undefined,
  duration: number,
  t: TFunction,
): string {
  if (!isSubscription) {
    const days = duration / MINUTES_PER_DAY;
    const text =
      days < 1
        ? t('common__date__minutes', { count: duration })
        : t('common__date__days', { count: Math.floor(days) });
    return t('profile-tariff__duration__per-custom', { text });
  }
  if (duration === MINUTES_PER_DAY) return t('profile-tariff__duration__per-day');
  if (duration === MINUTES_PER_WEEK) return t('profile-tariff__duration__per-week');
  return t('profile-tariff__duration__per-month');
}
