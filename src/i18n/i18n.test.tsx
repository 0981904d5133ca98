// Each start loads a fresh module graph, which only require() inside isolateModules gives.
/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

/**
 * These types are erased when compiled, so they load nothing; the modules themselves run only
 * inside `freshStart`.
 */
type I18nModule = typeof import('./index');
type MomentModule = typeof import('../config/moment');

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with "mock". The arrow function in the factory puts off reading this one
 * until `getLocales` is called.
 */
const mockLocales = jest.fn<{ languageCode: string | null }[], []>(() => [{ languageCode: 'ru' }]);
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

/** A fresh module graph per start, as a new app process would have. */
function freshStart(): { mod: I18nModule; moment: MomentModule['default'] } {
  let mod: I18nModule | undefined;
  let moment: MomentModule['default'] | undefined;
  // Both modules are required in one isolated registry, so the `moment` returned is the same one
  // that this copy of the i18n module works with.
  jest.isolateModules(() => {
    mod = require('./index') as I18nModule;
    moment = (require('../config/moment') as MomentModule).default;
  });
  // Also narrows the types, since TypeScript cannot see that the callback has assigned both
  // variables.
  if (!mod || !moment) throw new Error('modules did not load');
  // Starting from Russian dates means that an 'en' locale seen later must come from set-up or a
  // language change.
  moment.locale('ru');
  return { mod, moment };
}

beforeEach(async () => {
  // A choice stored by one test would otherwise win over the device language in the next.
  await AsyncStorage.clear();
  mockLocales.mockReturnValue([{ languageCode: 'ru' }]);
  jest.restoreAllMocks();
});

describe('start-up language', () => {
  // The columns are label, stored code, device code and expected language. With nothing stored and
  // 'de' on the device, `normaliseLanguage` finds no such language and returns 'en'.
  it.each([
    ['a stored choice wins over the device', 'en', 'ru', 'en'],
    ['the device language when nothing is stored', null, 'ru', 'ru'],
    ['English for a device language without tables', null, 'de', 'en'],
    ['English when the device reports no language', null, null, 'en'],
  ])('%s', async (_label, stored, device, expected) => {
    if (stored) await AsyncStorage.setItem('language', stored);
    mockLocales.mockReturnValue(device ? [{ languageCode: device }] : []);
    const { mod, moment } = freshStart();

    await mod.initI18n();

    expect(mod.i18n.language).toBe(expected);
    expect(moment.locale()).toBe(expected);
    // Looks up a real text as well, which proves that the table was loaded and not just the
    // language name set.
    expect(mod.i18n.t('date_labels_today')).toBe(expected === 'ru' ? 'Сегодня' : 'Today');
  });

  it('still finishes when the stored language cannot be read', async () => {
    // Only this one read fails. `storedLanguage` turns the failure into null, so set-up goes on
    // with the device language, 'ru'.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { mod } = freshStart();

    await expect(mod.initI18n()).resolves.toBe(mod.i18n);
    expect(mod.i18n.language).toBe('ru');
  });
});

describe('changeLanguage', () => {
  it('stores the choice, switches texts and the date locale, and survives a restart', async () => {
    const first = freshStart();
    await first.mod.initI18n();

    await first.mod.changeLanguage('en');

    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(first.mod.i18n.t('language-selector__title')).toBe('Change language');
    expect(first.moment.locale()).toBe('en');

    // The second module graph has no `initPromise` yet, so it reads storage again and finds 'en'
    // although the device still reports 'ru'.
    const second = freshStart();
    await second.mod.initI18n();
    expect(second.mod.i18n.language).toBe('en');
  });

  it('leaves the language alone when the choice cannot be stored', async () => {
    const { mod, moment } = freshStart();
    await mod.initI18n();
    // The write comes before the switch in `changeLanguage`, so a failed write returns early and
    // leaves both texts and dates in Russian. The call itself still resolves.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));

    await mod.changeLanguage('en');

    expect(mod.i18n.language).toBe('ru');
    expect(moment.locale()).toBe('ru');
  });
});

describe('lookups', () => {
  let mod: I18nModule;
  let moment: MomentModule['default'];
  // Each lookup test gets its own instance because some change the language or the default
  // namespace, which would carry over to the next test.
  beforeEach(async () => {
    ({ mod, moment } = freshStart());
    await mod.initI18n();
  });

  // The last digits choose the Russian form: 21 reads like 1, and 22 like 2, but 11 and 111 take
  // the same form as 5. The sign plays no part, so -3 reads like 3.
  it.each([
    [0, '0 дней'],
    [1, '1 день'],
    [2, '2 дня'],
    [5, '5 дней'],
    [11, '11 дней'],
    [21, '21 день'],
    [22, '22 дня'],
    [25, '25 дней'],
    [111, '111 дней'],
    [-3, '-3 дня'],
  ])('Russian days for %i read "%s"', (count, text) => {
    expect(mod.i18n.t('common__date__days', { count })).toBe(text);
  });

  it.each([
    ['en', 0, '0 days'],
    ['en', 1, '1 day'],
    ['en', 2, '2 days'],
    ['ru', 1, '1 год'],
    ['ru', 3, '3 года'],
    ['ru', 7, '7 лет'],
  ])('%s plural of %i reads "%s"', async (lng, count, text) => {
    await mod.i18n.changeLanguage(lng);
    const key = lng === 'en' ? 'common__date__days' : 'date_labels-years__custom_experience';
    expect(mod.i18n.t(key, { count })).toBe(text);
  });

  // Relies on `escapeValue: false`; with escaping on, the angle brackets and the ampersand would
  // show up as HTML entities.
  it('puts values in without escaping them', () => {
    const text = mod.i18n.t('message_recent_doctor', {
      speciality: 'дерматолог',
      fio: 'Анна <Иванова>',
      link: 'https://example.com/r?a=1&b=2',
    });
    expect(text).toBe(
      'Хочу порекомендовать тебе эксперта: дерматолог, Анна <Иванова>. ' +
        'Зарегистрируйся в приложении: https://example.com/r?a=1&b=2',
    );
  });

  it('returns the weekday list whole, Monday first', async () => {
    // `returnObjects` is needed for a list; without it i18next does not hand back the array.
    expect(mod.i18n.t('utility__common__days__short', { returnObjects: true })).toEqual([
      'Пн',
      'Вт',
      'Ср',
      'Чт',
      'Пт',
      'Сб',
      'Вс',
    ]);
    await mod.i18n.changeLanguage('en');
    const days = mod.i18n.t('utility__common__days__short', { returnObjects: true });
    expect(Array.isArray(days) && days[0]).toBe('Mon');
  });

  it.each([
    ['ru', 'document-details__date__format', '01 февраля 2024 в 09:05'],
    ['ru', 'doctor-card-chat__labels__expert-will-answer-at__date-format', '1 февраля c 09:05'],
    ['ru', 'consultation-list__date__format', '1 февраля в 09:05'],
    ['en', 'document-details__date__format', '01 February 2024 at 09:05'],
    ['en', 'tariff-selector__expert-will-answer-at__date-format', '1 February at 09:05'],
  ])('formats %s %s as "%s"', async (lng, key, expected) => {
    // Uses the module's own `changeLanguage`, which moves the date locale too. The instance's
    // method alone would change the format text but leave the month names in the earlier language.
    await mod.changeLanguage(lng === 'en' ? 'en' : 'ru');
    // Parsing and formatting in UTC keeps 09:05 the same whatever time zone the tests run in.
    expect(moment.utc('2024-02-01T09:05:00').format(mod.i18n.t(key))).toBe(expected);
  });

  it('switches the whole lookup to the store-demo wording, with no fallback to the regular one', async () => {
    await mod.i18n.changeLanguage('en');
    expect(mod.i18n.t('tabbar_label_consultations')).toBe('Consultations');

    await mod.setDefaultNamespace(mod.demoStoreDefaultNS);

    expect(mod.i18n.t('tabbar_label_consultations')).toBe('Meetings');
    expect(
      mod.i18n.t('conclusion_download_filename', { doctorName: 'Anna_Ivanova', startDate: '01_02_2024' }),
    ).toBe('MeetingAnna_Ivanova(01_02_2024)');
    // The default namespace outlasts a language change, so the Russian store-demo table has to be
    // loaded here as well.
    await mod.i18n.changeLanguage('ru');
    expect(mod.i18n.t('tabbar_label_consultations')).toBe('Консультации');
    expect(mod.i18n.t('public_profile_feedback_text', { count: 3 })).toBe('Отзывы клиентов (3)');

    // A key only the regular table held must not leak into the store-demo wording.
    mod.i18n.addResource('ru', mod.defaultNS, 'only_regular_probe', 'regular');
    // i18next returns the key itself when it finds no text.
    expect(mod.i18n.t('only_regular_probe')).toBe('only_regular_probe');
  });
});

describe('tagged text', () => {
  it('places each numbered phrase on the matching element', async () => {
    const { mod } = freshStart();
    await mod.initI18n();
    // Loaded outside the isolated graph, so this copy does not know the instance from `mod`; the
    // provider has to hand it over.
    const { Trans, I18nextProvider } = require('react-i18next') as typeof import('react-i18next');
    const opened: string[] = [];
    const link = (target: string) => <Text onPress={() => opened.push(target)} />;

    render(
      <I18nextProvider i18n={mod.i18n}>
        <Text testID="agreement">
          <Trans
            i18nKey="agreement_short"
            components={{ 1: link('one'), 2: link('two'), 3: link('three') }}
          />
        </Text>
      </I18nextProvider>,
    );

    expect(screen.getByTestId('agreement')).toHaveTextContent(
      'Регистрируясь, я принимаю соглашение об использовании сервиса, положение о порядке обработки ' +
        'персональных данных и согласие на обработку',
    );
    // The second and third phrases must reach components 2 and 3, which shows that elements are
    // matched by tag number.
    fireEvent.press(screen.getByText('положение о порядке обработки персональных данных'));
    fireEvent.press(screen.getByText('согласие на обработку'));
    expect(opened).toEqual(['two', 'three']);
  });
});
