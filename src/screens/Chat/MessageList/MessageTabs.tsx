/*
 * Turns the parent's boolean into a selected tab and a tapped tab back into a boolean, keeping no
 * selection of its own, so the highlight moves only when the parent passes a new value.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { CustomTabs } from '@/components/UI/Containers';
import { CHATS_LIST } from '@/components/UI/testIds';

type Filter = 'all' | 'new';

/** All and Unread: `filterHandler` gets true for Unread. */
export const MessageTabs = ({
  filterHandler,
  isNewChatList,
}: {
  filterHandler: (isNewChatList: boolean) => void;
  isNewChatList: boolean;
}) => {
  const { t } = useTranslation();
  // Depends on t, so the titles are rebuilt when the translation function changes, while other
  // renders reuse the same array.
  const tabs = useMemo(
    () => [
      { title: t('message_list_tab_all'), value: 'all' as Filter, testID: CHATS_LIST.CHAT_LIST_TAB_ALL },
      { title: t('message_list_tab_new'), value: 'new' as Filter, testID: CHATS_LIST.CHAT_LIST_TAB_NEW },
    ],
    [t],
  );
  return (
    <CustomTabs
      tabs={tabs}
      selectedTab={isNewChatList ? 'new' : 'all'}
      onTabSelect={(value) => filterHandler(value === 'new')}
      style={styles.tabs}
    />
  );
};

const styles = StyleSheet.create({ tabs: { marginTop: 0, marginBottom: 8 } });
