import type { Broadcast } from './broadcast';
import type { CallPlatform } from './callPlatform';
import type { ChatsState } from './chats';
import type { Control } from './control';
import type { Engagement } from './homeFeed';
import type { Sessions } from './sessions';

export interface ServiceContext {
  control: Control;
  sessions: Sessions;
  broadcast?: Broadcast;
  callPlatform?: CallPlatform;
  engagement?: Engagement;
  chats?: ChatsState;
  /** Public origin of the service, e.g. "http://127.0.0.1:8790". */
  origin: () => string;
  /** Public origin of the card-payment service and its pages, a host of its own. */
  paymentOrigin: () => string;
}
