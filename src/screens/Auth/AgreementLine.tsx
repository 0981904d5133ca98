/*
 * Renders one translated sentence with three document links inside it. Both the sentence and the
 * link targets come from the translations, so a change of language can change either.
 */
import React from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { LinkText } from '@/components/UI/Texts/LinkText';
import { palette, useThemeColors } from '@/components/UI/theme';

/** "By registering, I accept ..." with its three document links. */
export const AgreementLine = () => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The translated value is itself the link's target. The keys 1, 2 and 3 below must match the
  // numbered tags in the agreement_short text, whose words Trans places inside the links.
  const link = (key: string) => (
    <LinkText linkTo={t(key)} agreement style={{ color: colors.mainColor ?? palette.blue }} />
  );

  return (
    <Text style={styles.line}>
      <Trans
        i18nKey="agreement_short"
        t={t}
        components={{
          1: link('service_agreement_link'),
          2: link('regulation_procedure_processing_personal_data_link'),
          3: link('consent_to_processing_link'),
        }}
      />
    </Text>
  );
};

const styles = StyleSheet.create({
  line: { fontSize: 12, lineHeight: 16, color: palette.warmGrey, textAlign: 'center', marginTop: 16 },
});
