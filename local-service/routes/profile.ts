import { randomBytes } from 'node:crypto';

import { Router, type Request } from 'express';

import { accountsFor } from '../accounts';
import type { ServiceContext } from '../context';
import { DEFAULT_AVATAR, doctors } from '../data';
import { signedIn } from './auth';
import { parseMultipart, readBody } from './chats';

type Body = Record<string, unknown>;

const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};

/** Fields of the profile a save may change; anything else in the body is ignored. */
const EDITABLE = ['full_name', 'email', 'phone', 'date_of_birth', 'gender', 'fingerprint'] as const;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const SUPPORT_KINDS = new Set(['video', 'offline', 'chat', 'skinive']);

/** The patient's own record and home data, and the other answers a login asks for at once. */
export function profileRouter(ctx: ServiceContext): Router {
  const router = Router();
  const accounts = accountsFor(ctx);

  router.get('/v3/user', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (account) res.json(account.profile);
  });

  router.put('/v3/user', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const body = bodyOf(req);
    if (
      body.date_of_birth !== undefined &&
      body.date_of_birth !== null &&
      !DATE.test(String(body.date_of_birth))
    ) {
      res
        .status(422)
        .json({ message: 'The date of birth is invalid.', errors: { date_of_birth: ['invalid'] } });
      return;
    }
    const changes: Body = {};
    for (const field of EDITABLE) if (field in body) changes[field] = body[field];
    const tempId = body.temp_avatar_id;
    const picture = typeof tempId === 'string' ? accounts.tempFiles.get(tempId) : undefined;
    if (typeof tempId === 'string' && picture) {
      accounts.tempFiles.delete(tempId);
      accounts.pictures.set(tempId, picture);
      changes.avatar = `${ctx.origin()}/uploads/${tempId}.jpg`;
    }
    account.profile = { ...account.profile, ...changes, updated_at: '2026-01-15 10:00:00' };
    if (typeof changes.email === 'string') account.email = changes.email;
    if (typeof changes.phone === 'string') account.phone = changes.phone;
    res.json(account.profile);
  });

  router.post('/v3/upload-public-image', async (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const contentType = String(req.header('Content-Type') ?? '');
    const raw = contentType.startsWith('multipart/form-data')
      ? await readBody(req, MAX_PICTURE_BYTES)
      : undefined;
    const part = raw && parseMultipart(raw, contentType)?.find((p) => p.data && p.data.length > 0);
    if (!part?.data) {
      res.status(422).json({ message: 'A picture is required.' });
      return;
    }
    // Kept so that the saved avatar can be shown from its address.
    const tempFileId = randomBytes(8).toString('hex');
    accounts.tempFiles.set(tempFileId, { data: part.data, contentType: part.contentType ?? 'image/jpeg' });
    res.json({ temp_file_id: tempFileId });
  });

  router.delete('/profile/avatar', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    account.profile = { ...account.profile, avatar: DEFAULT_AVATAR };
    res.json({ data: { avatar: DEFAULT_AVATAR } });
  });

  router.get('/v3/user/patient/metadata', (req, res) => {
    if (signedIn(ctx, req, res)) res.json({});
  });

  // No screen asks for them; the demo list lets the subscriptions screens be opened by their routes.
  router.get('/chats/subscriptions', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    res.json({
      data: doctors.map((d, i) => ({
        id: 300 + i,
        doctor: {
          id: d.id,
          full_name: d.full_name,
          avatar: null,
          active: i === 0,
          specialties: d.specialties,
        },
        service: { duration: i === 0 ? 43200 : 10080, price: i === 0 ? 10 : 3 },
        next_payment: '2026-02-01 12:00:00',
        card_last_four: '4242',
      })),
    });
  });

  router.delete('/chats/subscriptions/:id', (req, res) => {
    if (signedIn(ctx, req, res)) res.status(404).json({ message: 'No such subscription.' });
  });

  // What a fresh login asks the other features for.
  router.get('/toolbar', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (account) {
      res.json({
        data: ctx.chats?.toolbar(account.id) ?? { 'chat-messages': 0, consultations: 0, doctors: 0 },
      });
    }
  });

  // The service answers 204 when it has no onboarding for the patient.
  router.get('/v3/onboardings/current', (req, res) => {
    if (signedIn(ctx, req, res)) res.status(204).end();
  });

  // A viewed onboarding is acknowledged with 204 and no body.
  router.put('/v3/onboardings/viewed/:id', (req, res) => {
    if (signedIn(ctx, req, res)) res.status(204).end();
  });

  // The support slides per consultation kind; the demo patient has seen them all, a test scripts a kind back.
  router.get('/v3/onboardings/dedicated/:kind', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    if (!SUPPORT_KINDS.has(req.params.kind)) {
      res.status(404).json({ message: 'No such onboarding.' });
      return;
    }
    res.json({ needToShow: false });
  });

  router.put('/v3/onboardings/dedicated/viewed/:kind', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    if (!SUPPORT_KINDS.has(req.params.kind)) {
      res.status(404).json({ message: 'No such onboarding.' });
      return;
    }
    res.status(204).end();
  });

  return router;
}

/** The saved avatars, under "/uploads/<id>.jpg", as the service's file host serves them. */
export function avatarPicturesRouter(ctx: ServiceContext): Router {
  const router = Router();
  router.get('/:file', (req, res) => {
    const id = /^([0-9a-f]{16})\.jpg$/.exec(req.params.file)?.[1];
    const picture = id ? accountsFor(ctx).pictures.get(id) : undefined;
    if (!picture) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.type(picture.contentType).send(picture.data);
  });
  return router;
}
