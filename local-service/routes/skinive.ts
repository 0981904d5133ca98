/*
 * Serves skin-screening uploads and a per-patient archive of screenings held in memory. Both
 * upload routes take the raw multipart body, check the session, and pass through one reader that
 * notes the parts on the call log and insists on their order. Validation judges only the picture's
 * signature and size, while prediction appends a screening to the patient's list. The archive
 * routes read that same list, which is filled with demo screenings on first use and dropped on a
 * control reset.
 */
import express, { Router, type Request, type Response } from 'express';

import type { ServiceContext } from '../context';
import type { LoggedCall } from '../control';
import { boundaryOf, jpegSize, parseMultipart, pictureKind, type FormPart } from '../multipart';
import { demoScreenings, moscowTime, predictFor, type Screening } from '../skiniveData';
import { signedIn } from './auth';

/** What the stand-in noted of an upload, kept on the call log in place of the unread body. */
export interface UploadSummary {
  parts: { name: string; filename?: string; contentType?: string; size: number; kind: string | null }[];
  jpeg?: { width: number; height: number } | null;
}

const ORDERS = new Set(['id_desc', 'id_asc']);
// A picture smaller than this is too poor to screen.
const MIN_PICTURE_BYTES = 1024;

/**
 * Number turns an absent value into NaN and an empty text into 0, so both give the fallback, as do
 * "-1" and "2.5"; "3" gives 3.
 */
const positive = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * A part without a filename is a form field, so its kind is its text; a part with one is judged by
 * its bytes. The JPEG size is read only when the image part has a JPEG signature.
 */
function summary(parts: FormPart[]): UploadSummary {
  const image = parts.find((p) => p.name === 'image');
  return {
    parts: parts.map((p) => ({
      name: p.name,
      filename: p.filename,
      contentType: p.contentType,
      size: p.data.length,
      kind: p.filename === undefined ? p.data.toString('utf8') : pictureKind(p.data),
    })),
    jpeg: image && pictureKind(image.data) === 'jpeg' ? jpegSize(image.data) : undefined,
  };
}

/** The two parts the upload must carry, in order: the kind as text, then the picture. */
function readUpload(req: Request, res: Response): FormPart | undefined {
  // The body is a Buffer only when the raw parser accepted the content type; any other request
  // ends up with null parts and the 422 below.
  const boundary = boundaryOf(req.header('Content-Type'));
  const parts = boundary && Buffer.isBuffer(req.body) ? parseMultipart(req.body, boundary) : null;
  const logged = res.locals.loggedCall as LoggedCall | undefined;
  // Noted before the checks, so a refused form still shows in the log what it carried.
  if (logged && parts) logged.body = summary(parts);
  if (
    !parts ||
    parts[0]?.name !== 'type' ||
    parts[0].data.toString('utf8') !== 'photo' ||
    parts[1]?.name !== 'image'
  ) {
    // The answer is already sent here, so a caller that gets undefined must return without writing
    // to the response.
    res.status(422).json({ message: 'The form needs the parts "type" and "image".' });
    return undefined;
  }
  return parts[1];
}

/** Skin screening: the picture's validation and prediction, and the patient's archive. */
export function skiniveRouter(ctx: ServiceContext): Router {
  const router = Router();
  let archive = new Map<number, Screening[]>();
  ctx.control.onReset(() => {
    archive = new Map();
  });
  // Hands out the stored list itself, not a copy: predict relies on that to append, and readers
  // must copy it before reordering.
  const screeningsOf = (accountId: number): Screening[] => {
    let list = archive.get(accountId);
    if (!list) {
      list = demoScreenings(ctx.origin());
      archive.set(accountId, list);
    }
    return list;
  };

  const upload = express.raw({ type: 'multipart/form-data', limit: '120mb' });

  router.post('/v3/skinive/validate', upload, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const image = readUpload(req, res);
    if (!image) return;
    const good = pictureKind(image.data) !== null && image.data.length >= MIN_PICTURE_BYTES;
    res.status(200).json({ isgood: good });
  });

  router.post('/v3/skinive/predict', upload, (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    if (!readUpload(req, res)) return;
    const list = screeningsOf(account.id);
    // Needs a list with at least one screening, since Math.max of nothing is -Infinity. With ids
    // 501 and 502 the new one is 503.
    const id = Math.max(...list.map((s) => s.id)) + 1;
    // The arguments are evaluated before the push, so predictFor gets the count without the new
    // screening.
    list.push({ id, created_at: moscowTime(new Date()), predict: predictFor(ctx.origin(), list.length) });
    res.status(201).json({ id });
  });

  router.get('/v3/skinive/inspections', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const order =
      typeof req.query.order_by === 'string' && ORDERS.has(req.query.order_by)
        ? req.query.order_by
        : 'id_desc';
    const page = positive(req.query.page, 1);
    const limit = Math.min(positive(req.query.limit, 10), 100);
    // Sorted on a copy because sort works in place and would reorder the stored archive.
    const sorted = [...screeningsOf(account.id)].sort((a, b) =>
      order === 'id_asc' ? a.id - b.id : b.id - a.id,
    );
    // Page 3 with a limit of 10 takes indexes 20 to 29; a page past the end gives an empty array,
    // not an error.
    res.json(sorted.slice((page - 1) * limit, page * limit));
  });

  router.get('/v3/skinive/inspections/:id', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    // Compared as text, so "007" does not find the screening with id 7.
    const screening = screeningsOf(account.id).find((s) => String(s.id) === req.params.id);
    if (!screening) {
      res.status(404).json({ message: 'No such inspection.' });
      return;
    }
    res.json(screening);
  });

  return router;
}
