/*
 * Runs real list schemas through `checkAnswer` to show that one bad record costs only itself. The
 * crash reporter is replaced by a spy, which lets the tests count the reports and read their text.
 * What must hold is one report per answer, naming the number left out and the place of the first,
 * without the record's values.
 */
import { checkAnswer } from '@/api/schemas/checkAnswer';
import { clinicListSchema, doctorTariffsSchema } from '@/api/schemas/clinics';
import { consultationListSchema } from '@/api/schemas/consultations';
import { paymentCardsSchema } from '@/api/schemas/payment';
import { scheduleSlotsSchema } from '@/api/schemas/slots';
import { crashReporter } from '@/platform/crashReporter';

/**
 * `id` is unknown so that a case can pass one the schema refuses.
 */
const consultation = (id: unknown) => ({ id, status: 'created', doctor: 3, clinic: 4 });

describe('a list answer with one bad record', () => {
  let report: jest.SpyInstance;
  beforeEach(() => {
    report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
  });
  // Restoring the spy lets the next test start its count from zero.
  afterEach(() => report.mockRestore());

  // The last column is the path of the fault: the index in the list as received, then the field.
  // Clinic 2 sits at index 1, hence `1.name`. The id `2 ** 53 + 2` is a whole number that a double
  // holds exactly, yet it is above `Number.MAX_SAFE_INTEGER`.
  it.each([
    [
      'a clinic with a numeric name',
      clinicListSchema,
      [
        { id: 1, name: 'North' },
        { id: 2, name: 7 },
        { id: 3, name: 'South' },
      ],
      [1, 3],
      '1.name',
    ],
    [
      'a consultation whose id lies beyond the safe integers',
      consultationListSchema,
      [consultation(10), consultation(2 ** 53 + 2), consultation(12)],
      [10, 12],
      '1.id',
    ],
    [
      'a card without its last digits',
      paymentCardsSchema,
      [
        { id: 5, card_first_six: '220220' },
        { id: 6, card_first_six: '220220', card_last_four: '1234' },
      ],
      [6],
      '0.card_last_four',
    ],
    [
      'a time in another form',
      scheduleSlotsSchema,
      [
        { id: 1, start_at: '2024-05-10 10:00:00' },
        { id: 2, start_at: 'soon' },
      ],
      [1],
      '1.start_at',
    ],
  ])('with %s keeps the others and reports it once', (_case, schema, answer, kept, where) => {
    const records = checkAnswer(schema, answer, 'the list') as { id: unknown }[];
    expect(records.map((record) => record.id)).toEqual(kept);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![0]).toMatchObject({
      message: `Malformed answer: the list: 1 record left out, the first at ${where}`,
    });
  });

  it('reports a nested list once for the whole answer, with the count of records left out', () => {
    const tariff = { id: 1, name: 'Chat', price: 0, duration: 1440 };
    // The second chat tariff has its price as text and the `av` one has only an id, so two records
    // go. The first fault is at index 1 of `chat`, and the path `1.price` does not name the list.
    // A numeric price of 0 is kept.
    const answer = { chat: [tariff, { ...tariff, price: '0' }], av: [{ id: 2 }], offline: [tariff] };
    const tariffs = checkAnswer(doctorTariffsSchema, answer, 'tariffs');
    expect([tariffs.chat.length, tariffs.av.length, tariffs.offline.length]).toEqual([1, 0, 1]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![0]).toMatchObject({
      message: 'Malformed answer: tariffs: 2 records left out, the first at 1.price',
    });
  });

  it('reports nothing for a clean list, and never the values of a bad record', () => {
    checkAnswer(clinicListSchema, [{ id: 1, name: 'North' }], 'clinics');
    expect(report).not.toHaveBeenCalled();
    // The name is an object, so the record fails and is reported; the text inside it must not
    // reach the reporter.
    checkAnswer(clinicListSchema, [{ id: 1, name: { secret: 'anna@example.test' } }], 'clinics');
    expect(JSON.stringify(report.mock.calls)).not.toContain('anna@example.test');
  });
});
