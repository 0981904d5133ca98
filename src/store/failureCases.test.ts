import { readdirSync } from 'fs';
import { join } from 'path';

import type { AppActionType } from './appAction';
import { caseTypesOf } from './createReducer';
import { rootReducerMap } from './rootReducer';

/** Every failure type of the feature type tables (`src/store/<feature>/<feature>Types.ts`). */
function failureTypes(): string[] {
  const found = new Set<string>();
  for (const feature of readdirSync(__dirname, { withFileTypes: true })) {
    if (!feature.isDirectory()) continue;
    for (const file of readdirSync(join(__dirname, feature.name))) {
      if (!/Types\.ts$/.test(file)) continue;
      const tables = jest.requireActual<Record<string, unknown>>(join(__dirname, feature.name, file));
      for (const table of Object.values(tables)) {
        if (typeof table !== 'object' || table === null) continue;
        for (const value of Object.values(table)) {
          if (typeof value === 'string' && /^[A-Z_]+_FAILURE(_[A-Z_]+)?$/.test(value)) found.add(value);
        }
      }
    }
  }
  return [...found].sort();
}

/**
 * The failures that leave no stored state waiting: their request sets no loading mark and no
 * screen waits in the store for their record (the sheet that sent the request follows its outcome
 * itself, through `watchRequests`, or nothing waits), so the failure has nothing to end. A failure
 * that gains a case leaves this table.
 */
const NOTHING_STORED_WAITS: readonly AppActionType[] = [
  'CANCEL_CONSULTATION_FAILURE',
  'CANCEL_SUBSCRIPTION_FAILURE',
  'CREATE_CONSULTATION_CHAT_FEEDBACK_FAILURE',
  'CREATE_CONSULTATION_FEEDBACK_FAILURE',
  'CREATE_OR_UPDATE_PROBLEM_FAILURE',
  'DISMISS_RECOMMENDATION_WIDGET_FAILURE',
  'DOCTORS_SEARCH_FAILURE',
  'FETCH_SUPPORT_ONBOARDING_FAILURE',
  'FETCH_USER_METADATA_FAILURE',
  'GET_ADD_CARD_URL_FAILURE',
  'GET_ONBOARDING_FAILURE',
  'GET_PAYMENT_SERVICE_URL_FAILURE',
  'GET_PROFILE_FAILURE',
  'LOG_SERVICE_FAILURE',
  'REFERRALS_FETCH_FAILURE',
  'REMOVE_CARD_BY_ID_FAILURE',
  'SEND_CLARIFICATION_DISCOMFORT_LEVEL_FAILURE',
  'START_ARBITRARY_FAILURE',
  'TOOLBAR_FETCH_FAILURE',
  'USERS_FETCH_FAILURE',
  'USERS_SEARCH_FAILURE',
  'USER_CLINICS_FAILURE',
  'VALIDATE_IMAGE_FAILURE',
];

const handled = new Set(Object.values(rootReducerMap).flatMap((reducer) => [...caseTypesOf(reducer)]));

describe('the failure types', () => {
  it('each have a reducer case, unless nothing stored waits for them', () => {
    const exempt = new Set<string>(NOTHING_STORED_WAITS);
    expect(failureTypes().filter((type) => !handled.has(type) && !exempt.has(type))).toEqual([]);
  });

  it('listed as leaving nothing waiting have no case indeed', () => {
    expect(NOTHING_STORED_WAITS.filter((type) => handled.has(type))).toEqual([]);
  });
});
