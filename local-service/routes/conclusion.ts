import { Router } from 'express';

import type { ServiceContext } from '../context';
import { CLIENT_ID } from '../data';

/**
 * The conclusion PDF is an authorised download: all three of its headers must be right before the
 * consultations routes answer it.
 */
export function conclusionRouter(ctx: ServiceContext): Router {
  const router = Router();
  router.get('/v3/user/conclusion/:id/pdf', (req, res, next) => {
    if (ctx.sessions.fromHeader(req.header('Authorization')) === undefined) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    if (req.header('X-Requested-With') !== 'XMLHttpRequest' || req.header('X-Client-Token') !== CLIENT_ID) {
      res.status(403).json({ message: 'Forbidden.' });
      return;
    }
    next();
  });
  return router;
}
