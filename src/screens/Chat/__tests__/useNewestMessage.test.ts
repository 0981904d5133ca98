/*
 * Checks how the conversation reacts when its list of ids, newest first, changes between two
 * renders. A fake list and a mock reader write into one shared log, so the order of scrolling and
 * reading can be compared as well as the calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { FlatList } from 'react-native';

import type { ConversationRow } from '@/store/messages/dayRows';
import { useNewestMessage } from '../Conversation/useNewestMessage';

describe('a new newest message in the conversation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders with the first ids, then the second, then lets 100 ms pass.
  function follow(before: number[], after: number[], failingScroll = false) {
    const calls: string[] = [];
    const list = {
      current: {
        scrollToIndex: (params: object) => {
          if (failingScroll) throw new Error('not laid out');
          calls.push(`index ${JSON.stringify(params)}`);
        },
        scrollToOffset: (params: object) => calls.push(`offset ${JSON.stringify(params)}`),
      } as unknown as FlatList<ConversationRow>,
    };
    const markRead = jest.fn(() => calls.push('read'));
    const { rerender } = renderHook(({ ids }: { ids: number[] }) => useNewestMessage(ids, list, markRead), {
      initialProps: { ids: before },
    });
    rerender({ ids: after });
    // A copy taken before the clock moves, which shows that reading happens later than scrolling.
    const beforeRead = [...calls];
    act(() => jest.advanceTimersByTime(100));
    return { beforeRead, calls };
  }

  it('jumps to the message that was newest, slides to the new one, then reads the chat', () => {
    const { beforeRead, calls } = follow([3, 2, 1], [4, 3, 2, 1]);
    // Message 3 moves from index 0 to 1, hence the jump to index 1 before the slide to offset 0.
    expect(beforeRead).toEqual(['index {"index":1,"animated":false}', 'offset {"offset":0,"animated":true}']);
    expect(calls.slice(2)).toEqual(['read']);
  });

  // In turn: the first id is unchanged, the former first id is gone, and the new list has just two
  // entries.
  it.each([
    ['an older page', [3, 2], [3, 2, 1]],
    ['a sent message replacing its optimistic one', [9, 2, 1], [4, 2, 1]],
    ['a chat left with two messages', [1], [2, 1]],
  ])('does nothing for %s', (_case, before, after) => {
    expect(follow(before, after).calls).toEqual([]);
  });

  // The failed jump also skips the slide, which would otherwise be logged, yet reading still
  // follows.
  it('reads the chat even when the list cannot scroll yet', () => {
    expect(follow([3, 2, 1], [4, 3, 2, 1], true).calls).toEqual(['read']);
  });
});
