import { z } from '@/config/zod';

import { listOf } from './listOf';

import { isWebAddress, webAddressOrBare } from '@/config/webAddress';
import { entityIdSchema } from './ids';

/** A page address the app may open: the web only. */
const webAddress = z.string().refine(isWebAddress, 'not a web address');
/** The card-binding address may come without its scheme (https then), but never with another one. */
const bindingAddress = z.string().transform((value, context) => {
  const address = webAddressOrBare(value);
  if (address === null) {
    context.addIssue({ code: 'custom', message: 'not a web address' });
    return z.NEVER;
  }
  return address;
});

export const invoiceAnswerSchema = z.looseObject({
  url: webAddress,
  invoice_id: entityIdSchema,
});
export type InvoiceAnswer = z.output<typeof invoiceAnswerSchema>;

export const servicePaymentAnswerSchema = z.looseObject({
  data: z.looseObject({ paymentLink: webAddress }),
});
export type ServicePaymentAnswer = z.output<typeof servicePaymentAnswerSchema>;

export const paymentCardSchema = z.looseObject({
  id: entityIdSchema,
  card_first_six: z.string().regex(/^\d{6}$/),
  card_last_four: z.string().regex(/^\d{4}$/),
});
export type PaymentCard = z.output<typeof paymentCardSchema>;
export const paymentCardsSchema = listOf(paymentCardSchema);

export const cardLinkAnswerSchema = z.looseObject({ link: bindingAddress });
export type CardLinkAnswer = z.output<typeof cardLinkAnswerSchema>;

/** 0 paid, 1 refused, 2 the card is not valid; anything else is unexpected. */
export const cardPaymentAnswerSchema = z.looseObject({ Code: z.number() });
export type CardPaymentAnswer = z.output<typeof cardPaymentAnswerSchema>;
