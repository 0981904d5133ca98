/*
 * Serves the signed-in patient one page of the demo documents, their addresses built on the
 * service's current origin.
 */
import { Router } from 'express';

import type { ServiceContext } from '../context';
import { demoDocuments } from '../documentsData';
import { signedIn } from './auth';

/**
 * Missing, fractional, zero or negative values give the fallback, so the slice below starts at 0
 * or later.
 */
const positive = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The patient's documents archive, a page at a time. */
export function documentsRouter(ctx: ServiceContext): Router {
  const router = Router();
  router.get('/v3/user/patient/documents', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const page = positive(req.query.page, 1);
    const limit = Math.min(positive(req.query.limit, 10), 100);
    res.json(demoDocuments(ctx.origin()).slice((page - 1) * limit, page * limit));
  });
  return router;
}
