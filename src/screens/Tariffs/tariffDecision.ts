import type { Tariff } from '@/api/schemas/clinics';

export type TariffAction = 'pay' | 'freeChat' | 'chatRequest' | 'signUp' | 'none';

/**
 * What the tariff sheet's button does, and so what it says: one decision for both. A chat tariff
 * is paid only when the doctor has a free slot today; a free one starts the chat; else a request.
 */
export function tariffAction(variant: unknown, tariff: Tariff | undefined): TariffAction {
  if (variant !== 'chat' && variant !== 'av') return 'signUp';
  if (!tariff) return 'none';
  if (variant === 'av') return 'pay';
  if (tariff.price === 0) return 'freeChat';
  return tariff.has_free_slot_for_today === true ? 'pay' : 'chatRequest';
}

export function tariffButton(action: TariffAction, tariff: Tariff | undefined, t: (key: string) => string) {
  switch (action) {
    case 'signUp':
      return { label: t('tariff-selector__sign-up'), kind: 'primary' as const, disabled: false };
    case 'chatRequest':
      return { label: t('tariff-selector__request'), kind: 'primary' as const, disabled: false };
    case 'none':
      return { label: t('tariffs_overlay_pay'), kind: 'pay' as const, disabled: true };
    default:
      return {
        label: `${t('tariffs_overlay_pay')} ${tariff?.price ?? 0} €`,
        kind: 'pay' as const,
        disabled: false,
      };
  }
}
