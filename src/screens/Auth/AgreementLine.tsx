import React from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text } from 'react-native';

import { palette, useThemeColors } from '../../components/UI/theme';
import { analytics } from '../../config';

const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);

const openDocument = (address: string) => {
  analytics.track('Agreement Impression');
  if (!isWebAddress(address)) return;
  // Without a browser there is nothing to open the document with; the line stays as it is.
  Linking.openURL(address).catch(() => undefined);
};

/** "By registering, I accept ..." with its three document links. */
export const AgreementLine = () => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const link = (key: string) => (
    <Text
      accessibilityRole="link"
      style={{ color: colors.mainColor ?? palette.blue }}
      onPress={() => openDocument(t(key))}
    />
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
