/*
 * Answers the clinic, doctor and specialty lists of the patient app from the demo data. The user
 * routes start from the clinics listed for the signed-in account and narrow them by what their
 * doctors offer, while the other routes take one clinic from the address. Handlers check the
 * session first and then the clinic or the type, and stop when a helper has already answered.
 * Doctors are filtered, turned into rows, and only then cut into a page.
 */
import { Router, type Request, type Response } from 'express';

import {
  clinicById,
  demoClinics,
  demoDoctors,
  doctorRows,
  firstWorkingDay,
  patientClinicIds,
  slotsOfDay,
  specialties,
  tariffsOf,
  type DemoDoctor,
  type SlotType,
  type SpecialtyKey,
  workingDays,
} from '../clinicsData';
import type { ServiceContext } from '../context';
import { signedIn } from './auth';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A list parameter arrives as `name[]=a&name[]=b` (or once without the brackets). */
function listParam(req: Request, name: string): string[] {
  // The query parser decides whether the brackets stay in the key, so both spellings are tried and
  // the bracketed one wins.
  const raw = req.query[`${name}[]`] ?? req.query[name];
  if (raw === undefined) return [];
  return (Array.isArray(raw) ? raw : [raw]).map(String);
}

/**
 * Corrects bad values instead of refusing them. A page of "abc", 0 or -3 becomes 1; a limit of 500
 * becomes 100, -5 becomes 1, and 0 or text gives the default.
 */
function pageParams(req: Request, defaultLimit: number) {
  const page = Math.max(1, Number(req.query.page) || 1);
  const limit = Math.min(100, Math.max(1, Number(req.query.limit) || defaultLimit));
  return { page, limit };
}

/**
 * Page 2 with a limit of 10 gives the rows at positions 10 to 19.
 */
const paged = <T>(rows: T[], { page, limit }: { page: number; limit: number }) =>
  rows.slice((page - 1) * limit, page * limit);

/**
 * A missing or empty query matches every doctor.
 */
const matchesQuery = (doctor: DemoDoctor, query: string | undefined) =>
  !query || doctor.full_name.toLowerCase().includes(query.toLowerCase());

const hasChats = (doctor: DemoDoctor) => doctor.tariffs.chat.length > 0;

/**
 * Gives undefined once it has sent the 404 itself, so the caller must return without answering
 * again.
 */
function clinicOf(req: Request, res: Response) {
  const clinic = clinicById(Number(req.params.id));
  if (!clinic) res.status(404).json({ message: 'No such clinic.' });
  return clinic;
}

/**
 * Any other value gives undefined, which `clinics-slot` refuses with 422 and the doctors list
 * replaces with `online`.
 */
const slotTypeOf = (value: unknown): SlotType | undefined =>
  value === 'online' || value === 'offline' ? value : undefined;

/** The patient's clinics, the clinics of a consultation kind and a clinic's doctors. */
export function clinicsRouter(ctx: ServiceContext): Router {
  const router = Router();

  router.get('/v3/user/clinics', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    // An account without an entry gets an empty list, not an error.
    const ids = patientClinicIds[account.id] ?? [];
    res.json(demoClinics.filter((clinic) => ids.includes(clinic.id)));
  });

  router.get('/v3/user/clinics-chat', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const ids = patientClinicIds[account.id] ?? [];
    // The presence of the parameter is enough here, whatever its value; the specialty list below
    // looks for the text `true`.
    const primaryOnly = 'primary_acceptance' in req.query;
    // One and the same doctor has to meet the conditions. A clinic where one doctor has chats and
    // another has primary acceptance does not pass when `primaryOnly` is set.
    res.json(
      demoClinics.filter(
        (clinic) =>
          ids.includes(clinic.id) &&
          demoDoctors.some(
            (d) => d.clinicId === clinic.id && hasChats(d) && (!primaryOnly || d.primary_acceptance),
          ),
      ),
    );
  });

  router.get('/v3/user/clinics-slot', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const type = slotTypeOf(req.query.type);
    if (!type) {
      res.status(422).json({ message: 'The type field is invalid.', errors: { type: ['invalid'] } });
      return;
    }
    const ids = patientClinicIds[account.id] ?? [];
    res.json(
      demoClinics.filter(
        (clinic) =>
          ids.includes(clinic.id) &&
          demoDoctors.some((d) => d.clinicId === clinic.id && tariffsOf(d, type).length > 0),
      ),
    );
  });

  // The chat list and the specialty list: one row per doctor and specialty.
  router.get('/v3/clinics/:id/doctors/specialty', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const clinic = clinicOf(req, res);
    if (!clinic) return;
    const query = text(req.query.query);
    const wanted = listParam(req, 'specialties');
    const primaryOnly = req.query.primary_acceptance === 'true';
    const chatsOnly = req.query.is_chats === '1';
    // The row index is used to read `d.specialties`, so `doctorRows` must give one row per
    // specialty in that same order. When one key is wanted, a doctor with two specialties keeps
    // only the matching row. Rows are sorted before paging, by specialty and then by name under
    // Russian rules, so the pages continue one another.
    const rows = demoDoctors
      .filter((d) => d.clinicId === clinic.id && matchesQuery(d, query))
      .filter((d) => (!primaryOnly || d.primary_acceptance) && (!chatsOnly || hasChats(d)))
      .flatMap((d) =>
        doctorRows(d).filter((_row, i) => wanted.length === 0 || wanted.includes(d.specialties[i]!)),
      )
      .sort(
        (a, b) =>
          a.specialty.localeCompare(b.specialty, 'ru') || a.full_name.localeCompare(b.full_name, 'ru'),
      );
    res.json(paged(rows, pageParams(req, 20)));
  });

  // The list of the online and in-person kinds: rows with the first free day's times.
  router.get('/v3/clinics/:id/doctors', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const clinic = clinicOf(req, res);
    if (!clinic) return;
    const type = slotTypeOf(req.query.slot_type) ?? 'online';
    const query = text(req.query.query);
    const rows = demoDoctors
      .filter((d) => d.clinicId === clinic.id && tariffsOf(d, type).length > 0 && matchesQuery(d, query))
      .flatMap((d) => {
        // Days and times are worked out once per doctor and repeated on each of that doctor's
        // rows, as they do not depend on the specialty.
        const day = firstWorkingDay(d, type);
        // A doctor without a working day stays in the list, with no slots and `has_slots` false.
        const slots = day ? slotsOfDay(d, type, day) : [];
        const working_days = workingDays(d, type);
        return doctorRows(d).map((row) => ({ ...row, slots, working_days, has_slots: slots.length > 0 }));
      });
    res.json(paged(rows, pageParams(req, 10)));
  });

  router.get('/v3/clinics/:id/specialties', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const clinic = clinicOf(req, res);
    if (!clinic) return;
    // Only specialties held by at least one doctor of the clinic remain, in the key order of
    // `specialties`, so a count of zero cannot appear below.
    const keys = (Object.keys(specialties) as SpecialtyKey[]).filter((key) =>
      demoDoctors.some((d) => d.clinicId === clinic.id && d.specialties.includes(key)),
    );
    // A doctor with two specialties is counted under both, so the counts can add up to more than
    // the number of doctors.
    res.json(
      keys.map((key) => ({
        specialty: key,
        title: specialties[key],
        doctors_count: demoDoctors.filter((d) => d.clinicId === clinic.id && d.specialties.includes(key))
          .length,
      })),
    );
  });

  return router;
}
