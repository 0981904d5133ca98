import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SheetView } from '@/components/UI/Animations/sheetMotion';
import { useDismissKey } from '@/components/UI/hooks/useDismissKey';
import { palette } from '@/components/UI/theme';

type AnimatedStyle = React.ComponentProps<typeof SheetView>['style'];

export interface SheetLayoutProps {
  backdropStyle: AnimatedStyle;
  sheetStyle: AnimatedStyle;
  /** Only a tap on the dimmed area above the sheet counts as outside. */
  onOutside: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

const takeTouch = () => true;

/** A bottom sheet on its dimmed backdrop; the sheet keeps every touch on it to itself. */
export const SheetLayout = ({
  backdropStyle,
  sheetStyle,
  onOutside,
  testID,
  style,
  children,
}: SheetLayoutProps) => {
  const { t } = useTranslation();
  useDismissKey(onOutside);
  return (
    <View style={styles.fill} testID={testID}>
      <SheetView style={[StyleSheet.absoluteFill, backdropStyle]}>
        <Pressable
          style={styles.fill}
          onPress={onOutside}
          accessibilityRole="button"
          // The dimmed area shows nothing but closes the sheet, as its name says.
          accessibilityLabel={t('utility__buttons__close__label')}
          testID={`${testID}__backdrop`}
        />
      </SheetView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        pointerEvents="box-none"
        style={styles.anchor}
      >
        <SheetView style={[styles.sheet, sheetStyle, style]} onStartShouldSetResponder={takeTouch}>
          {children}
        </SheetView>
      </KeyboardAvoidingView>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    paddingBottom: 32,
  },
});
