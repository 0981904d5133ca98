/*
 * Checks the clinic, doctor and profile screens against the local service's demo data. Each test
 * signs in, jumps straight to a route by name and compares the texts shown with that data, and
 * several also read the request log to see how often and with which query the page asked. Signing
 * in comes first in each, since the navigation needs a running app. The tests share no state
 * beyond the demo data, so changing a clinic, doctor or schedule there changes the expected texts
 * and counts here.
 */
import { patients } from '../local-service/data';
import { expect, test, type Stand } from './fixtures';
import { currentRoute, navigateTo, startSignedIn } from './shellHelpers';
import { press, typeInto, wheel } from './patient';

/**
 * Taken by position, so the second patient in the demo data has to stay the one with a single
 * clinic.
 */
const [, igor] = patients;

/**
 * Returns the matching requests in the order they were logged, so `at(-1)` is the latest.
 */
const callsTo = (stand: Stand, path: string) => stand.service.control.calls.filter((c) => c.path === path);

test('two clinics are listed; a clinic opens its doctors, whose search starts at the third letter', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  await navigateTo(page, 'ClinicsList', { consultationType: 'chat' });

  await expect(page.getByText('Choose a clinic')).toBeVisible();
  const rows = page.getByTestId('clinics__clinicsList__clinic-item-name');
  // Given a list, `toHaveText` checks the number and the order of the rows as well as their texts.
  await expect(rows).toHaveText(['Клиника «Здоровье»', 'Медицинский центр «Север»']);
  expect(callsTo(stand, '/api/v3/user/clinics-chat')).toHaveLength(1);

  await press(rows.first());
  await expect.poll(() => currentRoute(page)).toBe('DoctorsList');
  await expect(page.getByText('Choose an expert')).toBeVisible();
  await expect(page.getByTestId('self_doctorCard_name').first()).toBeVisible();
  await expect(page.getByText('Profession: дерматолог', { exact: true })).toBeVisible();
  await expect(page.getByText('Profession: Дерматолог, experience 12 years')).toBeVisible();
  await expect(page.getByText('Write to expert from 15 €')).toBeVisible();

  const listPath = '/api/v3/clinics/1/doctors/specialty';
  // Keeps one entry for each request, so a comparison with a whole list also catches a request too
  // many. `query` is undefined when the page sent no search text.
  const pagesAsked = () =>
    callsTo(stand, listPath).map((c) => ({ query: c.query.query, page: c.query.page }));
  await expect.poll(pagesAsked).toEqual([{ query: undefined, page: '1' }]);

  const search = page.getByTestId('self_doctorsList_input-search');
  await typeInto(search, 'ab');
  // The first short text after opening reloads page 1 once; it never searches.
  await expect.poll(pagesAsked).toEqual([
    { query: undefined, page: '1' },
    { query: undefined, page: '1' },
  ]);
  await typeInto(search, 'abc');
  // Only the latest request is compared, so requests made while the text was being typed do not
  // matter.
  await expect.poll(() => pagesAsked().at(-1)).toEqual({ query: 'abc', page: '1' });
  await expect(page.getByText('The search returnd no result')).toBeVisible();

  await typeInto(search, 'Соко');
  // Two cards with the same name are expected: the list form also demands exactly two.
  await expect(page.getByTestId('self_doctorCard_name')).toHaveText(['Ольга Соколова', 'Ольга Соколова']);

  // Counted before clearing, so that clearing must cause exactly one more request, without a query
  // and back at page 1.
  const before = callsTo(stand, listPath).length;
  await press(page.getByTestId('self_doctorsList_input-search-clear'));
  await expect.poll(() => callsTo(stand, listPath).length).toBe(before + 1);
  expect(pagesAsked().at(-1)).toEqual({ query: undefined, page: '1' });
  await expect(page.getByTestId('self_doctorCard_name')).toHaveCount(4);
  await expect(page.getByTestId('self_doctorsList_input-search-clear')).toHaveCount(0);
});

test('one clinic shows its doctors in place; a clinic without doctors says so', async ({
  openApp,
  page,
  stand,
}) => {
  // This patient has one clinic, so there is nothing to choose: the route stays `ClinicsList`
  // while the doctors appear in it.
  await startSignedIn(page, stand, openApp, igor!.id);
  await navigateTo(page, 'ClinicsList', { consultationType: 'online' });

  await expect(page.getByText('Choose an expert')).toBeVisible();
  expect(await currentRoute(page)).toBe('ClinicsList');
  await expect(page.getByTestId('clinics__clinicsList__clinic-item')).toHaveCount(0);
  await expect(page.getByTestId('self_doctorCard_name').first()).toBeVisible();
  await expect(page.getByText('Schedule online consultation').first()).toBeVisible();

  // Leaves the list first, so that the second visit opens it anew and meets the empty answer
  // scripted in between.
  await page.evaluate(() => window.__navigation?.goBack());
  stand.service.control.script({ method: 'GET', path: '/api/v3/clinics/1/doctors', body: [] });
  await navigateTo(page, 'ClinicsList', { consultationType: 'online' });
  await expect(page.getByText('No available experts')).toBeVisible();
  await expect(page.getByText('Schedule for the selected consultation type is unavailable')).toBeVisible();
  // With no doctors to search, the search field is missing too.
  await expect(page.getByTestId('self_doctorsList_input-search')).toHaveCount(0);
});

test('the clinic showcase lists specialties and shows the week in runs of days', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  await navigateTo(page, 'ClinicDetails', { clinicId: 1 });

  await expect(page.getByTestId('clinics__clinicsDetails__clinic-title')).toHaveText('Клиника «Здоровье»');
  const specialties = page.getByTestId('clinics__clinicsDetails__doctors-specialty');
  await expect(specialties.first()).toBeVisible();
  await expect(specialties).toHaveCount(4);
  await expect(page.getByTestId('clinics__clinicsDetails__doctors-specialty-counter')).toHaveText([
    '1',
    '2',
    '1',
    '1',
  ]);

  await press(page.getByTestId('clinics__clinicDetails__tab-about'));
  const bubbles = page.getByTestId('clinics__clinicsDetails__clinic-working-day');
  // The days and the hours are separate texts that are read joined together, so 'Sun' and 'Day
  // off' give 'SunDay off'. Monday to Friday share their hours and form one run, while Saturday
  // and Sunday each stand alone.
  await expect(bubbles).toHaveText(['Mon - Fri09:00 - 20:00', 'Sat10:00 - 16:00', 'SunDay off']);
  await expect(page.getByText('Working hours')).toBeVisible();
  await expect(page.getByTestId('clinics__clinicsDetails__clinic-phone-button')).toContainText(
    '+74950000001',
  );
  await expect(page.getByText('Москва ул. Тверская, 1')).toBeVisible();

  // The specialties belong to the doctors tab, so the test has to return there before pressing
  // one.
  await press(page.getByTestId('clinics__clinicDetails__tab-doctors'));
  await press(specialties.filter({ hasText: 'Терапевт' }));
  await expect.poll(() => currentRoute(page)).toBe('SpecialtyDoctorsList');
  const cards = page.getByTestId('clinics__clinicsDetails__doctor-card');
  // Two cards agree with the only counter of 2 among the specialties above.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Profession: Терапевт');
  const asked = callsTo(stand, '/api/v3/clinics/1/doctors/specialty').at(-1)!;
  expect(asked.query).toMatchObject({ page: '1' });
});

test('a schedule that leaves out days counts them as days off', async ({ openApp, page, stand }) => {
  await startSignedIn(page, stand, openApp);
  await navigateTo(page, 'ClinicDetails', { clinicId: 2 });
  await press(page.getByTestId('clinics__clinicDetails__tab-about'));
  // A run joins only neighbouring days: Wednesday opens at 12:00, so Monday to Tuesday and
  // Thursday to Friday stay apart although their hours are equal. The days missing from the
  // schedule form a run of their own, as days off.
  await expect(page.getByTestId('clinics__clinicsDetails__clinic-working-day')).toHaveText([
    'Mon - Tue09:00 - 20:00',
    'Wed12:00 - 20:00',
    'Thu - Fri09:00 - 20:00',
    'Sat - SunDay off',
  ]);
});

test('a doctor profile shows its rows, its prices and its reviews page by page', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  // The profile sits inside a nested navigator, so the route names the root and passes the screen
  // and its parameters within.
  await navigateTo(page, 'PublicProfileRoot', { screen: 'PublicProfile', params: { contactId: 201 } });

  await expect(page.getByTestId('contacts__contact__experience')).toHaveText('Work experience: 12 years');
  await expect(page.getByTestId('contacts__contact__category')).toHaveText('Высшая категория');
  await expect(page.getByTestId('contacts__contact__education')).toHaveText('РНИМУ им. Н. И. Пирогова');
  await expect(page.getByText('About the expert')).toBeVisible();
  await expect(page.getByTestId('contacts__contact__button-consultation')).toBeVisible();

  await press(page.getByText('Service prices'));
  await expect.poll(() => currentRoute(page)).toBe('ProfileTariffs');
  await expect(page.getByText('Chat consultation')).toBeVisible();
  await expect(page.getByText('15€ for 1 day')).toBeVisible();
  await expect(page.getByText('60€ per week')).toBeVisible();
  await expect(page.getByText('Online consultations')).toBeVisible();
  await expect(page.getByText('40€ for 30 minutes')).toBeVisible();
  // Checked after the other prices are visible, so the absence is not just a list that has yet to
  // load.
  await expect(page.getByText('Приём в клинике')).toHaveCount(0);

  await page.evaluate(() => window.__navigation?.goBack());
  await press(page.getByText('Customer reviews (23)'));
  await expect.poll(() => currentRoute(page)).toBe('PatientFeedback');
  const reviews = page.getByTestId('patientFeedback__review');
  // Of the 23 reviews in the heading, only the first page of 10 is shown at first.
  await expect(reviews).toHaveCount(10);
  const reviewPath = '/api/v3/doctors/201/consultation-ratings';
  expect(callsTo(stand, reviewPath)[0]!.query).toMatchObject({ page: '1', limit: '10', order_by: 'id_desc' });

  // A positive distance scrolls down, far enough to pass the ten reviews. One turn brings one more
  // page, so 20 are expected and not all 23.
  await wheel(reviews.first(), 10_000);
  await expect(reviews).toHaveCount(20);
  expect(callsTo(stand, reviewPath).at(-1)!.query).toMatchObject({ page: '2' });
});
