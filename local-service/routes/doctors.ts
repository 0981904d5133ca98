/*
 * Answers the doctor routes from the demo clinic data. A request passes the session check first,
 * then, where one doctor is meant, the lookup by id, then the checks of its query. Each helper
 * that refuses a request has already sent the reply, so a handler must simply return after it; a
 * second reply would fail because the headers are gone. The router keeps no state of its own.
 */
import { Router, type Request, type Response } from 'express';

import {
  DAY_FORMAT,
  demoDoctors,
  doctorById,
  doctorRecord,
  firstWorkingDay,
  reviewsOf,
  slotsOfDay,
  workingDays,
  type SlotType,
} from '../clinicsData';
import type { ServiceContext } from '../context';
import { signedIn } from './auth';

/**
 * Fixed width with the year first is what lets the slots route compare days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Sends the 404 itself and returns undefined, so callers stop without replying again.
 */
function doctorOf(req: Request, res: Response) {
  const doctor = doctorById(Number(req.params.id));
  if (!doctor) res.status(404).json({ message: 'No such doctor.' });
  return doctor;
}

/**
 * A missing or repeated query parameter is not one of the two strings either and gives undefined,
 * which the routes turn into a 422.
 */
const slotTypeOf = (value: unknown): SlotType | undefined =>
  value === 'online' || value === 'offline' ? value : undefined;

function invalid(res: Response, field: string) {
  res.status(422).json({ message: `The ${field} field is invalid.`, errors: { [field]: ['invalid'] } });
}

/** One doctor, their tariffs, schedule, day times and reviews. */
export function doctorsRouter(ctx: ServiceContext): Router {
  const router = Router();

  router.get('/v3/users/doctors', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    // An empty search matches every doctor, since every string includes the empty one.
    const search = typeof req.query.search === 'string' ? req.query.search.toLowerCase() : '';
    // Missing, zero or non-numeric pages become 1 and negative ones are raised to 1. Page 2 takes
    // entries 20 to 39, and a page past the end gives an empty list.
    const page = Math.max(1, Number(req.query.page) || 1);
    const found = demoDoctors.filter((d) => d.full_name.toLowerCase().includes(search));
    res.json(found.slice((page - 1) * 20, page * 20).map((d) => doctorRecord(d)));
  });

  router.get('/v3/users/doctors/:id', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const doctor = doctorOf(req, res);
    if (doctor) res.json(doctorRecord(doctor));
  });

  router.get('/v3/users/doctors/:id/tariffs', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const doctor = doctorOf(req, res);
    if (doctor) res.json(doctor.tariffs);
  });

  // The free days of the next two weeks and the first free day's times.
  router.get('/v3/users/doctors/:id/schedule', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const doctor = doctorOf(req, res);
    if (!doctor) return;
    const type = slotTypeOf(req.query.slot_type);
    if (!type) {
      invalid(res, 'slot_type');
      return;
    }
    const days = workingDays(doctor, type);
    // Undefined when no day is free; the answer is then has_slots false with an empty slots list,
    // not an error.
    const first = firstWorkingDay(doctor, type);
    res.json({
      working_days: days,
      has_slots: first !== undefined,
      slots: first ? slotsOfDay(doctor, type, first) : [],
    });
  });

  router.get('/v3/doctor/:id/slots', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const doctor = doctorOf(req, res);
    if (!doctor) return;
    const type = slotTypeOf(req.query.type);
    const { from, to } = req.query;
    if (!type) {
      invalid(res, 'type');
      return;
    }
    if (typeof from !== 'string' || !DAY.test(from) || typeof to !== 'string' || !DAY.test(to)) {
      invalid(res, 'from');
      return;
    }
    // One day per call is what the app asks for; a longer span is answered day by day.
    const days: string[] = [];
    // Both ends are included, a from later than to yields no days, and the walk stops at 31 days
    // however long the span is.
    for (let day = from; day <= to && days.length < 31;) {
      days.push(day);
      const next = new Date(`${day}T00:00:00Z`);
      // Passing the month's last day rolls over, so 31 January becomes 1 February. Staying in UTC
      // keeps a local clock change from skipping or repeating a day.
      next.setUTCDate(next.getUTCDate() + 1);
      day = next.toISOString().slice(0, DAY_FORMAT.length);
    }
    res.json(days.flatMap((day) => slotsOfDay(doctor, type, day)));
  });

  router.get('/v3/doctors/:id/consultation-ratings', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const doctor = doctorOf(req, res);
    if (!doctor) return;
    const page = Math.max(1, Number(req.query.page) || 1);
    // A missing or zero limit becomes 10, -5 becomes 1 and 80 becomes 50.
    const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 10));
    const all = reviewsOf(doctor.id);
    // Copied first because reverse works in place and would turn round the array that reviewsOf
    // returned.
    const ordered = req.query.order_by === 'id_asc' ? [...all].reverse() : all;
    res.json(ordered.slice((page - 1) * limit, page * limit));
  });

  return router;
}
