/*
 * Compares the exported identifier tables with a fixture of table, key and identifier rows, so a
 * changed string shows up as a failure here.
 */
import { expectedIdentifiers } from './expectedIdentifiers.fixture';
import * as tables from './index';

/**
 * The index exports functions as well as tables, hence the cast through unknown.
 */
const allTables = tables as unknown as Record<string, Record<string, string> | undefined>;

const tableNames = [...new Set(expectedIdentifiers.map(([table]) => table))];

describe('testing identifier tables', () => {
  it.each(expectedIdentifiers)('%s.%s is %p', (table, key, identifier) => {
    expect(allTables[table]?.[key]).toBe(identifier);
  });

  // Keys are compared as arrays, so their order must match the fixture's too.
  it.each(tableNames)('%s holds exactly the listed keys', (table) => {
    const expectedKeys = expectedIdentifiers.filter(([name]) => name === table).map(([, key]) => key);
    expect(Object.keys(allTables[table] ?? {})).toEqual(expectedKeys);
  });

  // Tables are found through the fixture: a new one needs rows there and a higher count here.
  it('has 32 frozen tables of plain ASCII identifiers', () => {
    expect(tableNames).toHaveLength(32);
    tableNames.forEach((table) => {
      expect(Object.isFrozen(allTables[table])).toBe(true);
      Object.values(allTables[table] ?? {}).forEach((id) => expect(id).toMatch(/^[A-Za-z0-9_-]+$/));
    });
  });

  it('lets both doctor cards be found by the same identifiers', () => {
    expect(tables.DOCTOR_CARD_CHAT.CARD).toBe(tables.DOCTOR_CARD_SLOTS.CARD);
    expect(tables.DOCTOR_CARD_CHAT.NAME).toBe(tables.DOCTOR_CARD_SLOTS.NAME);
    expect(tables.DOCTOR_CARD_CHAT.SPECIALITY).toBe(tables.DOCTOR_CARD_SLOTS.SPECIALITY);
  });
});
