import { apiClient } from '@/api/apiClient';
import { paymentClient } from '@/api/paymentClient';
import { pathId } from './pathId';
import { checkAnswer } from '@/api/schemas/checkAnswer';
import type { EntityId, RecordId } from '@/api/schemas/ids';
import {
  cardLinkAnswerSchema,
  cardPaymentAnswerSchema,
  invoiceAnswerSchema,
  paymentCardsSchema,
  servicePaymentAnswerSchema,
  type CardLinkAnswer,
  type CardPaymentAnswer,
  type InvoiceAnswer,
  type PaymentCard,
  type ServicePaymentAnswer,
} from '@/api/schemas/payment';

export type PaymentServiceType = 'av' | 'chat';

/** Where the card the patient pays with was issued. */
export type PaymentCardTypeValue = 'RUSSIAN' | 'FOREIGN';

/** The body of an invoice request; a chat invoice carries no `extra`. */
export interface InvoiceRequest {
  type: PaymentServiceType;
  service_id: EntityId;
  extra?: { consultation_id: RecordId };
}

/** What the payment page of a tariff is asked for with. */
export interface ServicePaymentData {
  /** Left out when the pending payment names no tariff; no path can be made then. */
  serviceId?: EntityId;
  cardType: PaymentCardTypeValue;
  slotId?: EntityId | null;
  slotPatientId?: EntityId | null;
  date?: string | null;
  successUrl: string;
  cancelUrl: string;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The fields besides the tariff id, each only with a value; a slot id only as a number other than 0. */
export function servicePaymentBody(data: ServicePaymentData): Record<string, unknown> {
  const { serviceId: _serviceId, slotId, ...rest } = data;
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) if (present(value)) body[key] = value;
  const slot = typeof slotId === 'string' && slotId.trim() !== '' ? Number(slotId) : slotId;
  if (typeof slot === 'number' && Number.isFinite(slot) && slot !== 0) body.slotId = slot;
  return body;
}

export const paymentRestApi = Object.freeze({
  async getPaymentUrl(request: InvoiceRequest): Promise<InvoiceAnswer> {
    const { data } = await apiClient.post<unknown>('/v3/invoice', request);
    return checkAnswer(invoiceAnswerSchema, data, 'an invoice');
  },

  async getPaymentServiceUrl(data: ServicePaymentData): Promise<ServicePaymentAnswer> {
    const { data: answer } = await apiClient.post<unknown>(
      `/v4/service-payment/${pathId(data.serviceId)}`,
      servicePaymentBody(data),
    );
    return checkAnswer(servicePaymentAnswerSchema, answer, 'a payment page');
  },

  /** `slotPatient` is the consultation's `service_patient_id`. */
  async startArbitrary(slotPatient: EntityId): Promise<void> {
    await apiClient.post(`/v3/user/consultation/${pathId(slotPatient)}/arbitrary`);
  },

  async getPaymentCards(): Promise<PaymentCard[]> {
    const { data } = await paymentClient.get<unknown>('/v1/user/cards');
    return checkAnswer(paymentCardsSchema, data, 'saved cards');
  },

  async removeCardById({ id }: { id: EntityId }): Promise<void> {
    await paymentClient.delete('/v1/user/cards', { data: { id } });
  },

  async getAddCardUrl(): Promise<CardLinkAnswer> {
    const { data } = await paymentClient.get<unknown>('/v1/user/cards/link');
    return checkAnswer(cardLinkAnswerSchema, data, 'a card-binding page');
  },

  async payConsultationByCard(body: {
    card_id: EntityId;
    transaction_external_id: string;
  }): Promise<CardPaymentAnswer> {
    const { data } = await paymentClient.post<unknown>('/v1/user/pay', body);
    return checkAnswer(cardPaymentAnswerSchema, data, 'a card payment');
  },

  async payConsultationByCryptogram(body: {
    cryptogram: string;
    transaction_external_id: string;
  }): Promise<CardPaymentAnswer> {
    const { data } = await paymentClient.post<unknown>('/v1/user/pay/cryptogram', body);
    return checkAnswer(cardPaymentAnswerSchema, data, 'a wallet payment');
  },
});
