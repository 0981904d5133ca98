/*
 * Pins how nested entity records are filtered: a malformed record is dropped by itself and its
 * neighbours survive. `checkEntityRecords` works on whole maps by kind, `checkedConsultation` on
 * the single payload of a live event.
 */
import { checkedConsultation, checkEntityRecords } from '../entityRecords';

describe('the nested records an answer hands to the entity tables', () => {
  it.each([
    [
      'a doctor whose specialties are no list',
      { users: { 1: { specialties: 'x' }, 2: { id: 2, full_name: 'B' } } },
    ],
    ['a clinic whose doctor list is text', { clinics: { 9: { doctors: 'all' }, 2: { id: 2, name: 'C' } } }],
    ['a consultation whose id is no number', { consultations: { 1: { id: 'two' }, 2: { id: 2 } } }],
  ])('leaves out %s and keeps the other records of the kind', (_name, nested) => {
    // Each case holds one kind with a bad record and a good one under key 2, so only key 2 may
    // remain.
    const [kind, records] = Object.entries(nested)[0]!;
    expect(checkEntityRecords(nested)).toEqual({ [kind]: { 2: (records as Record<string, unknown>)[2] } });
  });

  it('keeps the sections of a listed doctor and leaves a kind the answer lacks out', () => {
    const users = { 1: { id: 1, __specialties__: ['ENT'] } };
    expect(checkEntityRecords({ users, clinics: undefined })).toEqual({ users });
    // A kind that is no map is dropped whole, without throwing.
    expect(checkEntityRecords({ users: 'not a map' })).toEqual({});
  });

  it.each([
    ['a consultation', { id: 9, status: 'approved' }, { id: 9, status: 'approved' }],
    ['a payload whose id is no number', { id: 'nine', status: 3 }, undefined],
    ['no record at all', undefined, undefined],
  ])('reads %s of a live event as the table keeps it', (_name, payload, expected) => {
    // A payload that fails gives undefined, the same as no payload.
    expect(checkedConsultation(payload)).toEqual(expected);
  });
});
