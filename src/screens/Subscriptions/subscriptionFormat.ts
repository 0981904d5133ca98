import type { TFunction } from 'i18next';

const LENGTH_KEYS: Readonly<Record<number, string>> = {
  1440: 'utility__common__duration__day',
  10080: 'utility__common__duration__week',
  43200: 'utility__common__duration__month',
};

/** One chat subscription as the screens read it from the profile's open record. */
export interface SubscriptionView {
  id: unknown;
  doctor: { id?: unknown; full_name: string; avatar: string | null; active?: unknown; specialties: string[] };
  service: { duration: number; price: unknown } | null;
  next_payment: string | null;
  card_last_four: string;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function subscriptionView(value: unknown): SubscriptionView {
  const item = record(value);
  const doctor = record(item.doctor);
  const service = item.service === undefined || item.service === null ? null : record(item.service);
  return {
    id: item.id,
    doctor: {
      id: doctor.id,
      full_name: text(doctor.full_name),
      avatar: typeof doctor.avatar === 'string' ? doctor.avatar : null,
      active: doctor.active,
      specialties: Array.isArray(doctor.specialties)
        ? doctor.specialties.filter((s) => typeof s === 'string')
        : [],
    },
    service: service ? { duration: Number(service.duration), price: service.price } : null,
    next_payment: typeof item.next_payment === 'string' ? item.next_payment : null,
    card_last_four: text(item.card_last_four),
  };
}

/** "for 10€ in month": the price for the subscription's length; a length of no table row reads empty. */
export function getSubscriptionType(service: { duration: number; price: unknown }, t: TFunction): string {
  const key = LENGTH_KEYS[service.duration];
  return t('utility__common__price-for-duration', {
    price: service.price,
    lengthText: key ? t(key) : '',
  });
}
