/**
 * @jest-environment node
 */
import { demoStoreDefaultNS, defaultNS, i18n, initI18n } from '@/i18n';
import { enDemoStoreTranslation, enTranslation } from '@/i18n/translations';
import { PURGE_ACTION } from '@/store/rootReducer';
import { clinicsActions } from '@/store/clinics/clinicsActions';
import { clinicsTypes } from '@/store/clinics/clinicsTypes';
import { demoClinics } from '../../../../local-service/clinicsData';
import { startStandIn, until, type StandIn } from './standInStore';

// The expectations read the English tables, so the device language is pinned to English.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));

let standIn: StandIn;
const KEY = 'tabbar_label_consultations';

beforeAll(async () => {
  await initI18n();
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => {
  standIn.service.control.reset();
  // Emptied in place, as the recorder goes on pushing to the same array. The wording and the
  // store's clinics are carried over from step to step.
  standIn.actions.length = 0;
});

const count = (type: string) => standIn.types().filter((t) => t === type).length;

async function askForClinics(outcome: string) {
  // Counted before the dispatch, so an older outcome of the same type cannot end the wait: the
  // second success in the first step waits for a count of 2.
  const before = count(outcome);
  standIn.store.dispatch(clinicsActions.fetchUserClinics());
  await until(() => count(outcome) === before + 1);
}

// The wording is one setting of the process: these steps run in order, as one run of the app.
describe('the store-demo wording', () => {
  it('stays regular for clinics without the store-demo clinic, a failed request and a clinic share', async () => {
    standIn.service.control.script({ path: '/api/v3/user/clinics', body: [{ id: 1, name: 'A' }] });
    await askForClinics(clinicsTypes.USER_CLINICS_SUCCESS);
    standIn.service.control.script({ path: '/api/v3/user/clinics', status: 500, body: {} });
    await askForClinics(clinicsTypes.USER_CLINICS_FAILURE);
    standIn.service.control.script({ path: '/api/v3/user/clinics', body: [] });
    await askForClinics(clinicsTypes.USER_CLINICS_SUCCESS);
    // Stores a clinic past fetchUserClinics, the worker that makes the switch, so the wording must
    // stay as it is.
    standIn.store.dispatch(clinicsActions.userClinicsSuccess({ 59: { id: 59, name: 'Demo' } }));

    expect(i18n.options.defaultNS).toBe(defaultNS);
    expect(i18n.t(KEY)).toBe(enTranslation[KEY]);
  });

  it('switches once the patient’s clinics hold the store-demo clinic, before the clinics are stored', async () => {
    const atStoring: unknown[] = [];
    const unsubscribe = standIn.store.subscribe(() => {
      // Notes the namespace only at the first store change that shows clinic 2. Had the worker
      // stored the clinics before switching, the regular namespace would be noted here.
      if (atStoring.length === 0 && '2' in standIn.store.getState().clinics.byId) {
        atStoring.push(i18n.options.defaultNS);
      }
    });
    standIn.service.control.script({ path: '/api/v3/user/clinics', body: demoClinics });
    await askForClinics(clinicsTypes.USER_CLINICS_SUCCESS);
    unsubscribe();

    // An empty query means that the request carried nothing besides the language.
    expect(standIn.calls('GET', '/api/v3/user/clinics').map((c) => c.query)).toEqual(['']);
    expect(Object.keys(standIn.store.getState().clinics.byId)).toEqual(
      expect.arrayContaining(['1', '2', '59']),
    );
    expect(atStoring).toEqual([demoStoreDefaultNS]);
    expect(i18n.t(KEY)).toBe(enDemoStoreTranslation[KEY]);
    // Guards the check above: if both tables held the same text, it would pass without any switch.
    expect(i18n.t(KEY)).not.toBe(enTranslation[KEY]);
  });

  it('keeps it through a later list without that clinic and through logout', async () => {
    standIn.service.control.script({ path: '/api/v3/user/clinics', body: [{ id: 1, name: 'A' }] });
    await askForClinics(clinicsTypes.USER_CLINICS_SUCCESS);
    // The purge stands for logout; the wording lives outside the store, so clearing state leaves
    // it alone.
    standIn.store.dispatch({ type: PURGE_ACTION });
    expect(i18n.t(KEY)).toBe(enDemoStoreTranslation[KEY]);
  });
});
