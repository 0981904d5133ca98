import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { ConversationRow } from '@/store/messages/dayRows';

const READ_AFTER_NEW_MS = 100;

/**
 * A new newest message (the id list grew and its first id changed, leaving more than two): the list
 * jumps to the message that was newest, then slides to the new one, and the chat is read soon after.
 * An older page (same newest id) and a replaced optimistic message (same length) change nothing.
 */
export function useNewestMessage(
  ids: readonly number[] | undefined,
  list: RefObject<FlatList<ConversationRow> | null>,
  markRead: () => void,
) {
  const previous = useRef(ids);
  useEffect(() => {
    const before = previous.current;
    previous.current = ids;
    if (!before || !ids || ids.length <= before.length || ids[0] === before[0] || ids.length <= 2) {
      return undefined;
    }
    try {
      list.current?.scrollToIndex({ index: 1, animated: false });
      list.current?.scrollToOffset({ offset: 0, animated: true });
    } catch {
      // A list not laid out yet shows the message all the same.
    }
    const timer = setTimeout(markRead, READ_AFTER_NEW_MS);
    return () => clearTimeout(timer);
  }, [ids, list, markRead]);
}
