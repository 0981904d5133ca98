import { randomBytes } from 'node:crypto';

import { Router, type Request } from 'express';

import { accountsFor } from '../accounts';
import type { ServiceContext } from '../context';
import { DEFAULT_AVATAR, doctors } from '../data';
import { signedIn } from './auth';

type Body = Record<string, unknown>;

const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};

/** Fields of the profile a save may change; anything else in the body is ignored. */
const EDITABLE = ['full_name', 'email', 'phone', 'date_of_birth', 'gender', 'fingerprint'] as const;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

const SUPPORT_KINDS = new Set(['video', 'offline', 'chat', 'skinive']);

function homeWidgets(patientId: number) {
  const doctor = doctors[0]!;
  return {
    recent_doctors: doctors.map((d) => ({
      id: d.id,
      full_name: d.full_name,
      avatar: null,
      experience: d.experience,
      specialties: d.specialties,
    })),
    chat_consultations: true,
    online_consultations: true,
    skinive: { need_show_onboarding: false },
    documents: true,
    chat_support: { chat_id: 9000 + patientId, doctor_id: doctor.id },
  };
}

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
    if (typeof tempId === 'string' && accounts.tempFiles.delete(tempId)) {
      changes.avatar = `${ctx.origin()}/uploads/${tempId}.jpg`;
    }
    account.profile = { ...account.profile, ...changes, updated_at: '2026-01-15 10:00:00' };
    if (typeof changes.email === 'string') account.email = changes.email;
    if (typeof changes.phone === 'string') account.phone = changes.phone;
    res.json(account.profile);
  });

  router.post('/v3/upload-public-image', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    if (!String(req.header('Content-Type') ?? '').startsWith('multipart/form-data')) {
      res.status(422).json({ message: 'A picture is required.' });
      return;
    }
    // The stand-in does not keep the picture itself, only that one was sent.
    const tempFileId = randomBytes(8).toString('hex');
    accounts.tempFiles.add(tempFileId);
    res.json({ temp_file_id: tempFileId });
  });

  router.delete('/profile/avatar', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    account.profile = { ...account.profile, avatar: DEFAULT_AVATAR };
    res.json({ data: { avatar: DEFAULT_AVATAR } });
  });

  router.get('/v3/user/patient/main', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (account) res.json({ widgets: homeWidgets(account.id) });
  });

  router.get('/v3/user/patient/metadata', (req, res) => {
    if (signedIn(ctx, req, res)) res.json({});
  });

  router.delete('/v3/user/consultation/recommended-consultation/:id/ignore', (req, res) => {
    if (signedIn(ctx, req, res)) res.json({ success: true });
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

  router.get('/v3/user/referrals', (req, res) => {
    if (signedIn(ctx, req, res)) res.json([]);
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

  router.get('/v3/notifications', (req, res) => {
    if (signedIn(ctx, req, res)) res.json({});
  });

  router.get('/v3/mcs/username', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (account) res.json({ username: `patient-${account.id}` });
  });

  return router;
}
