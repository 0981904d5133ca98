import type { Broadcast } from './broadcast';
import type { Control } from './control';
import type { Sessions } from './sessions';

export interface ServiceContext {
  control: Control;
  sessions: Sessions;
  broadcast?: Broadcast;
  /** Public origin of the service, e.g. "http://127.0.0.1:8790". */
  origin: () => string;
}
