/*
 * Serves the app's engagement features from the state held in the context's engagement object,
 * behind the session check. Most handlers only read that state or pass an id to it, and its yes or
 * no answer decides between success and a 404. The home feed also consults the patient's
 * consultation records, so the feed and the bookings agree.
 */
import { Router } from 'express';

import type { ServiceContext } from '../context';
import { signedIn } from './auth';
import { ACTIVE, patientDataOf } from './consultations';

/** The home feed, the recommendation's dismissal, status requests, the questionnaire and referrals. */
export function engagementRouter(ctx: ServiceContext): Router {
  const router = Router();
  // Looked up on each call, not once when the router is built, so it must be set by the time a
  // request arrives.
  const engagement = () => ctx.engagement!;

  router.get('/v3/user/patient/main', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const widgets = engagement().feed(account.id);
    // The next consultation as the patient's bookings hold it now: a cancelled one is no longer next.
    const next = widgets.next_consultation as { id?: unknown } | undefined;
    if (next) {
      const live = patientDataOf(ctx, account.id).consultations.find((record) => record.id === next.id);
      // The live record is spread last, so its fields win over the feed's. A record that is
      // missing or whose status is not in ACTIVE removes the widget altogether.
      if (live && ACTIVE.includes(String(live.status))) widgets.next_consultation = { ...next, ...live };
      else delete widgets.next_consultation;
    }
    res.json({ widgets });
  });

  router.delete('/v3/user/consultation/recommended-consultation/:id/ignore', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    if (engagement().dismiss(req.params.id)) res.json({ success: true });
    else res.status(404).json({ message: 'No such recommendation.' });
  });

  // Nothing pending answers a body without `notifier_result_id`.
  router.get('/v3/notifications', (req, res) => {
    if (signedIn(ctx, req, res)) res.json(engagement().statusRequest ?? {});
  });

  router.post('/v3/notifications/:id/viewed', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    // The route parameter is text, so the stored id is turned into text before comparing. Viewing
    // changes nothing here.
    if (String(engagement().statusRequest?.notifier_result_id) === req.params.id) res.json({ success: true });
    else res.status(404).json({ message: 'No such request.' });
  });

  router.post('/v3/notifications/:id/responded', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    if (engagement().responded(req.params.id)) res.json({ success: true });
    else res.status(404).json({ message: 'No such request.' });
  });

  router.get('/v3/surveys/needShow', (req, res) => {
    if (signedIn(ctx, req, res)) res.json({ need_show: engagement().needShow });
  });

  router.post('/v3/surveys/answer', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    // The body may be undefined when none was parsed; the optional read turns that into the 422
    // below instead of an exception.
    const answer = (req.body as { answer?: unknown } | undefined)?.answer;
    if (typeof answer !== 'string' || answer.trim() === '') {
      res.status(422).json({ message: 'The answer is required.', errors: { answer: ['required'] } });
      return;
    }
    // Only the fact of an answer is recorded; its text is not passed on.
    engagement().answered();
    res.json({ success: true });
  });

  router.get('/v3/user/referrals', (req, res) => {
    if (signedIn(ctx, req, res)) res.json(engagement().referrals);
  });

  return router;
}
