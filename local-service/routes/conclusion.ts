import path from 'node:path';

import { Router } from 'express';

import type { ServiceContext } from '../context';
import { CLIENT_ID } from '../data';
import { SAMPLE_FILES_DIR } from './files';

/** Ids of conclusions the stand-in holds; each answers the same two-page document. */
export const conclusionIds = [501, 502];

/** The conclusion PDF: an authorised download, so all three of its headers are checked. */
export function conclusionRouter(ctx: ServiceContext): Router {
  const router = Router();
  router.get('/v3/user/conclusion/:id/pdf', (req, res) => {
    const userId = ctx.sessions.fromHeader(req.header('Authorization'));
    if (userId === undefined) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    if (req.header('X-Requested-With') !== 'XMLHttpRequest' || req.header('X-Client-Token') !== CLIENT_ID) {
      res.status(403).json({ message: 'Forbidden.' });
      return;
    }
    if (!conclusionIds.includes(Number(req.params.id))) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.type('application/pdf').sendFile(path.join(SAMPLE_FILES_DIR, 'conclusion.pdf'));
  });
  return router;
}
