/*
 * Draws a row of tabs on a rounded track and reports the value of the pressed one. It keeps no
 * selection of its own: the highlight follows `selectedTab`, so the parent has to pass the new
 * value back after `onTabSelect`. Pressing the tab that is already selected reports it again.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { createTestingProps } from '../testIds';
import { palette, Typography } from '../theme';

export interface CustomTab<V extends string | number = string> {
  title: string;
  value: V;
  testID?: string;
}

export interface CustomTabsProps<V extends string | number = string> {
  tabs: readonly CustomTab<V>[];
  /**
   * When this is missing or matches no tab, all tabs are drawn unselected.
   */
  selectedTab?: V;
  onTabSelect: (value: V) => void;
  style?: StyleProp<ViewStyle>;
}

export function CustomTabs<V extends string | number = string>({
  tabs,
  selectedTab,
  onTabSelect,
  style,
}: CustomTabsProps<V>) {
  return (
    <View accessibilityRole="tablist" style={[styles.track, style]}>
      {tabs.map((tab) => {
        const selected = tab.value === selectedTab;
        return (
          <TouchableOpacity
            key={String(tab.value)}
            {...createTestingProps(tab.testID)}
            accessibilityRole="tab"
            // The browser build reads the aria form only.
            aria-selected={selected}
            activeOpacity={0.16}
            onPress={() => onTabSelect(tab.value)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Typography variant={selected ? 'h6' : 'sub1'}>{tab.title}</Typography>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * A tab takes half the track, so two fill it. The track is 32 high and a tab 28, which leaves 2
 * above and below, the same as the side padding.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 32,
    marginVertical: 16,
    paddingHorizontal: 2,
    borderRadius: 9,
    backgroundColor: palette.lineColor,
  },
  tab: {
    width: '50%',
    height: 28,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: palette.white,
    shadowColor: palette.shadowColor,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
