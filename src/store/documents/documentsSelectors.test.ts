/*
 * Checks that documents and skin-screening results fall into the right month sections, and that
 * document dates print correctly, in two languages and several time zones. The sample times are
 * Moscow times, which the code under test converts to the phone's zone. Zone and locale are
 * module-wide settings, so each case sets them before calling a selector or formatter, and they
 * are reset after each test.
 */
import { setDateLocale } from '@/config/dateLocale';
import moment from '@/config/moment';
import { Timezone } from '@/config/time';
import { enTranslation } from '@/i18n/translations/en';
import { ruTranslation } from '@/i18n/translations/ru';
import { localDate } from '@/screens/Documents/documentFormat';
import { getGroupedResearch } from '../skinive/skiniveSelectors';
import { initialRootState, type RootState } from '../rootReducer';
import { patch } from '../sliceState';
import { getGroupedDocuments } from './documentsSelectors';

/**
 * Starts from the real initial state and replaces only the documents list. The cast lets records
 * through that hold just the two fields grouping needs.
 */
const stateWith = (documents: { id: number; created_at: string }[]): RootState => {
  const initial = initialRootState();
  return { ...initial, documents: patch(initial.documents, { documents: documents as never }) };
};

/**
 * Reduces sections to titles and ids, so a comparison covers both the order of the sections and
 * the order inside each.
 */
const titles = (state: RootState) =>
  getGroupedDocuments(state).map((s) => [s.title, s.data.map((d) => d.id)]);

// Without this reset, the zone or language of one case would leak into the next test.
afterEach(() => {
  Timezone.setTimezone('Europe/Moscow');
  setDateLocale('en');
  moment.locale('en');
});

describe('month sections of the documents', () => {
  // Deliberately out of date order: 1 and 3 share March with an April record between them. The
  // expected sections follow the first appearance of each month, not the calendar.
  const list = [
    { id: 1, created_at: '2024-03-05 10:00:00' },
    { id: 2, created_at: '2024-04-02 10:00:00' },
    { id: 3, created_at: '2024-03-20 10:00:00' },
    { id: 4, created_at: '2024-01-31 23:30:00' },
  ];

  it.each([
    [
      'en',
      'Europe/Moscow',
      [
        ['March 2024', [1, 3]],
        ['April 2024', [2]],
        ['January 2024', [4]],
      ],
    ],
    [
      'ru',
      'Europe/Moscow',
      [
        ['март 2024', [1, 3]],
        ['апрель 2024', [2]],
        ['январь 2024', [4]],
      ],
    ],
    // An hour or more east of Moscow, 23:30 on 31 January is already February.
    [
      'en',
      'Asia/Dubai',
      [
        ['March 2024', [1, 3]],
        ['April 2024', [2]],
        ['February 2024', [4]],
      ],
    ],
    [
      'ru',
      'Asia/Tokyo',
      [
        ['март 2024', [1, 3]],
        ['апрель 2024', [2]],
        ['февраль 2024', [4]],
      ],
    ],
  ])('in %s on a phone in %s', (language, zone, expected) => {
    Timezone.setTimezone(zone);
    setDateLocale(language);
    expect(titles(stateWith(list))).toEqual(expected);
  });

  // The spread makes a new root object around the same list, so toBe proves that the result is
  // memoised on the list and not on the root state.
  it('gives the same sections while the list is unchanged, and none for no list', () => {
    const state = stateWith(list);
    expect(getGroupedDocuments(state)).toBe(getGroupedDocuments({ ...state }));
    expect(getGroupedDocuments(stateWith([]))).toEqual([]);
  });
});

// Record 13 sits just after midnight, the mirror of the late-evening record above: in Berlin its
// 00:30 is 22:30 on 31 January, which moves it back a month.
describe('month sections of the skin-screening archive', () => {
  it.each([
    [
      'en',
      'Europe/Moscow',
      [
        ['March 2024', [10, 12]],
        ['April 2024', [11]],
        ['February 2024', [13]],
      ],
    ],
    // 00:30 Moscow time on 1 February is still January an hour or more west of Moscow.
    [
      'ru',
      'Europe/Berlin',
      [
        ['март 2024', [10, 12]],
        ['апрель 2024', [11]],
        ['январь 2024', [13]],
      ],
    ],
  ])('in %s on a phone in %s', (language, zone, expected) => {
    Timezone.setTimezone(zone);
    setDateLocale(language);
    const initial = initialRootState();
    const research = [
      { id: 10, created_at: '2024-03-05 10:00:00' },
      { id: 11, created_at: '2024-04-02 10:00:00' },
      { id: 12, created_at: '2024-03-20 10:00:00' },
      { id: 13, created_at: '2024-02-01 00:30:00' },
    ];
    const state = { ...initial, skinive: patch(initial.skinive, { research: research as never }) };
    expect(getGroupedResearch(state).map((s) => [s.title, s.data.map((d) => d.id)])).toEqual(expected);
  });
});

// Tokyo is six hours ahead of Moscow, so 09:05 is expected as 15:05 there.
describe('document dates as the card and the details header print them', () => {
  it.each([
    ['en', 'document-selection__date__format', 'Europe/Moscow', '05 January 2024, at 09:05'],
    ['ru', 'document-selection__date__format', 'Europe/Moscow', '05 января 2024, в 09:05'],
    ['en', 'document-details__date__format', 'Asia/Tokyo', '05 January 2024 at 15:05'],
    ['ru', 'document-details__date__format', 'Asia/Tokyo', '05 января 2024 в 15:05'],
  ])('%s %s in %s', (language, key, zone, expected) => {
    Timezone.setTimezone(zone);
    setDateLocale(language);
    // The format comes from the real translation table, so changing its wording or punctuation
    // also changes what these cases must expect.
    const table = (language === 'en' ? enTranslation : ruTranslation) as Record<string, string>;
    expect(localDate('2024-01-05 09:05:00', table[key]!)).toBe(expected);
  });
});
