/*
 * Guards the store's action type tables as a whole. The type check proves that each declared type
 * has a creator, a scan of the store's folders proves that no feature's table is left out of that
 * proof, and the last test looks for clashing or renamed values. The first check does its work at
 * compile time, the other two at run time.
 */
import { existsSync, readdirSync } from 'fs';
import { join } from 'path';

import type { AppActionType } from './appAction';
import { analyticsTypes } from './analytics/analyticsTypes';
import { audioPlayerTypes } from './audioPlayer/audioPlayerTypes';
import { authTypes } from './auth/authTypes';
import { bookingTypes } from './booking/bookingTypes';
import { callTypes } from './call/callTypes';
import { chatsTypes } from './chats/chatsTypes';
import { clinicsTypes } from './clinics/clinicsTypes';
import { consultationFeedbackTypes } from './consultationFeedback/consultationFeedbackTypes';
import { consultationFilesTypes } from './consultationFiles/consultationFilesTypes';
import { consultationsTypes } from './consultations/consultationsTypes';
import { conversationTypes } from './conversation/conversationTypes';
import { documentsTypes } from './documents/documentsTypes';
import { entitiesTypes } from './entities/entitiesTypes';
import { messagesTypes } from './messages/messagesTypes';
import { notificationsTypes } from './notifications/notificationsTypes';
import { paymentTypes } from './payment/paymentTypes';
import { problemsTypes } from './problems/problemsTypes';
import { profileTypes } from './profile/profileTypes';
import { promoTypes } from './promo/promoTypes';
import { skiniveTypes } from './skinive/skiniveTypes';
import { slotsTypes } from './slots/slotsTypes';
import { socketTypes } from './socket/socketTypes';
import { staticsTypes } from './statics/staticsTypes';
import { supportOnboardingTypes } from './supportOnboarding/supportOnboardingTypes';
import { surveysTypes } from './surveys/surveysTypes';
import { toolbarTypes } from './toolbar/toolbarTypes';
import { uiTypes } from './ui/uiTypes';
import { usersTypes } from './users/usersTypes';
import { storeTypes } from './storeActions';

/** Every action type table of the store, by its export name. */
const tables = {
  analyticsTypes,
  audioPlayerTypes,
  authTypes,
  bookingTypes,
  callTypes,
  chatsTypes,
  clinicsTypes,
  consultationFeedbackTypes,
  consultationFilesTypes,
  consultationsTypes,
  conversationTypes,
  documentsTypes,
  entitiesTypes,
  messagesTypes,
  notificationsTypes,
  paymentTypes,
  problemsTypes,
  profileTypes,
  promoTypes,
  skiniveTypes,
  slotsTypes,
  socketTypes,
  staticsTypes,
  supportOnboardingTypes,
  surveysTypes,
  toolbarTypes,
  uiTypes,
  usersTypes,
  storeTypes,
} as const;
type Tables = typeof tables;
/**
 * Indexes each table by its own keys, then the set of tables by theirs, which flattens all their
 * values into one union.
 */
type TableType = { [K in keyof Tables]: Tables[K][keyof Tables[K]] }[keyof Tables];

/** The type names some table declares that no creator makes: each has to be built or removed. */
type Uncreated<T extends string> = Exclude<T, AppActionType>;
/**
 * `true` only when no name is left over. Otherwise it is an object type that carries the leftover
 * names, so assigning `true` to it fails and the error spells them out.
 */
type EveryTypeCreated<T extends string> = [Uncreated<T>] extends [never] ? true : { uncreated: Uncreated<T> };

/** The `<feature>Types` table of each `src/store/<feature>/<feature>Types.ts`, and the store's own. */
function tablesOnDisk(): string[] {
  // `storeTypes` comes from `storeActions` and not from a feature folder, so the scan below can't
  // find it.
  const names = ['storeTypes'];
  for (const entry of readdirSync(__dirname, { withFileTypes: true })) {
    // A folder counts only if it holds a table file named after it: `toolbar` with
    // `toolbarTypes.ts` gives `toolbarTypes`, and a folder without such a file is passed over.
    if (entry.isDirectory() && existsSync(join(__dirname, entry.name, `${entry.name}Types.ts`))) {
      names.push(`${entry.name}Types`);
    }
  }
  // Sorted because the test compares it, position by position, with the sorted keys of `tables`.
  return names.sort();
}

/** The tables some of whose values are not their names. */
function renamingTables(of: Readonly<Record<string, Readonly<Record<string, string>>>>): string[] {
  // One differing pair is enough to report a table, and a table is reported once however many of
  // its values differ.
  return Object.entries(of)
    .filter(([, table]) => Object.entries(table).some(([name, value]) => name !== value))
    .map(([name]) => name)
    .sort();
}

describe('the type tables', () => {
  it('declare only types that a creator makes, so every watched type can be put', () => {
    // Fails the type check with the names of the types no creator makes.
    const everyTypeHasACreator: EveryTypeCreated<TableType> = true;
    // At run time this holds whatever the types say; the proof is that the assignment above
    // compiles.
    expect(everyTypeHasACreator).toBe(true);
    // @ts-expect-error a declared type that no creator makes fails the check above
    const planted: EveryTypeCreated<TableType | 'PLANTED_UNCREATED_TYPE'> = true;
    expect(planted).toBe(true);
  });

  it('are all held to that check, the table of a new feature too', () => {
    // A feature table missing from `tables` shows up here as an extra name; without this its types
    // would escape the creator check unnoticed.
    expect(Object.keys(tables).sort()).toEqual(tablesOnDisk());
  });

  it('give each type a value of its own, its name but in the four tables that keep older values', () => {
    const values = Object.values(tables).flatMap((table) => Object.values(table) as string[]);
    // Keeps a value only where an earlier position already holds it, so a clash prints the
    // repeated value itself. Two types with one value would run each other's reducer cases.
    expect(values.filter((value, at) => values.indexOf(value) !== at)).toEqual([]);
    expect(renamingTables(tables)).toEqual([
      'audioPlayerTypes',
      'paymentTypes',
      'profileTypes',
      'usersTypes',
    ]);
    // A planted table shows that the helper does catch a renamed entry: `B_REQUEST` differs from
    // `OLD_B`, though `A_REQUEST` matches.
    expect(renamingTables({ plantedTypes: { A_REQUEST: 'A_REQUEST', B_REQUEST: 'OLD_B' } })).toEqual([
      'plantedTypes',
    ]);
  });
});
