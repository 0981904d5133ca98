import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React from 'react';
import { Platform } from 'react-native';

import { createTestingProps } from '@/components/UI/testIds';
import { palette } from '@/components/UI/theme';
import { analytics, appConfig } from '@/config';
import { chatScreens } from '@/screens/Chat/chatScreens';
import { consultationScreens } from '@/screens/ConsultationList/consultationScreens';
import { routeNames } from '../routeNames';
import { HomeScreensNavigator } from '../stacks/HomeScreensNavigator';
import type { TabsParamList } from '../types';
import { InertWhenBlurred } from './InertWhenBlurred';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';
import { tabs, type TabEntry } from './tabs';

const Tab = createBottomTabNavigator<TabsParamList>();

const screens = {
  [routeNames.HomeRoot]: HomeScreensNavigator,
  [routeNames.Chats]: chatScreens.MessageList,
  [routeNames.Consultations]: consultationScreens.ConsultationsList,
};

// The tab bar button without dimming; the press reports the tab before the navigator's own press.
// On the web the button is a link to the tab's address: a plain click stays in the page and
// switches the tab, while a click with a modifier key is left to the browser.
function tabButton(tab: TabEntry) {
  const TabButton = ({ onPress, ref: _ref, ...props }: BottomTabBarButtonProps) => (
    <PlatformPressable
      {...props}
      {...createTestingProps(tab.testID)}
      pressOpacity={1}
      pressColor="transparent"
      onPress={(event) => {
        analytics.track(tab.event);
        onPress?.(event);
      }}
    />
  );
  return TabButton;
}

// Created once, so the buttons keep their identity across renders.
const tabButtons = new Map(tabs.map((tab) => [tab.route, tabButton(tab)]));

const activeTint = (appConfig.profileType as string) === 'doctor' ? palette.green : palette.red;

const tabLayout = ({ children }: { children: React.ReactElement }) => (
  <InertWhenBlurred>{children}</InertWhenBlurred>
);

export const TabsScreens = () => (
  <Tab.Navigator
    // In a browser each tab press is a history entry, so Back returns to the tab seen before.
    backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
    screenLayout={tabLayout}
    screenOptions={{
      headerShown: false,
      tabBarShowLabel: true,
      tabBarActiveTintColor: activeTint,
      tabBarInactiveTintColor: palette.warmGrey,
    }}
  >
    {tabs.map((tab) => (
      <Tab.Screen
        key={tab.route}
        name={tab.route}
        component={screens[tab.route]}
        options={{
          tabBarIcon: ({ focused }) => <TabBarIcon focused={focused} name={tab.name} />,
          tabBarLabel: ({ focused }) => <TabBarLabel focused={focused} name={tab.name} />,
          tabBarButton: tabButtons.get(tab.route),
        }}
      />
    ))}
  </Tab.Navigator>
);
