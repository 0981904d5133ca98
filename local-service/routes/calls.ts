import { Router } from 'express';

import { callUserName, oneTimeHash } from '../callPlatform';
import type { ServiceContext } from '../context';
import { signedIn } from './auth';

/** The call service's REST calls: the patient's call user, the one-time-key hash and the call logs. */
export function callsRouter(ctx: ServiceContext): Router {
  const router = Router();

  router.get('/v3/mcs/username', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (account) res.json({ username: callUserName(account.id) });
  });

  router.get('/v3/mcs/get-token', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const key = req.query.oneTimeKey;
    if (typeof key !== 'string' || !/^[0-9a-f]{1,64}$/.test(key)) {
      res.status(422).json({ message: 'oneTimeKey is invalid' });
      return;
    }
    res.json({ token: oneTimeHash(key) });
  });

  // Read back by the tests from the call log; the service answers nothing of interest.
  router.post('/v3/events/call', (req, res) => {
    if (signedIn(ctx, req, res)) res.json({ success: true });
  });

  router.post('/v3/logging/device', (req, res) => {
    if (signedIn(ctx, req, res)) res.json({ success: true });
  });

  return router;
}
