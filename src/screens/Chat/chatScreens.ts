import { ChatHeader } from './ChatHeader';
import { ChatScreen } from './Conversation/ChatScreen';
import { MessageList } from './MessageList/MessageList';

/** The chat screens the navigators register: the list as a tab, the conversation in the chat stack. */
export const chatScreens = Object.freeze({ MessageList, Chat: ChatScreen, ChatHeader });
