/*
 * Joins the feature routers into one, in an order that carries meaning. Whatever is mounted before
 * the session check can answer a caller without a session, unless the route checks for itself;
 * whatever is mounted after it is reached with a known bearer token. A request that one router
 * does not answer falls through to the next.
 */
import { Router } from 'express';

import type { ServiceContext } from '../context';
import { authRouter } from './auth';
import { chatsRouter } from './chats';
import { conclusionRouter } from './conclusion';
import { clinicsRouter } from './clinics';
import { consultationsRouter } from './consultations';
import { doctorsRouter } from './doctors';
import { documentsRouter } from './documents';
import { paymentRouter } from './payment';
import { profileRouter } from './profile';
import { skiniveRouter } from './skinive';

export const versions = { mandatory_version: '0.1.0', current_version: '1.0.0' };

const OS_NAMES = new Set(['android', 'ios', 'web']);

/** The REST API under "/api". Feature routes are added beside these. */
export function apiRouter(ctx: ServiceContext): Router {
  const router = Router();

  router.get('/v3/version/:profile/:os', (req, res) => {
    if (req.params.profile !== 'patient' || !OS_NAMES.has(req.params.os)) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.json(versions);
  });

  // Mounted ahead of the session check because a patient who is signing in has no token yet.
  router.use(authRouter(ctx));
  // Checks its own three headers, so it answers before the general session check.
  router.use(conclusionRouter(ctx));

  // Everything below needs a signed-in user.
  router.use((req, res, next) => {
    if (ctx.sessions.fromHeader(req.header('Authorization')) === undefined) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    // Only a request whose token maps to a user gets this far.
    next();
  });

  router.use(profileRouter(ctx));
  router.use(clinicsRouter(ctx));
  router.use(doctorsRouter(ctx));
  router.use(paymentRouter(ctx));
  router.use(consultationsRouter(ctx));
  router.use(chatsRouter(ctx));
  router.use(documentsRouter(ctx));
  router.use(skiniveRouter(ctx));

  return router;
}
