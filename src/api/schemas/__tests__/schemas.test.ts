/*
 * Runs sample answers through checkAnswer and pins its three outcomes. An answer can pass, be
 * refused as a whole with MalformedAnswerError, or lose single records from its lists while the
 * rest is used. Later cases look at the returned data, since schemas also rewrite what they
 * accept: a link gains a scheme and an empty list becomes a map.
 */
import { MalformedAnswerError } from '@/api/authApi';
import { checkAnswer } from '@/api/schemas/checkAnswer';
import {
  clinicDoctorRowsSchema,
  clinicListSchema,
  doctorScheduleSchema,
  doctorTariffsSchema,
} from '@/api/schemas/clinics';
import { cardLinkAnswerSchema, invoiceAnswerSchema, paymentCardsSchema } from '@/api/schemas/payment';
import { scheduleSlotsSchema } from '@/api/schemas/slots';
import { crashReporter } from '@/platform/crashReporter';

const slot = { id: 1, start_at: '2024-05-10 10:00:00' };
const row = { id: 3, full_name: 'Dr', specialty: 'ENT', slots: [slot] };

describe('answer checks', () => {
  // Each row holds a variation the schemas must tolerate: null hours for day 7, ids as number or
  // text, unknown fields such as rating, and tariff kinds that are not sent.
  it.each([
    [
      'clinics',
      clinicListSchema,
      [{ id: 1, name: 'C', schedule: { 1: { from: '09:00', to: '18:00' }, 7: null } }],
    ],
    ['clinics with an empty schedule sent as a list', clinicListSchema, [{ id: '1', schedule: [] }]],
    ['doctor rows with extra fields', clinicDoctorRowsSchema, [{ ...row, rating: 4.5, custom: { x: 1 } }]],
    ['slots', scheduleSlotsSchema, [slot, { ...slot, id: 'a-2', end_at: '2024-05-10 10:30:00' }]],
    [
      'tariffs missing a kind',
      doctorTariffsSchema,
      { chat: [{ id: 1, name: 'Chat', price: 0, duration: 1440 }] },
    ],
    ['a schedule with no slots', doctorScheduleSchema, { working_days: [], has_slots: false }],
    ['cards', paymentCardsSchema, [{ id: 1, card_first_six: '220220', card_last_four: '1234' }]],
    ['a binding link without a scheme', cardLinkAnswerSchema, { link: 'pay.example.test/bind?x=1' }],
  ])('accept %s', (_name, schema, answer) => {
    expect(() => checkAnswer(schema, answer, 'answer')).not.toThrow();
  });

  // These fail outside any list record, so there is nothing to leave out and the whole answer is
  // refused.
  it.each([
    ['a body that is not a list', clinicListSchema, { data: [] }],
    [
      'an invoice page that is no web address',
      invoiceAnswerSchema,
      { url: 'javascript:alert(1)', invoice_id: 1 },
    ],
    ['a binding link with another scheme', cardLinkAnswerSchema, { link: 'intent://bind' }],
  ])('refuse %s as a malformed answer', (_name, schema, answer) => {
    // toThrow with a class tests by instanceof, so the class imported here must be the same one
    // checkAnswer throws.
    expect(() => checkAnswer(schema, answer, 'answer')).toThrow(MalformedAnswerError);
  });

  // Each list holds one bad record, so leaving it out gives an empty list instead of an error.
  it.each([
    ['a clinic without an id', clinicListSchema, [{ name: 'C' }]],
    ['a doctor row without a specialty', clinicDoctorRowsSchema, [{ id: 3 }]],
    ['a slot time in another form', scheduleSlotsSchema, [{ id: 1, start_at: '2024-05-10T10:00:00Z' }]],
    [
      'a card number part of the wrong length',
      paymentCardsSchema,
      [{ id: 1, card_first_six: '2202', card_last_four: '1234' }],
    ],
  ])('leave out %s', (_name, schema, answer) => {
    // checkAnswer reports left-out records, so the reporter is stubbed before the call.
    jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    expect(checkAnswer(schema, answer, 'answer')).toEqual([]);
  });

  // The price is not converted: '0' fails z.number(), the tariff goes, and the object around it
  // stays with an empty chat list.
  it('leave out a tariff whose price is text', () => {
    jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    const tariffs = checkAnswer(
      doctorTariffsSchema,
      { chat: [{ id: 1, name: 'Chat', price: '0', duration: 1440 }] },
      'answer',
    );
    expect(tariffs.chat).toEqual([]);
  });

  // The cases go beyond a plain scheme. URL parsers drop line breaks, so 'java\nscript:' reads as
  // javascript:, and the intent address contains the text https although its own scheme is intent.
  // %j prints the line break escaped in the test name.
  it.each([
    'javascript:1/%0aalert(1)',
    'javascript://bind%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/local/bind.html',
    'intent://bind#Intent;scheme=https;end',
    'java\nscript:alert(1)',
  ])('refuse the page address %j in a binding link and an invoice', (address) => {
    expect(() => checkAnswer(cardLinkAnswerSchema, { link: address }, 'answer')).toThrow(
      MalformedAnswerError,
    );
    expect(() => checkAnswer(invoiceAnswerSchema, { url: address, invoice_id: 1 }, 'answer')).toThrow(
      MalformedAnswerError,
    );
  });

  it.each([
    ['pay.example.test/bind?x=1', 'https://pay.example.test/bind?x=1'],
    ['https://pay.example.test/bind', 'https://pay.example.test/bind'],
  ])('give the binding link %j as the page %s', (link, page) => {
    expect(checkAnswer(cardLinkAnswerSchema, { link }, 'answer').link).toBe(page);
  });

  it('turns an empty list of working days into an empty map and keeps slots absent when absent', () => {
    // An added slots: [] would fail toEqual, which keeps "not sent" distinct from "sent and
    // empty".
    expect(checkAnswer(doctorScheduleSchema, { working_days: [], has_slots: false }, 'schedule')).toEqual({
      working_days: {},
      has_slots: false,
    });
  });
});
