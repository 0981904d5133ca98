import { messageKinds, type ChatMessage } from '@/store/chats/chatRecords';

/** What a chats list row shows of the last message: its text, or a label with an optional icon. */
export type LastMessageView =
  | { kind: 'text'; text: string }
  | {
      kind: 'label';
      key: string;
      icon?: 'chat_list_file_icon' | 'chat_list_photo_icon' | 'chat_list_appointment_icon';
    };

export function lastMessageView(message: ChatMessage | '' | null | undefined): LastMessageView {
  if (!message) return { kind: 'label', key: 'ui__message-list__message' };
  switch (message.type) {
    case messageKinds.text:
    case messageKinds.bot:
    case messageKinds.comment:
    case messageKinds.system:
      return { kind: 'text', text: message.body ?? '' };
    case messageKinds.file:
      return { kind: 'label', key: 'chat_list_file_text', icon: 'chat_list_file_icon' };
    case messageKinds.photo:
      return { kind: 'label', key: 'chat_list_file_text', icon: 'chat_list_photo_icon' };
    case messageKinds.service:
      return { kind: 'label', key: 'chat_list_appointment_text', icon: 'chat_list_appointment_icon' };
    case messageKinds.conclusion:
      return { kind: 'label', key: 'ui__message-list__conclusion', icon: 'chat_list_appointment_icon' };
    case messageKinds.mockUpload:
      return { kind: 'label', key: 'ui__message-list__send-file' };
    case messageKinds.voice:
      return { kind: 'label', key: 'ui__message-list__voice-message' };
    case messageKinds.evaluationConsultation:
      return { kind: 'label', key: 'chat_list_evalution_consultation_text' };
    default:
      return { kind: 'label', key: 'ui__message-list__message' };
  }
}

/** The page to ask for when a row comes into view: the last four rows of a page ask for the next. */
export function chatsPageToAsk(lastVisibleIndex: number, perPage: number): number | undefined {
  return lastVisibleIndex % perPage > 0.75 * perPage ? Math.floor(lastVisibleIndex / perPage) + 2 : undefined;
}
