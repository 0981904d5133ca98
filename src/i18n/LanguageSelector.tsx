/*
 * Shows a bottom sheet with one row per supported language over a backdrop that can be tapped.
 * Choosing a row starts the language change and the closing motion together, and the navigation
 * call travels with the motion as its action. A choice leaves through `closePreviousModal`, while
 * the backdrop and the dismiss key leave through `goBack`. The outlined row follows
 * `i18n.language`, not local state.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { SheetView, useSheetMotion } from '../components/UI/Animations/sheetMotion';
import { dialogProps } from '../components/UI/Modals/dialogProps';
import { useDismissKey } from '../components/UI/hooks/useDismissKey';
import { createTestingProps } from '../components/UI/testIds';
import { palette, Typography, useThemeColors } from '../components/UI/theme';
import { closePreviousModal, goBack } from '../navigation/navigationService';
import { changeLanguage, supportedLanguages, type Language } from './index';
import { LanguageFlag } from './LanguageFlag';

const HIDDEN_OFFSET = 500;
const SHOWN_OFFSET = 0;

type RowProps = {
  code: Language;
  isCurrent: boolean;
  /**
   * Used only while the row is not current; the current row takes its border from
   * `styles.currentRow`.
   */
  idleBorderColor: string;
  onPress: (code: Language) => void;
};

/**
 * The label key is built from the code, for example `utility__languages__en__label`, so a new
 * language needs that text in every table.
 */
const LanguageRow = ({ code, isCurrent, idleBorderColor, onPress }: RowProps) => {
  const { t } = useTranslation();
  return (
    <Pressable
      {...createTestingProps(`languageSelector__${code}`)}
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent }}
      onPress={() => onPress(code)}
      style={[styles.row, isCurrent ? styles.currentRow : { borderWidth: 2, borderColor: idleBorderColor }]}
    >
      <LanguageFlag language={code} />
      <Typography variant="h4" style={styles.label}>
        {t(`utility__languages__${code}__label`)}
      </Typography>
    </Pressable>
  );
};

/** Bottom sheet for switching between Russian and English. */
export const LanguageSelector = () => {
  const { t, i18n } = useTranslation();
  const colors = useThemeColors();
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(HIDDEN_OFFSET, SHOWN_OFFSET);

  const choose = useCallback(
    (code: Language) => {
      // Not awaited, so the sheet starts closing at once. If the choice cannot be stored,
      // `changeLanguage` returns quietly and the sheet still closes with the old language in
      // place.
      void changeLanguage(code);
      setTransition({ isOpen: false, action: closePreviousModal });
    },
    [setTransition],
  );
  const dismiss = useCallback(() => setTransition({ isOpen: false, action: goBack }), [setTransition]);
  useDismissKey(dismiss);

  // The sheet comes after the backdrop so that it lies on top, and it claims touches that start on
  // it and that no row takes.
  return (
    <View
      style={styles.fill}
      {...dialogProps(t('language-selector__title'))}
      {...createTestingProps('languageSelector')}
    >
      <SheetView style={[StyleSheet.absoluteFill, backdropStyle]}>
        <Pressable
          style={styles.fill}
          onPress={dismiss}
          accessibilityRole="button"
          // Closes the sheet without a choice; on the phones the testing id takes the label.
          accessibilityLabel={t('utility__buttons__close__label')}
          {...createTestingProps('languageSelector__backdrop')}
        />
      </SheetView>
      <SheetView style={[styles.sheet, sheetStyle]} onStartShouldSetResponder={() => true}>
        <Typography variant="h2" style={styles.title}>
          {t('language-selector__title')}
        </Typography>
        {supportedLanguages.map((code) => (
          <LanguageRow
            key={code}
            code={code}
            isCurrent={i18n.language === code}
            idleBorderColor={colors.kit_lightGrey ?? palette.lightGrey}
            onPress={choose}
          />
        ))}
      </SheetView>
    </View>
  );
};

/**
 * A current row has a border of 3 against 2 for the others with the same padding, so it stands 2
 * units taller and the rows below shift slightly when the choice moves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 40,
  },
  title: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
  },
  currentRow: { borderWidth: 3, borderColor: palette.grey },
  label: { marginLeft: 12 },
});

export default LanguageSelector;
