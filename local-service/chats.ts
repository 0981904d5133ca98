import type { ServiceContext } from './context';
import {
  DEMO_PATIENT,
  demoChats,
  partnerRecord,
  serverNow,
  supportChat,
  voiceFileOf,
  type Record_,
  type StoredChat,
  type StoredMessage,
} from './chatsData';
import { doctorById } from './clinicsData';
import { withServiceOrigin } from './data';
import { eventKinds } from './events';

/** How the stand-in answers a sent message; tests change it through the control interface. */
export interface ChatOptions {
  /** Publish the live chat event after a send (a "silent" socket when false). */
  liveEcho: boolean;
  /** Wait this long before publishing it. */
  echoDelayMs: number;
}

const DEFAULT_OPTIONS: ChatOptions = { liveEcho: true, echoDelayMs: 0 };

export interface UploadedFile {
  bytes: Buffer;
  contentType: string;
  name: string;
}

const sameKey = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The chats of every patient of one service run; reset with the control interface. */
export class ChatsState {
  private chatsOf = new Map<number, StoredChat[]>();
  private nextMessageId = 200_000;
  private nextChatId = 7100;
  readonly uploads = new Map<string, UploadedFile>();
  options: ChatOptions = { ...DEFAULT_OPTIONS };
  private echoes = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(private readonly ctx: ServiceContext) {
    ctx.control.onReset(() => this.reset());
  }

  reset(): void {
    this.chatsOf.clear();
    this.uploads.clear();
    this.options = { ...DEFAULT_OPTIONS };
  }

  chats(patientId: number): StoredChat[] {
    let chats = this.chatsOf.get(patientId);
    if (!chats) {
      chats = [...(patientId === DEMO_PATIENT ? demoChats(this.ctx.origin()) : []), supportChat(patientId)];
      this.chatsOf.set(patientId, chats);
    }
    return chats;
  }

  chat(patientId: number, chatId: unknown): StoredChat | undefined {
    return this.chats(patientId).find((chat) => String(chat.id) === String(chatId));
  }

  chatWith(patientId: number, doctorId: number): StoredChat | undefined {
    return this.chats(patientId).find((chat) => chat.doctorId === doctorId);
  }

  create(patientId: number, doctorId: number): StoredChat {
    const chat: StoredChat = {
      id: (this.nextChatId += 1),
      patientId,
      doctorId,
      type: 'free',
      is_read_only: false,
      has_patient_problem: true,
      tariff: null,
      count_new: 0,
      updated_at: serverNow(),
      messages: [],
    };
    this.chats(patientId).push(chat);
    return chat;
  }

  /** Chats newest first; a query keeps those whose doctor or a message holds it. */
  list(patientId: number, query?: string): StoredChat[] {
    const needle = query?.trim().toLowerCase();
    return [...this.chats(patientId)]
      .filter(
        (chat) =>
          !needle ||
          String(partnerRecord(chat.doctorId).full_name ?? '')
            .toLowerCase()
            .includes(needle) ||
          chat.messages.some((message) => (message.body ?? '').toLowerCase().includes(needle)),
      )
      .sort((a, b) => (a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : b.id - a.id));
  }

  unread(patientId: number): number {
    return this.chats(patientId).reduce((sum, chat) => sum + chat.count_new, 0);
  }

  /** A new message of the chat; one the patient sent again with the same key is answered as stored. */
  add(
    chat: StoredChat,
    message: Omit<StoredMessage, 'id' | 'created_at'>,
  ): { message: StoredMessage; isNew: boolean } {
    const known =
      message.client_message_key === undefined || message.client_message_key === null
        ? undefined
        : chat.messages.find((m) => sameKey(m.client_message_key, message.client_message_key));
    if (known) return { message: known, isNew: false };
    const stored: StoredMessage = { id: (this.nextMessageId += 1), created_at: serverNow(), ...message };
    chat.messages.push(stored);
    chat.updated_at = stored.created_at;
    if (stored.author_id !== chat.patientId) chat.count_new += 1;
    return { message: stored, isNew: true };
  }

  /** The doctor's answer, published live as the service does. */
  async doctorWrites(patientId: number, chatId: unknown, fields: { body?: string; type?: string }) {
    const chat = this.chat(patientId, chatId);
    if (!chat) return undefined;
    const type = fields.type ?? 'text';
    const { message } = this.add(chat, {
      author_id: chat.doctorId,
      type,
      body: type === 'voice' ? null : (fields.body ?? 'Здравствуйте!'),
      file: type === 'voice' ? voiceFileOf(this.ctx.origin(), chat.messages.length) : null,
    });
    await this.publish(chat, message);
    await this.publishToolbar(patientId);
    return message;
  }

  /** Publishes the live chat event of a new message, unless the options keep the socket silent. */
  echo(chat: StoredChat, message: StoredMessage): void {
    if (!this.options.liveEcho || this.closed) return;
    const timer = setTimeout(() => {
      this.echoes.delete(timer);
      // The call has been answered already: a broadcast server going down loses the event, not the call.
      this.publish(chat, message).catch((error: unknown) => {
        if (!this.closed) console.warn('The chat echo was not published:', error);
      });
    }, this.options.echoDelayMs);
    this.echoes.add(timer);
  }

  /** Drops the echoes still waiting, so none is sent to a broadcast server that is going away. */
  close(): void {
    this.closed = true;
    for (const timer of this.echoes) clearTimeout(timer);
    this.echoes.clear();
  }

  async publish(chat: StoredChat, message: StoredMessage): Promise<number> {
    const broadcast = this.ctx.broadcast;
    if (!broadcast) return 0;
    const { channel, event } = eventKinds['chat-message'];
    // Addresses on the service's own origin, as its REST answers give them.
    const payload = withServiceOrigin({ ...chatRecord(chat), messages: [message] }, this.ctx.origin());
    return broadcast.emit(channel(chat.patientId), event, payload);
  }

  async publishToolbar(patientId: number): Promise<number> {
    const broadcast = this.ctx.broadcast;
    if (!broadcast) return 0;
    const { channel, event } = eventKinds.toolbar;
    return broadcast.emit(channel(patientId), event, this.toolbar(patientId));
  }

  toolbar(patientId: number): Record_ {
    return { 'chat-messages': this.unread(patientId), consultations: 0, doctors: 0 };
  }
}

/** A message as the REST pages carry it (with its writer). */
export function restMessage(message: StoredMessage): Record_ {
  const doctor = doctorById(message.author_id);
  const author = doctor ? { id: doctor.id, full_name: doctor.full_name } : { id: message.author_id };
  return { is_new: false, ...message, author };
}

/** A chat as the service sends it: the partner as a record, the newest message, no message list. */
export function chatRecord(chat: StoredChat): Record_ {
  const last = chat.messages[chat.messages.length - 1];
  return {
    id: chat.id,
    user: partnerRecord(chat.doctorId),
    count_new: chat.count_new,
    updated_at: chat.updated_at,
    last_message: last ? restMessage(last) : null,
    is_read_only: chat.is_read_only,
    type: chat.type,
    has_patient_problem: chat.has_patient_problem,
    tariff: chat.tariff,
  };
}
