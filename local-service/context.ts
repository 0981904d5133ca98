import type { Broadcast } from './broadcast';
import type { ChatsState } from './chats';
import type { Control } from './control';
import type { Sessions } from './sessions';

export interface ServiceContext {
  control: Control;
  sessions: Sessions;
  broadcast?: Broadcast;
  chats?: ChatsState;
  /** Public origin of the service, e.g. "http://127.0.0.1:8790". */
  origin: () => string;
}
