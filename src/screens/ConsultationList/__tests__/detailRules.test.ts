/*
 * Pins the rules that decide what the consultation details screen shows: the order of its carousel
 * tiles, its two lists of blocks, the header keys and colour, and the next-step text of a failed
 * consultation. A table row holds overrides for the consultation fixture together with the exact
 * result one rule function must return, so nothing is rendered and no store is needed. The results
 * turn on type, status, start time, price, clinic and rating. The rows change no shared state and
 * can run in any order.
 */
import { envConfig } from '@/config';
import { carouselTileIds } from '../ConsultationDetails/carouselTiles';
import { detailBlocks } from '../ConsultationDetails/detailBlocks';
import { headerLines } from '../ConsultationDetails/headerStatus';
import { consultationTypeContent } from '../ConsultationDetails/blocks/ConsultationType';
import { AUTO_PROBLEM, consultation, PAST_START, SET_PROBLEM } from '../testing/consultationFixture';

/**
 * Converted because the tables use it where other rows pass a numeric clinic id: as the second
 * argument of carouselTileIds and as the clinic field read by the header. It must differ from 1,
 * the ordinary clinic of the carousel rows, or paired rows would expect two results for the same
 * input.
 */
const DEMO_CLINIC = Number(envConfig.storeDemoClinicId);
/**
 * What matters to the tables is that a rating exists: a completed consultation carrying it loses
 * the rating tile from the carousel, and the completed block row carrying it lists feedback.
 */
const RATING = { id: 701, rating: 5, comment: 'Thank you', created_at: PAST_START, reply: null };

// Tile order is part of the rule. Offline rows put the tariff info before its name, online rows
// the other way round until the consultation is completed, and a started online approved one moves
// the time to the end.
describe('the details carousel', () => {
  // The cancel tile belongs to offline pending and online wait_payment, and drops out for the
  // store-demo clinic. A null clinic id removes clinicInfoBlock from an offline row, while online
  // rows leave it out even with clinic 1. A status without tiles gives an empty array, not null.
  it.each([
    [
      'offline pending',
      { type: 'offline', status: 'pending' },
      1,
      [
        'cancel_consultation_block',
        'time_block',
        'clinicInfoBlock',
        'tariff_info_block',
        'tariff_name_block',
      ],
    ],
    [
      'offline pending of the store-demo clinic',
      { type: 'offline', status: 'pending' },
      DEMO_CLINIC,
      ['time_block', 'clinicInfoBlock', 'tariff_info_block', 'tariff_name_block'],
    ],
    [
      'offline completed without rating',
      { type: 'offline', status: 'completed' },
      1,
      ['rating', 'time_block', 'clinicInfoBlock', 'tariff_info_block', 'tariff_name_block'],
    ],
    [
      'offline completed with rating',
      { type: 'offline', status: 'completed', rating: RATING },
      1,
      ['time_block', 'clinicInfoBlock', 'tariff_info_block', 'tariff_name_block'],
    ],
    [
      'offline approved without a known clinic',
      { type: 'offline' },
      null,
      ['time_block', 'tariff_info_block', 'tariff_name_block'],
    ],
    [
      'online wait_payment',
      { status: 'wait_payment' },
      1,
      ['cancel_consultation_block', 'time_block', 'tariff_name_block', 'tariff_info_block'],
    ],
    [
      'online wait_payment of the store-demo clinic',
      { status: 'wait_payment' },
      DEMO_CLINIC,
      ['time_block', 'tariff_name_block', 'tariff_info_block'],
    ],
    ['online canceled', { status: 'canceled' }, 1, ['time_block', 'tariff_name_block', 'tariff_info_block']],
    [
      'online approved, future',
      { problem: SET_PROBLEM },
      1,
      ['time_block', 'tariff_name_block', 'tariff_info_block'],
    ],
    [
      'online approved, started',
      { start_at: PAST_START },
      1,
      ['tariff_name_block', 'tariff_info_block', 'time_block'],
    ],
    [
      'online completed without rating',
      { status: 'completed', start_at: PAST_START },
      1,
      ['rating', 'time_block', 'tariff_info_block', 'tariff_name_block'],
    ],
    [
      'online completed with rating',
      { status: 'completed', rating: RATING },
      1,
      ['time_block', 'tariff_info_block', 'tariff_name_block'],
    ],
    ['online wait_client_confirmation', { status: 'wait_client_confirmation' }, 1, []],
  ])('%s', (_name, fields, clinicId, expected) => {
    // Arrays are compared position by position, so a tile in the wrong place fails just like a
    // missing one.
    expect(carouselTileIds(consultation(fields), clinicId)).toEqual(expected);
  });
});

// The first list ends with the carousel and the second starts with the attachments in every row,
// so the two lists read as what stands above and below that point.
describe('the blocks of the details screen', () => {
  // Both relations are known by default, so differences between the rows come from the
  // consultation alone. The last row clears both and loses the doctor and registry blocks that the
  // offline approved row has.
  const related = { hasDoctor: true, hasClinic: true };
  // An auto problem counts as no problem: its row expects the same lists as the one with nothing
  // described, while SET_PROBLEM adds the complaint. Completed rows swap testConnection for the
  // recommendation, which stays even without a conclusion id.
  it.each([
    [
      'online approved, nothing described',
      {},
      related,
      ['type', 'doctor', 'carousel'],
      ['attachments', 'testConnection'],
    ],
    [
      'online approved with an auto problem',
      { problem: AUTO_PROBLEM },
      related,
      ['type', 'doctor', 'carousel'],
      ['attachments', 'testConnection'],
    ],
    [
      'online pending with a problem',
      { status: 'pending', problem: SET_PROBLEM },
      related,
      ['type', 'doctor', 'carousel'],
      ['attachments', 'complaint', 'testConnection'],
    ],
    [
      'online completed with conclusion and rating',
      { status: 'completed', conclusion_id: 601, rating: RATING, problem: SET_PROBLEM },
      related,
      ['type', 'doctor', 'carousel'],
      ['attachments', 'recommendation', 'complaint', 'feedback', 'dispute'],
    ],
    [
      'online completed without conclusion',
      { status: 'completed' },
      related,
      ['type', 'doctor', 'carousel'],
      ['attachments', 'recommendation'],
    ],
    ['online canceled', { status: 'canceled' }, related, ['type', 'doctor', 'carousel'], ['attachments']],
    [
      'offline approved',
      { type: 'offline' },
      related,
      ['type', 'doctor', 'carousel'],
      ['attachments', 'registry'],
    ],
    [
      'offline expired',
      { type: 'offline', status: 'expired' },
      related,
      ['type', 'doctor', 'carousel'],
      ['attachments', 'registry'],
    ],
    [
      'without the doctor or a clinic',
      { type: 'offline' },
      { hasDoctor: false, hasClinic: false },
      ['type', 'carousel'],
      ['attachments'],
    ],
  ])('%s', (_name, fields, known, first, second) => {
    expect(detailBlocks(consultation(fields), known)).toEqual({ first, second });
  });
});

describe('the details header', () => {
  // Status alone does not settle the header. An approved consultation turns green with the start
  // text once its start has passed, and wait_payment with a price of 0 reads as pending. An
  // unknown status falls back to a null key in black instead of failing.
  it.each([
    [
      'approved, started',
      { start_at: PAST_START },
      'consultation_details_header_start_consultation_v2',
      'kit_green',
    ],
    ['approved, future', {}, 'consultation_details_header_approved', 'kit_black'],
    ['wait_payment', { status: 'wait_payment' }, 'consultation_details_header_wait_payment', 'kit_black'],
    ['wait_payment, store-demo clinic', { status: 'wait_payment', clinic: DEMO_CLINIC }, null, 'kit_black'],
    [
      'wait_payment, free: waits for the patient, not a payment',
      { status: 'wait_payment', tariff_price: 0 },
      'consultation_details_header_pending',
      'kit_black',
    ],
    ['pending', { status: 'pending' }, 'consultation_details_header_pending', 'kit_black'],
    ['wait_client_confirmation', { status: 'wait_client_confirmation' }, null, 'kit_black'],
    ['completed', { status: 'completed' }, 'consultation_details_header_completed', 'kit_black'],
    ['canceled', { status: 'canceled' }, 'consultation_details_header_canceled2', 'kit_red'],
    ['not_appeared', { status: 'not_appeared' }, 'consultation_details_header_expired', 'kit_red'],
    ['expired', { status: 'expired' }, 'consultation_details_header_expired', 'kit_red'],
    ['unknown', { status: 'archived' }, null, 'kit_black'],
  ])('%s', (_name, fields, statusKey, colour) => {
    // Checks just these two fields and leaves the title to the next table. A null key must really
    // be null, since undefined would not match it.
    expect(headerLines(consultation(fields))).toMatchObject({ statusKey, colour });
  });

  // A type other than the two known ones, here home-visit, takes the offline title.
  it.each([
    ['online', 'consultation_details_header_online'],
    ['offline', 'consultation_details_header_offline'],
    ['home-visit', 'consultation_details_header_offline'],
  ])('titles a %s consultation with %s', (type, titleKey) => {
    expect(headerLines(consultation({ type })).titleKey).toBe(titleKey);
  });
});

describe('the next-step block of a failed consultation', () => {
  // The price picks the text: 0 means nothing was paid, so the refund wording is replaced. The
  // title is the same for both.
  it.each([
    ['a paid one offers a refund', 1500, 'consultation_onbording_ask_for_canceled_description'],
    ['a free one has nothing to refund', 0, 'consultation_onbording_ask_for_canceled_free_description'],
  ])('%s', (_name, tariff_price, text) => {
    expect(consultationTypeContent(consultation({ status: 'canceled', tariff_price }))).toEqual({
      kind: 'texts',
      title: 'consultation_onbording_ask_for_canceled_title',
      text,
    });
  });
});
