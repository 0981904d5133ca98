import type { TFunction } from 'i18next';

const LENGTH_KEYS: Readonly<Record<number, string>> = {
  1440: 'utility__common__duration__day',
  10080: 'utility__common__duration__week',
  43200: 'utility__common__duration__month',
};

/** "for 10€ in month": the price for the subscription's length; a length of no table row reads empty. */
export function getSubscriptionType(
  service: { duration: number; price?: number | string | null },
  t: TFunction,
): string {
  const key = LENGTH_KEYS[service.duration];
  return t('utility__common__price-for-duration', {
    price: service.price,
    lengthText: key ? t(key) : '',
  });
}
