/*
 * Answers the consultation and health-problem calls of the patient app, from booking and
 * cancelling to conclusions, attachments, ratings and problems. The records live in memory, one
 * `PatientData` per patient and service, built on first use and dropped by a control reset.
 * Handlers settle the session first, then check the input, and change stored records only when the
 * checks have passed. An attachment takes two calls: the upload notes the file under a temporary
 * id, and the second call trades that id for a file on a consultation.
 */
import { randomBytes } from 'node:crypto';

import express, { Router, type Request, type Response } from 'express';

import { conclusionPdf } from '../conclusionPdf';
import {
  clinicRecord,
  demoConsultations,
  demoProblems,
  demoTariffs,
  doctorRecord,
  fileRecord,
  moscowTime,
  PATIENT_ID,
  type Record_,
} from '../consultationsData';
import { clinicById, doctorById, doctorOfTariff, slotById, tariffById } from '../clinicsData';
import type { ServiceContext } from '../context';
import type { LoggedCall } from '../control';
import { boundaryOf, parseMultipart } from '../multipart';
import { signedIn } from './auth';

/**
 * These statuses keep a slot taken and are also the only ones that can be cancelled, so a change
 * to the list affects both rules.
 */
export const ACTIVE = ['pending', 'approved', 'wait_payment', 'wait_client_confirmation'];
const MAX_LIMIT = 50;

interface PatientData {
  consultations: Record_[];
  problems: Record_[];
  /** Uploaded files not attached yet, by temporary id. */
  tempFiles: Map<string, { name: string; extension: string; size: number }>;
  /**
   * One counter serves consultations, files, reviews and problems, each with its own base number.
   * If the first record is consultation 6001, a file attached next gets 9502.
   */
  nextId: number;
}

/**
 * Only `PATIENT_ID` starts with demo records; other patients begin with empty lists.
 */
function freshData(patientId: number): PatientData {
  return {
    consultations: patientId === PATIENT_ID ? demoConsultations() : [],
    problems: patientId === PATIENT_ID ? demoProblems() : [],
    tempFiles: new Map(),
    nextId: 1,
  };
}

/**
 * A missing body, an array or a plain value counts as an empty object, so a handler's field checks
 * fail in the normal way instead of throwing.
 */
const bodyOf = (req: Request): Record_ =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record_) : {};

/**
 * Takes real numbers only: 5 passes, "5" and 5.5 do not. Zero and negative numbers pass, so
 * callers check the range themselves.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Returns nothing, so `return invalid(...)` answers 422 and ends the handler in one step.
 */
function invalid(res: Response, field: string, message: string) {
  res.status(422).json({ message, errors: { [field]: [message] } });
}

/**
 * A single value and a repeated parameter both become a list. A missing one gives an empty list,
 * which the consultation list takes as no filter.
 */
function queryList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  return typeof value === 'string' ? [value] : [];
}

/**
 * The weak key lets the data go together with its service context, and two services in one process
 * do not share patients.
 */
const patientsByService = new WeakMap<ServiceContext, Map<number, PatientData>>();

/** The consultations and problems of one patient of a running service; a reset brings the demo data back. */
export function patientDataOf(ctx: ServiceContext, patientId: number): PatientData {
  let byPatient = patientsByService.get(ctx);
  if (!byPatient) {
    // The map and its reset handler are made together, once per context. The handler clears this
    // very map, so putting another map in its place later would leave the new one out of resets.
    const created = new Map<number, PatientData>();
    // Every test starts from the demo data again.
    ctx.control.onReset(() => created.clear());
    patientsByService.set(ctx, created);
    byPatient = created;
  }
  // Built on a patient's first call and again on the first call after a reset. A `PatientData`
  // kept from before the reset is then no longer the current one.
  let data = byPatient.get(patientId);
  if (!data) {
    data = freshData(patientId);
    byPatient.set(patientId, data);
  }
  return data;
}

/** A tariff of the demo consultations or of a demo doctor. */
const tariffOf = (id: unknown) => {
  // A booking sends the id as text, so it is turned into a number before the comparison. When an
  // id exists in both places, the demo consultation tariff wins.
  const number = Number(id);
  return demoTariffs.find((t) => t.id === number) ?? tariffById(number);
};

/** A new consultation on a demo slot; its doctor, clinic and time are the slot's own when it is one. */
export function newConsultation(
  data: PatientData,
  { slotId, type, tariffId, status }: { slotId: number; type: string; tariffId: unknown; status?: string },
): Record_ | null {
  const tariff = tariffOf(tariffId);
  // An unknown tariff is the only reason for null, and at this point nothing has been stored and
  // no number used up.
  if (!tariff) return null;
  const slot = slotById(slotId);
  // The doctor comes from the slot, else from the tariff, else from the fixed id 201. The clinic
  // is chosen in the same order and ends at 1.
  const doctorId = slot?.doctor.id ?? doctorOfTariff(tariff.id)?.id ?? 201;
  const clinicId = slot?.doctor.clinicId ?? doctorOfTariff(tariff.id)?.clinicId ?? 1;
  const id = 6000 + data.nextId++;
  // An unknown slot has no end time either, so the start then also serves as both end times below.
  const start = slot?.start_at ?? moscowTime(24 * 60);
  const demoDoctor = doctorById(doctorId);
  // A given status wins; otherwise a price of exactly 0 means `pending` and any other price
  // `wait_payment`. A known clinic is laid over the record of clinic 1, which supplies the fields
  // it lacks. The service record id follows from the consultation id: 6001 gives 14001.
  const consultation: Record_ = {
    id,
    status: status ?? (tariff.price === 0 ? 'pending' : 'wait_payment'),
    type,
    start_at: start,
    end_at: slot?.end_at ?? start,
    tariff_end_at: slot?.end_at ?? start,
    doctor: demoDoctor
      ? { id: demoDoctor.id, full_name: demoDoctor.full_name, avatar: null, specialties: [] }
      : doctorRecord(doctorId),
    clinic: clinicById(clinicId)
      ? { ...clinicRecord(1), ...clinicById(clinicId), is_showcase: false }
      : clinicRecord(1),
    slot_id: slotId,
    service_patient_id: 8000 + id,
    tariff_id: tariff.id,
    tariff_name: tariff.name,
    tariff_price: tariff.price,
    tariff_duration: tariff.duration,
    rating: null,
    conclusion_id: null,
    problem: null,
    patient_problem: null,
    patient_problem_discomfort: 0,
    attached_files: [],
  };
  // The caller gets the stored object itself, so fields it sets afterwards are kept.
  data.consultations.push(consultation);
  return consultation;
}

/**
 * Looks only at the consultations in `data`. A cancelled one does not count, so its slot can be
 * booked again.
 */
export const isActiveOnSlot = (data: PatientData, slotId: number) =>
  data.consultations.some((c) => c.slot_id === slotId && ACTIVE.includes(String(c.status)));

/** The consultation and health-problem calls of the patient app. */
export function consultationsRouter(ctx: ServiceContext): Router {
  const router = Router();
  const dataOf = (patientId: number): PatientData => patientDataOf(ctx, patientId);

  /** The signed-in patient's data and the consultation of `:id`; answers 401 or 404 itself. */
  const withConsultation = (req: Request, res: Response) => {
    const account = signedIn(ctx, req, res);
    if (!account) return undefined;
    const data = dataOf(account.id);
    // Ids are compared as text, so `:id` needs no number check: "6001" finds 6001, "06001" does
    // not.
    const consultation = data.consultations.find((c) => String(c.id) === req.params.id);
    if (!consultation) {
      res.status(404).json({ message: 'No such consultation.' });
      return undefined;
    }
    return { account, data, consultation };
  };

  router.get('/v3/user/consultations/patient', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    // The brackets may or may not stay in the key, depending on the query parser, so both names
    // are tried.
    const statuses = queryList(req.query['status[]'] ?? req.query.status);
    const sort = req.query.sort === 'desc' ? -1 : 1;
    const page = Number(req.query.page ?? 1);
    const limit = Number(req.query.limit ?? 10);
    // A missing page or limit has a default, but a bad one is refused rather than corrected:
    // `limit=51` and `page=abc` both give 422.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      invalid(res, 'page', 'The page or limit is invalid.');
      return;
    }
    // `filter` makes a new array, so the sort leaves the stored order alone. Start times are
    // compared as text, which matches the order in time as long as they share one format. Equal
    // times go by the lower id first in both directions, as `sort` is not applied to the ids.
    const list = dataOf(account.id)
      .consultations.filter((c) => statuses.length === 0 || statuses.includes(String(c.status)))
      .sort(
        (a, b) => sort * String(a.start_at).localeCompare(String(b.start_at)) || Number(a.id) - Number(b.id),
      );
    res.json(list.slice((page - 1) * limit, page * limit));
  });

  router.get('/v3/user/consultation/:id', (req, res) => {
    const found = withConsultation(req, res);
    if (found) res.json(found.consultation);
  });

  // The booking of a slot: a paid tariff waits for payment, a free one for the expert.
  router.post('/v3/user/consultation/patient', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const data = dataOf(account.id);
    const body = bodyOf(req);
    // The types are checked as sent, without conversion: the slot id must be a number above zero,
    // the tariff id must be text.
    if (!isWhole(body.slot_id) || body.slot_id <= 0) return invalid(res, 'slot_id', 'The slot is invalid.');
    if (body.type !== 'online' && body.type !== 'offline')
      return invalid(res, 'type', 'The type is invalid.');
    if (typeof body.tariff_id !== 'string' || !tariffOf(body.tariff_id))
      return invalid(res, 'tariff_id', 'The tariff is invalid.');
    // Has to run before `newConsultation`, whose record would otherwise count as taking the slot.
    if (isActiveOnSlot(data, body.slot_id)) return invalid(res, 'slot_id', 'The slot is already taken.');
    let problem: Record_ | null = null;
    // The problem is optional, but an id that is sent must belong to this patient. A null counts
    // as sent and is refused.
    if (body.problem_id !== undefined) {
      problem = data.problems.find((p) => p.id === body.problem_id) ?? null;
      if (!problem) return invalid(res, 'problem_id', 'The problem is invalid.');
    }
    // The `!` holds because the tariff was already found by the check above.
    const consultation = newConsultation(data, {
      slotId: body.slot_id,
      type: body.type,
      tariffId: body.tariff_id,
    })!;
    // The consultation refers to the patient's own problem object, so a later edit of that problem
    // shows here too.
    Object.assign(consultation, {
      problem,
      patient_problem: problem ? { id: problem.id } : null,
      patient_problem_discomfort: isWhole(body.discomfort_level) ? body.discomfort_level : 0,
    });
    res.status(201).json({ id: consultation.id });
  });

  router.post('/v3/user/consultation/:id/patient/confirm', (req, res) => {
    const found = withConsultation(req, res);
    if (!found) return;
    if (found.consultation.tariff_price !== 0)
      return invalid(res, 'id', 'Only a free consultation is confirmed.');
    found.consultation.status = 'pending';
    res.json({ success: true });
  });

  router.post('/v3/user/consultation/:id/patient/cancel', (req, res) => {
    const found = withConsultation(req, res);
    if (!found) return;
    // A second cancel gets 422, because `canceled` is not among the active statuses.
    if (!ACTIVE.includes(String(found.consultation.status))) {
      return invalid(res, 'id', 'The consultation cannot be cancelled.');
    }
    found.consultation.status = 'canceled';
    res.json(found.consultation);
  });

  router.get('/v3/user/conclusion/:id', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    // A conclusion is found through the consultation that carries its id. The search covers this
    // patient's consultations only, so a conclusion of another patient gives 404.
    const owner = dataOf(account.id).consultations.find((c) => String(c.conclusion_id) === req.params.id);
    if (!owner) {
      res.status(404).json({ message: 'No such conclusion.' });
      return;
    }
    res.json(owner.conclusion);
  });

  // Checks the session but not the two client headers. `conclusionRouter` checks those on the same
  // path and passes on with `next()`, so it has to be registered before this router.
  router.get('/v3/user/conclusion/:id/pdf', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const owner = dataOf(account.id).consultations.find((c) => String(c.conclusion_id) === req.params.id);
    if (!owner) {
      res.status(404).json({ message: 'No such conclusion.' });
      return;
    }
    const doctor = owner.doctor as Record_;
    const pdf = conclusionPdf([
      `Conclusion No. ${String(owner.conclusion_id)}`,
      `Consultation ${String(owner.id)}, ${String(owner.start_at)} (Moscow)`,
      `Expert id ${String(doctor.id)}`,
      'Kavirel',
    ]);
    res.type('application/pdf').setHeader('Content-Length', String(pdf.length));
    res.end(pdf);
  });

  router.get('/v3/users/doctors/self-appointment/exist', (req, res) => {
    if (signedIn(ctx, req, res)) res.json({ exist: false });
  });

  // The first step of an attachment: the parts "type" and "file", in that order; a temporary id for it.
  const upload = express.raw({ type: 'multipart/form-data', limit: '120mb' });
  router.post('/v3/upload-file', upload, (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const boundary = boundaryOf(req.header('Content-Type'));
    // `express.raw` puts a Buffer into `req.body` only for a multipart request. With another
    // content type the parts stay null and the call ends in the 422 below.
    const parts = boundary && Buffer.isBuffer(req.body) ? parseMultipart(req.body, boundary) : null;
    const logged = res.locals.loggedCall as LoggedCall | undefined;
    // The log gets sizes in place of file bytes; a part without a file name is logged with its
    // text.
    if (logged && parts) {
      logged.body = parts.map((part) => ({
        name: part.name,
        fileName: part.filename,
        contentType: part.contentType,
        size: part.data.length,
        ...(part.filename === undefined ? { value: part.data.toString('utf8') } : {}),
      }));
    }
    // Parts are taken by position, so a form with "file" before "type" is refused. Parts after the
    // second are not used.
    const [kind, file] = parts ?? [];
    const type = kind?.data.toString('utf8');
    if (
      kind?.name !== 'type' ||
      (type !== 'photo' && type !== 'file') ||
      file?.name !== 'file' ||
      !file.filename
    ) {
      return invalid(res, 'file', 'The form needs the parts "type" and "file".');
    }
    // A dot in first place does not start an extension: `scan.jpg` gives `scan` and `jpg`, while
    // `.notes` stays whole with an empty extension.
    const dot = file.filename.lastIndexOf('.');
    const tempFileId = randomBytes(8).toString('hex');
    // Only the name, extension and size are kept; the bytes are not stored.
    dataOf(account.id).tempFiles.set(tempFileId, {
      name: dot > 0 ? file.filename.slice(0, dot) : file.filename,
      extension: dot > 0 ? file.filename.slice(dot + 1) : '',
      size: file.data.length,
    });
    res.json({ temp_file_id: tempFileId });
  });

  router.post('/v3/user/consultation/:id/file', (req, res) => {
    const found = withConsultation(req, res);
    if (!found) return;
    const tempFileId = bodyOf(req).temp_file_id;
    // Temporary ids are looked up in this patient's own map, so an id from another patient's
    // upload is refused.
    const uploaded = typeof tempFileId === 'string' ? found.data.tempFiles.get(tempFileId) : undefined;
    if (typeof tempFileId !== 'string' || !uploaded) {
      return invalid(res, 'temp_file_id', 'The temporary file is invalid.');
    }
    // A temporary id serves for one attachment; using it again gives 422.
    found.data.tempFiles.delete(tempFileId);
    const fileId = 9500 + found.data.nextId++;
    const file = fileRecord(fileId, found.account.id, uploaded.name, uploaded.extension, uploaded.size);
    // Sets a new array instead of pushing, so a list read earlier stays as it was.
    found.consultation.attached_files = [...(found.consultation.attached_files as Record_[]), file];
    res.json(file);
  });

  router.delete('/v3/user/consultation/files', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const ids = bodyOf(req).files;
    // One entry that is not a whole number refuses the whole call before anything is removed. An
    // empty list passes and removes nothing.
    if (!Array.isArray(ids) || !ids.every(isWhole)) return invalid(res, 'files', 'The files are invalid.');
    // A patient deletes only the files they attached themselves.
    for (const consultation of dataOf(account.id).consultations) {
      // A file goes only when its id is listed and this account created it; the others stay,
      // without an error. The call names no consultation, so all of the patient's are gone
      // through.
      consultation.attached_files = (consultation.attached_files as Record_[]).filter(
        (file) => !(ids.includes(file.id as number) && file.creator_id === account.id),
      );
    }
    res.json({ success: true });
  });

  // Builds the handler for two routes: `false` adds a review, `true` changes one.
  const saveRating = (isUpdate: boolean) => (req: Request, res: Response) => {
    const found = withConsultation(req, res);
    if (!found) return;
    const { rating, comment } = bodyOf(req);
    if (!isWhole(rating) || rating < 1 || rating > 5) return invalid(res, 'rating', 'The rating is invalid.');
    if (typeof comment !== 'string') return invalid(res, 'comment', 'The comment is invalid.');
    const stored = found.consultation.rating as Record_ | null;
    if (found.consultation.status !== 'completed') return invalid(res, 'id', 'The consultation is not over.');
    // Adding needs a consultation without a review. Changing needs a stored review that has no
    // reply yet.
    if (isUpdate ? !stored || stored.reply : stored) {
      return invalid(res, 'rating', isUpdate ? 'There is no review to change.' : 'The review exists.');
    }
    // A change keeps the review's id and replaces the rest, including `created_at`. A new review
    // takes the next number of the shared counter, so 3 gives 703.
    const saved = {
      id: stored?.id ?? 700 + found.data.nextId++,
      rating,
      comment,
      created_at: moscowTime(0),
      reply: null,
      doctor: found.consultation.doctor,
    };
    found.consultation.rating = saved;
    res.json(saved);
  };
  router.post('/v3/user/consultation/:id/rating', saveRating(false));
  router.put('/v3/user/consultation/:id/rating', saveRating(true));

  router.put('/v3/user/consultation/:id/problem', (req, res) => {
    const found = withConsultation(req, res);
    if (!found) return;
    const { patient_problem_id, discomfort_level } = bodyOf(req);
    // The comparison is strict, so for a problem created here, whose id is a number, the same id
    // sent as text finds nothing.
    const problem = found.data.problems.find((p) => p.id === patient_problem_id);
    if (!problem) return invalid(res, 'patient_problem_id', 'The problem is invalid.');
    if (!isWhole(discomfort_level) || discomfort_level < 0 || discomfort_level > 10) {
      return invalid(res, 'discomfort_level', 'The discomfort level is invalid.');
    }
    // Stores a copy, unlike the booking, so later edits of the problem do not reach this
    // consultation.
    found.consultation.problem = { ...problem };
    found.consultation.patient_problem = { id: problem.id };
    found.consultation.patient_problem_discomfort = discomfort_level;
    res.json(problem);
  });

  router.post('/v3/patients/problems/discomfort', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const body = bodyOf(req);
    // `find` stops at the first bad field in this order, so an answer names one field even when
    // several are wrong.
    const missing = ['discomfort_level', 'patient_problem_id', 'notifier_result_id'].find(
      (f) => !isWhole(body[f]),
    );
    if (missing) return invalid(res, missing, `The ${missing} is invalid.`);
    res.json({ success: true });
  });

  router.get('/v3/patients/problems', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (account) res.json(dataOf(account.id).problems);
  });

  // Used for creating and for changing a problem; gives undefined once it has sent the 422 itself.
  // `days` and `discomfort_level` become 0 when they are not numbers, so a change that leaves them
  // out resets them.
  const problemFields = (body: Record_, res: Response): Record_ | undefined => {
    if (typeof body.title !== 'string' || body.title.trim() === '') {
      invalid(res, 'title', 'The title is required.');
      return undefined;
    }
    if (typeof body.status !== 'string') {
      invalid(res, 'status', 'The status is required.');
      return undefined;
    }
    return {
      title: body.title,
      days: typeof body.days === 'number' ? body.days : 0,
      status: body.status,
      discomfort_level: typeof body.discomfort_level === 'number' ? body.discomfort_level : 0,
    };
  };

  router.post('/v3/patients/problems', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const fields = problemFields(bodyOf(req), res);
    if (!fields) return;
    const data = dataOf(account.id);
    // `fields` never holds an id, so spreading it after `id` cannot overwrite the new number.
    const problem = { id: 450 + data.nextId++, ...fields };
    data.problems.push(problem);
    res.status(201).json(problem);
  });

  router.put('/v3/patients/problems/:id', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    // Only this patient's problems are searched, and the 404 comes before any check of the body.
    const problem = dataOf(account.id).problems.find((p) => String(p.id) === req.params.id);
    if (!problem) {
      res.status(404).json({ message: 'No such problem.' });
      return;
    }
    const fields = problemFields(bodyOf(req), res);
    if (!fields) return;
    // Changes the stored object in place, so it keeps its id and its position in the list.
    Object.assign(problem, fields);
    res.json(problem);
  });

  // Here `:id` is a service record id, not a consultation id, so `withConsultation` does not fit.
  router.post('/v3/user/consultation/:id/attach-problem', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const { patient_problem_id } = bodyOf(req);
    if (!dataOf(account.id).problems.some((p) => p.id === patient_problem_id)) {
      return invalid(res, 'patient_problem_id', 'The problem is invalid.');
    }
    // A chat bought under this service record no longer asks for the problem.
    for (const chat of ctx.chats?.chats(account.id) ?? []) {
      // The loop goes on after a match, so several chats under one service record are all updated.
      // Without chat state there is nothing to go through.
      if (String(chat.tariff?.service_patient_id) === req.params.id) chat.has_patient_problem = true;
    }
    res.json({ success: true });
  });

  return router;
}
