/*
 * Answers the chat calls of a signed-in patient and serves the files and voice clips that messages
 * can link to. Handlers go through `signedIn` or `ownChat` first; these send their own error
 * answer, so a handler simply returns when they give nothing. Chats, messages and uploaded bytes
 * live in `ctx.chats`, which both routers share. A file send stores the bytes under a random key
 * and puts a link with that key into the message, and the uploads router later finds the bytes by
 * the same key.
 */
import { randomBytes } from 'node:crypto';

import { Router, type Request, type Response } from 'express';

import { chatRecord, restMessage } from '../chats';
import { voiceClip, voiceClips } from '../chatsData';
import { doctorById } from '../clinicsData';
import type { ServiceContext } from '../context';
import { signedIn } from './auth';

const CHATS_PER_PAGE = 20;
const MAX_MESSAGES_LIMIT = 100;
const MAX_TEXT = 65535;
const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;

type Record_ = Record<string, unknown>;

/**
 * A body that is missing, an array or a plain value becomes an empty object, so handlers can read
 * a field without a check and find it undefined.
 */
const bodyOf = (req: Request): Record_ =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record_) : {};

/**
 * Falls back for anything that is not a whole number above zero: "3" gives 3, while "0", "-1",
 * "2.5", "abc" and a missing value give the fallback. A page of at least 1 keeps the start of a
 * slice from going negative.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * The message goes out twice, at the top and as a list under its field. Nothing is returned, so
 * `return invalid(...)` both answers and ends a handler.
 */
function invalid(res: Response, field: string, message: string) {
  res.status(422).json({ message, errors: { [field]: [message] } });
}

/** One part of a multipart form, in the order it came. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /**
   * Set for a part without a file name. A part with a file name carries `data` instead, and
   * `parseMultipart` fills just one of the two.
   */
  value?: string;
  data?: Buffer;
}

/** Splits a multipart body into its parts; undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | undefined {
  // Group 1 takes a quoted boundary, group 2 a bare one up to the next semicolon.
  const boundaryMatch = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = boundaryMatch?.[1] ?? boundaryMatch?.[2];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  while (at >= 0) {
    const start = at + delimiter.length;
    // A delimiter followed by two dashes closes the form.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // With no further delimiter the body was cut short, and the whole form is refused rather than
    // a partial list returned.
    if (next < 0) return undefined;
    const chunk = body.subarray(start + 2, next - 2); // without the CRLF on either side
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) return undefined;
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    const data = chunk.subarray(headerEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // The `\b` keeps `filename="a.png"` from being read as the name, because there is no word
    // boundary inside `filename`.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    // An empty `filename=""` still makes a file part; only a missing one is undefined.
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
    // `subarray` gives a view on the request body, so `Buffer.from` copies the bytes. A stored
    // upload then does not keep the full request in memory.
    parts.push(
      filename === undefined
        ? { name, value: data.toString('utf8') }
        : { name, filename, contentType: type, data: Buffer.from(data) },
    );
    // The delimiter that ended this part also opens the next one.
    at = next;
  }
  // Reached only through the closing delimiter. A form that closes at once gives an empty list,
  // not undefined.
  return parts;
}

/**
 * Reads the raw stream itself, so it needs a request whose body has not been consumed by earlier
 * middleware. The size is added up before a chunk is kept, and the result is undefined once the
 * total passes `limit`; a total equal to the limit is still accepted.
 */
export function readBody(req: Request, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Keys are upper case, so an extension must go through `toUpperCase` before the lookup. An
 * extension that is absent here is stored as a plain byte stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  JPG: 'image/jpeg',
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  PDF: 'application/pdf',
  WAV: 'audio/wav',
  MP4: 'video/mp4',
};

/** The chat calls: lists, one chat, the partner's chat, messages, sends, uploads and read marks. */
export function chatsRouter(ctx: ServiceContext): Router {
  const router = Router();
  // Looks `ctx.chats` up on each call, so handlers follow whatever the context holds at that
  // moment.
  const state = () => {
    if (!ctx.chats) throw new Error('chats state missing');
    return ctx.chats;
  };
  /** The signed-in patient's chat named in the address; answers 401 or 404 itself when there is none. */
  const ownChat = (req: Request<{ id: string }>, res: Response) => {
    const account = signedIn(ctx, req, res);
    if (!account) return undefined;
    const chat = state().chat(account.id, req.params.id);
    if (!chat) res.status(404).json({ message: 'No such chat.' });
    return chat;
  };

  router.get('/v3/chats', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const page = positive(req.query.page, 1);
    const query = typeof req.query.query === 'string' ? req.query.query : undefined;
    const list = state().list(account.id, query);
    // Page 2 takes the items at positions 20 to 39; a page past the end gives an empty array.
    res.json(list.slice((page - 1) * CHATS_PER_PAGE, page * CHATS_PER_PAGE).map(chatRecord));
  });

  router.post('/v3/chats/create', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    // A missing `partner_id` becomes NaN, which fails the integer test, so no doctor is looked up.
    const doctorId = Number(bodyOf(req).partner_id);
    const doctor = Number.isInteger(doctorId) ? doctorById(doctorId) : undefined;
    if (!doctor) return invalid(res, 'partner_id', 'No such doctor.');
    if (!doctor.is_chat_free) return invalid(res, 'partner_id', 'The chat with this doctor is paid.');
    // An existing chat is reused, so a repeated call does not open a second one. The status is 201
    // in both cases.
    const chat = state().chatWith(account.id, doctorId) ?? state().create(account.id, doctorId);
    res.status(201).json(chatRecord(chat));
  });

  router.get('/v3/chats/:id', (req, res) => {
    const chat = ownChat(req, res);
    if (!chat) return;
    res.json(chatRecord(chat));
  });

  router.get('/v3/chats/:id/messages', (req, res) => {
    const chat = ownChat(req, res);
    if (!chat) return;
    const page = positive(req.query.page, 1);
    // A limit of 500 is cut to 100, and a missing or unusable one becomes 40.
    const limit = Math.min(positive(req.query.limit, 40), MAX_MESSAGES_LIMIT);
    // `reverse` works in place, so the copy keeps the stored messages in their order. With a limit
    // of 40, page 2 gives the 41st to the 80th message from the end.
    const newestFirst = [...chat.messages].reverse();
    res.json(newestFirst.slice((page - 1) * limit, page * limit).map(restMessage));
  });

  router.put('/v3/chats/:id/read', (req, res) => {
    const chat = ownChat(req, res);
    if (!chat) return;
    chat.count_new = 0;
    res.json({ success: true });
  });

  router.get('/v3/user/partner/:doctorId/chat', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const chat = state().chatWith(account.id, Number(req.params.doctorId));
    if (!chat) {
      res.status(404).json({ message: 'No chat with this doctor.' });
      return;
    }
    res.json({ id: chat.id, user: { id: chat.doctorId }, is_read_only: chat.is_read_only });
  });

  // A text as JSON, a file as a multipart form; both answer 201 with the message and then publish it.
  router.post('/v3/chats', async (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const isForm = String(req.header('Content-Type') ?? '').startsWith('multipart/form-data');
    let fields: Record_;
    let file: FormPart | undefined;
    if (isForm) {
      // The limit covers the whole form: 101 MiB, which is 100 MiB plus 1 MiB for boundaries,
      // headers and text fields.
      const raw = await readBody(req, MAX_UPLOAD_BYTES + 1024 * 1024);
      if (!raw) return invalid(res, 'file', 'The file is too large.');
      const parts = parseMultipart(raw, String(req.header('Content-Type')));
      if (!parts) return invalid(res, 'file', 'The form cannot be read.');
      // The log keeps the parts in order, without the file's bytes.
      const logged = res.locals.loggedCall as { body?: unknown } | undefined;
      if (logged) {
        logged.body = {
          parts: parts.map(({ data, ...rest }) => (data ? { ...rest, size: data.length } : rest)),
        };
      }
      // Text parts become fields by name, and the last one wins when a name is repeated. From here
      // on a form and a JSON body are read the same way, except that form values are always
      // strings.
      fields = Object.fromEntries(parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));
      // A part named "file" but sent without a file name has no `data` and does not count. An
      // empty file does, because a zero-length Buffer is truthy.
      file = parts.find((p) => p.name === 'file' && p.data);
      if (!file) return invalid(res, 'file', 'A file is required.');
    } else {
      fields = bodyOf(req);
    }
    const chat = state().chatWith(account.id, Number(fields.to));
    if (!chat) return invalid(res, 'to', 'No chat with this doctor.');
    if (chat.is_read_only) {
      res.status(403).json({ message: 'The chat is closed.' });
      return;
    }
    const type = String(fields.type ?? '');
    let message;
    if (file) {
      if (type !== 'photo' && type !== 'file') return invalid(res, 'type', 'Unknown file kind.');
      const dot = (file.filename ?? '').lastIndexOf('.');
      // `report.final.pdf` gives `pdf`. A name without a dot gives an empty extension, which ends
      // in the generic content type below.
      const extension = dot >= 0 ? file.filename!.slice(dot + 1) : '';
      const key = randomBytes(8).toString('hex');
      // Characters other than ASCII letters, digits, underscore, dot, dash and space are each
      // replaced: `scan(1).pdf` becomes `scan_1_.pdf`. The same cleaned name goes into the store,
      // the link and the message.
      const name = (file.filename ?? 'file').replace(/[^\w.\- ]/g, '_');
      state().uploads.set(key, {
        bytes: file.data!,
        contentType: CONTENT_TYPES[extension.toUpperCase()] ?? 'application/octet-stream',
        name,
      });
      const url = `${ctx.origin()}/files/uploads/${key}/${encodeURIComponent(name)}`;
      message = state().add(chat, {
        author_id: account.id,
        type,
        client_message_key: fields.client_message_key as string | undefined,
        file: {
          name,
          extension,
          size: file.data!.length,
          url,
          preview_url: type === 'photo' ? url : null,
        },
      });
    } else {
      const body = fields.body;
      if (type !== 'text') return invalid(res, 'type', 'Only text messages are sent this way.');
      // `length` counts UTF-16 units, so a character outside the basic range, such as many emoji,
      // uses up two of the 65535.
      if (typeof body !== 'string' || body === '' || body.length > MAX_TEXT) {
        return invalid(res, 'body', 'The text is empty or too long.');
      }
      // A key that is neither text nor a number is passed on as null.
      const key = fields.client_message_key;
      message = state().add(chat, {
        author_id: account.id,
        type,
        body,
        client_message_key: typeof key === 'number' || typeof key === 'string' ? key : null,
      });
    }
    res.status(201).json(restMessage(message.message));
    // A message that `add` reports as not new still gets its 201, but it is not echoed.
    if (message.isNew) state().echo(chat, message.message);
  });

  // Serves both PUT and POST. The id names an evaluation, not a chat, so the messages of all the
  // account's chats are searched for it.
  const rate = (req: Request, res: Response) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const { rating, comment } = bodyOf(req);
    // `Number.isInteger` is false for text, so "5" is refused and the range checks work on real
    // numbers.
    if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) {
      return invalid(res, 'rating', 'The rating is 1 to 5.');
    }
    for (const chat of state().chats(account.id)) {
      for (const message of chat.messages) {
        const evaluation = message.evaluation_consultation;
        if (evaluation && String(evaluation.id) === req.params.id) {
          // A new object replaces the old evaluation, so a reference taken earlier keeps the
          // rating it had.
          message.evaluation_consultation = { ...evaluation, rating: { rating, comment, has_reply: false } };
        }
      }
    }
    res.json({ success: true });
  };

  router.put('/v3/user/service/:id/rating', rate);
  router.post('/v3/user/service/:id/rating', rate);

  router.post('/v4/service/:serviceId', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const { date } = bodyOf(req);
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date))
      return invalid(res, 'date', 'A day is required.');
    res.json({ success: true });
  });

  return router;
}

/** The files sent into chats, under "/files/uploads/<key>/<name>". */
export function chatUploadsRouter(ctx: ServiceContext): Router {
  const router = Router();
  router.get('/uploads/:key/:name', (req, res) => {
    // Without chat state the result is undefined and the answer a 404, unlike the error that
    // `state` throws in the other router. The key alone selects the upload.
    const upload = ctx.chats?.uploads.get(req.params.key);
    if (!upload) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.setHeader('Content-Type', upload.contentType);
    res.send(upload.bytes);
  });
  router.get('/voice/:index.wav', (req, res) => {
    // The index is a position in `voiceClips`. Text that is not a number becomes NaN, finds
    // nothing and gets the 404.
    const seconds = voiceClips[Number(req.params.index)];
    if (seconds === undefined) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.setHeader('Content-Type', 'audio/wav');
    res.send(voiceClip(seconds));
  });
  return router;
}
