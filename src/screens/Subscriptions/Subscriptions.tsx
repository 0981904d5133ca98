/*
 * Lists the stored subscriptions as contact rows and opens the details of the pressed one. It
 * passes on only the row's position, which the details screen uses to read the same stored list
 * again.
 */
import type { Subscription } from '@/api/schemas/profile';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { PageContainer } from '@/components/UI/Containers/PageContainer';
import { createTestingProps, SUBSCRIPTIONS } from '@/components/UI/testIds';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { useAppSelector } from '@/store/hooks';
import { getSubscriptions } from '@/store/profile/profileRecordSelectors';
import { ContactListItem } from './ContactListItem';

/**
 * One shared array, so the list gets the same data reference on each render while nothing is
 * stored.
 */
const NONE: readonly Subscription[] = [];

/** The doctors the patient has a chat subscription with. */
export const Subscriptions = ({ navigation }: ScreenProps<'Subscriptions'>) => {
  const { t } = useTranslation();
  const stored = useAppSelector(getSubscriptions);
  // Kept unsorted and unfiltered: a row's index must equal its position in the store, or the
  // details would show another subscription. The index is also the row key when an item has no id.
  const subscriptions = stored ?? NONE;
  useHeaderTitle(t('private_profile_subscriptions_nav_header'));
  return (
    <PageContainer>
      <FlatList
        data={subscriptions}
        keyExtractor={(item, index) => String(item.id ?? index)}
        initialNumToRender={8}
        renderItem={({ item, index }) => (
          <ContactListItem
            name={item.doctor.full_name}
            avatar={item.doctor.avatar}
            id={item.doctor.id}
            active={item.doctor.active}
            onPress={() => navigation.navigate(routeNames.SubscriptionDetails, { subscriptionIndex: index })}
          />
        )}
        {...createTestingProps(SUBSCRIPTIONS.CONTAINER)}
      />
    </PageContainer>
  );
};
