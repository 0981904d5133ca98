/*
 * Pins the pure rules behind the home feed: the greeting, the day count and its wording, the order
 * of blocks and cards, the analytics names and the share values. Records pass through
 * widgetsSchema before they reach the rules, so the cases cover the schema and the rule together.
 * The texts come from the real English translations, which therefore have to be loaded before the
 * wording is checked.
 */
import { widgetsSchema } from '@/api/schemas/profile';
import { i18n, initI18n } from '@/i18n';
import moment from '@/config/moment';
import {
  consultationsFilter,
  currentWidgetsOf,
  entryCardsOf,
  greetingKeyOf,
  homeBlocksOf,
  recommendationDays,
  recommendationLine,
  recommendedDoctorOf,
  shareValuesOf,
} from '../homeRules';

// The expected sentences are English, and the translations have to be loaded before a case runs.
beforeAll(async () => {
  await initI18n();
  await i18n.changeLanguage('en');
});

describe('the greeting', () => {
  it.each([
    [0, 'greetings_times_of_day_night'],
    [5, 'greetings_times_of_day_night'],
    [6, 'greetings_times_of_day_morning'],
    [11, 'greetings_times_of_day_morning'],
    [12, 'greetings_times_of_day_daily'],
    [17, 'greetings_times_of_day_daily'],
    [18, 'greetings_times_of_day_evening'],
    [23, 'greetings_times_of_day_evening'],
  ])('at %i:00 is %s', (hour, key) => {
    // The hours are the first and last of each block of six: floor(5 / 6) is 0 and floor(6 / 6) is
    // 1, so an edge moved by one hour fails here.
    expect(greetingKeyOf(hour)).toBe(key);
  });
});

describe('the recommendation distance', () => {
  // Gives i18n.t the narrow shape that recommendationLine expects, while the plural forms stay the
  // real ones: "1 day" but "3 days".
  const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

  // The distance starts with a space because the card prints it straight after the lead. In the
  // future wording the rule puts no space between the label and the days, so "in " has to bring
  // its own from the translation.
  it.each([
    [0, 'The expert recommended scheduling a consultation', ' today'],
    [1, 'The expert recommended scheduling a consultation', ' in 1 day'],
    [3, 'The expert recommended scheduling a consultation', ' in 3 days'],
    [-3, 'You missed the recommended consultation', ' 3 days ago'],
    [-1, 'You missed the recommended consultation', ' 1 day ago'],
  ])('%i days away reads "%s" +"%s"', (days, lead, distance) => {
    expect(recommendationLine(days, t)).toEqual({ lead, distance });
  });

  it.each(['Asia/Tokyo', 'America/Los_Angeles', 'UTC'])(
    'counts calendar days in the device zone (%s)',
    (zone) => {
      // Ten minutes past midnight is chosen to separate calendar days from elapsed time. 23:59 on
      // the 26th is 11 minutes earlier but counts as -1, and 23:59 on the 27th is almost a whole
      // day later but counts as 0. A plain difference in days would give 0 for the first.
      const now = moment.tz('2026-12-27 00:10', zone);
      expect(recommendationDays(moment.tz('2026-12-26 23:59', zone), now)).toBe(-1);
      expect(recommendationDays(moment.tz('2026-12-27 23:59', zone), now)).toBe(0);
      expect(recommendationDays(moment.tz('2026-12-30 08:00', zone), now)).toBe(3);
    },
  );
});

describe('the feed', () => {
  // The rules read the record as its check at the boundary gives it.
  type Raw = Record<string, unknown>;
  // Lets a case write just the keys it needs; the rule then sees what the schema makes of them.
  const home = (raw: Raw) => widgetsSchema.parse(raw);
  const doctor = (id: number, link = '') => ({
    id,
    full_name: `Doctor ${id}`,
    specialties: ['Dermatologist', 'Trichologist'],
    recommendation_link: link,
  });

  it.each<[string, Raw, string[]]>([
    ['an empty record: the greeting only', {}, ['greeting']],
    [
      'every block in order',
      {
        chat_support: { chat_id: 1, doctor_id: 2 },
        documents: true,
        skinive: { need_show_onboarding: false },
        next_consultation: { id: 5001, type: 'online' },
        recent_doctors: [doctor(201, 'https://r.example/201')],
        recommended_consultation: { id: 9 },
      },
      [
        'greeting',
        'recommendation',
        'recentDoctors',
        'recommendCard',
        'nextConsultation',
        'entryCards',
        'documents',
        'support',
      ],
    ],
    [
      'recent doctors without a link: no recommend card',
      { recent_doctors: [doctor(201)] },
      ['greeting', 'recentDoctors'],
    ],
    ['an empty list of recent doctors shows nothing', { recent_doctors: [] }, ['greeting']],
    [
      'an entry key with an empty value still shows the block',
      { chat_consultations: null },
      ['greeting', 'entryCards'],
    ],
  ])('%s', (_case, widgets, blocks) => {
    // The comparison includes the order. In the full record the keys are written in another order
    // than the expected blocks, so the sequence has to come from the rule.
    expect(homeBlocksOf(home(widgets))).toEqual(blocks);
  });

  // Cards depend on a truthy value, where the block depends on the key being there: an empty array
  // still gives the online card, but null gives none, even though the same null key opens the
  // block above. An empty skinive object counts as the plain card, since need_show_onboarding must
  // be exactly true for the new one.
  it.each<[Raw, string[]]>([
    [
      { chat_consultations: 1, online_consultations: 1, skinive: { need_show_onboarding: true } },
      ['chat', 'online', 'newSkinive'],
    ],
    [{ online_consultations: [], skinive: {} }, ['online', 'skinive']],
    [{ chat_consultations: null, skinive: null }, []],
  ])('entry cards of %j', (widgets, cards) => {
    expect(entryCardsOf(home(widgets))).toEqual(cards);
  });

  it.each(['online_consultations', 'chat_consultations', 'skinive'])('%s opens the entry block', (key) => {
    expect(consultationsFilter(key)).toBe(true);
  });
  it.each(['documents', 'chat_support', 'recent_doctors'])('%s does not', (key) => {
    expect(consultationsFilter(key)).toBe(false);
  });

  // An empty list of recent doctors is reported although the feed shows no block for it, because
  // the report tests for null and undefined and not for length. In the last case the link 'l' is
  // enough for recommend_doctor: the rule asks for a link, not for a valid address.
  it.each<[Raw, string[]]>([
    [{ recent_doctors: [] }, ['recent_doctors']],
    [{ next_consultation: { id: 1, type: 'offline' } }, ['next_offline_consultation']],
    [
      {
        recommended_consultation: { id: 9 },
        recent_doctors: [doctor(1), doctor(2, 'l')],
        next_consultation: { id: 1, type: 'online' },
      },
      ['recommended_consultation', 'recent_doctors', 'next_online_consultation', 'recommend_doctor'],
    ],
  ])('reports the widgets of %j', (widgets, names) => {
    expect(currentWidgetsOf(home(widgets))).toEqual(names);
  });

  it('recommends the first doctor with a link and shares his specialties in lower case', () => {
    const second = doctor(2, 'https://r.example/2');
    // toBe asks for the same object, not an equal one. Doctor 3 has a link as well, so this also
    // fixes that the search stops at the first match.
    expect(recommendedDoctorOf([doctor(1), second, doctor(3, 'https://r.example/3')])).toBe(second);
    expect(shareValuesOf(second)).toEqual({
      speciality: 'dermatologist, trichologist',
      fio: 'Doctor 2',
      link: 'https://r.example/2',
    });
  });
});
