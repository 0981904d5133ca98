import { createPushDriver } from './pushDriver';
import type { PushService } from './pushTypes';

export type { PushMessage, PushPermission, PushService } from './pushTypes';

// No native messaging package is part of this build, so the phone app runs with a service that
// has no token and delivers nothing; a Firebase Cloud Messaging adapter with this interface
// takes its place once that package is added.
export const push: PushService = createPushDriver().service;
