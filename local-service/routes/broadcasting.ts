import express, { Router } from 'express';

import type { ServiceContext } from '../context';
import { CLIENT_ID } from '../data';

const PRIVATE_PREFIX = 'private-';

/** The user id a private channel belongs to, when it also names our client token. */
export function channelOwner(channel: string, clientId: string): number | undefined {
  if (!channel.startsWith(PRIVATE_PREFIX)) return undefined;
  const name = channel.slice(PRIVATE_PREFIX.length);
  const match = /^(chat|toolbar|med-card|user)\.(\d+)\.(?:(consultations|service)\.)?([A-Za-z0-9]+)$/.exec(
    name,
  );
  if (!match || match[4] !== clientId) return undefined;
  if (match[3] && match[1] !== 'user') return undefined;
  return Number(match[2]);
}

/**
 * The back end's channel authorisation, which the broadcast server calls with the client's own
 * headers and a form `channel_name=...`: 200 when the bearer token belongs to the user the private
 * channel names, 403 for anything else, a malformed request included.
 */
export function broadcastingRouter(ctx: ServiceContext): Router {
  const router = Router();
  router.post('/broadcasting/auth', express.urlencoded({ extended: false, limit: '4kb' }), (req, res) => {
    const body: unknown = req.body;
    const field =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).channel_name : undefined;
    const channel = typeof field === 'string' ? field : undefined;
    const header: unknown = req.headers.authorization;
    const authorization = typeof header === 'string' ? header : undefined;
    const owner = channel === undefined ? undefined : channelOwner(channel, CLIENT_ID);
    const user = ctx.sessions.fromHeader(authorization);
    const granted = owner !== undefined && user !== undefined && owner === user;
    if (channel !== undefined) ctx.broadcast?.noteAuth({ channel, authorization, granted });
    if (!granted) {
      res.status(403).json({ message: 'This action is unauthorized.' });
      return;
    }
    res.json(true);
  });
  return router;
}
