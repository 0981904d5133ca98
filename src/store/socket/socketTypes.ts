import { typeTable } from '../createReducer';

export const socketTypes = typeTable([
  // The real-time connection is back after a loss (never on the first connect of a session):
  // events sent meanwhile are lost, so each feature fetches again what they would have told it.
  'SOCKET_RECONNECTED',
] as const);
