/*
 * Draws one tab's icon with an optional counter badge. The tab name leads to the rest: tabByName
 * gives the tab's counter field, the toolbar state gives the value under it, and badgeText turns
 * that into text or null. Picture and colours come from the statics in the store, so the icon
 * redraws when those or the toolbar state change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';

import { PlatformImage } from '@/components/UI/images';
import { palette, Typography } from '@/components/UI/theme';
import { createTestingProps, TAB_NAVIGATION } from '@/components/UI/testIds';
import { selectStaticColors, selectStaticImages } from '@/store/statics/staticsSelectors';
import { selectToolbar } from '@/store/toolbar/toolbarSelectors';
import { badgeText, tabByName, type TabName } from './tabs';

export interface TabBarIconProps {
  focused: boolean;
  name: TabName;
}

export const TabBarIcon = ({ focused, name }: TabBarIconProps) => {
  const tab = tabByName(name);
  const images = useAppSelector(selectStaticImages);
  const colors = useAppSelector(selectStaticColors);
  const counter = useAppSelector(selectToolbar)[tab.counter];
  const badge = badgeText(counter);
  // For a name X the key is tabbar_X_icon. With no picture stored the image gets no source, but
  // the box keeps its size and the badge can still show.
  const picture = images[`tabbar_${name}_icon`];

  return (
    // The navigator draws the icon twice (focused and not) to fade between them, so the tab's id sits on its button.
    <View style={styles.box}>
      <PlatformImage
        source={picture ? { uri: picture } : undefined}
        style={[styles.picture, { tintColor: focused ? colors.kit_mainColor : colors.unactiveColor }]}
        tintColor={focused ? colors.kit_mainColor : colors.unactiveColor}
      />
      {badge !== null && (
        <View style={[styles.badge, { backgroundColor: colors.kit_mainColor }]}>
          <Typography
            {...createTestingProps(TAB_NAVIGATION.BADGE)}
            variant="sub3"
            color={colors.kit_white}
            center
          >
            {badge}
          </Typography>
        </View>
      )}
    </View>
  );
};

/**
 * At its minimum width of 18 in a 24 box, shifted 6 out, the badge spans 12 to 30 across and
 * covers the icon's upper right quarter. Radius 9 is half the height, which keeps the ends round
 * as it widens.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  picture: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    // A circle for one digit that grows into a pill for two, so "99" keeps room around it.
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
