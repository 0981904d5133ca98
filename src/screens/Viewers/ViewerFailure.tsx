/*
 * Covers the viewer with a dark layer and a white card holding a message and one or two buttons.
 * Retrying is left to the caller, which owns the file, while going back is done here through the
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Buttons';
import { Typography } from '@/components/UI/theme';

interface Props {
  /**
   * Without it the retry button is left out and only the way back remains; the picture and PDF
   * viewers omit it when they have no file to fetch.
   */
  onRetry?: () => void;
  /**
   * A translation key, not the text itself; when left out, the message is the general one for a
   * failed load.
   */
  textKey?: string;
}

/** What a viewer shows when its file could not be fetched or stored: the reason and ways out. */
export const ViewerFailure = ({ onRetry, textKey = 'viewer__errors__load-failed' }: Props) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.box} testID="viewer__failure">
      <View style={styles.card}>
        <Typography variant="h4" center style={styles.text}>
          {t(textKey)}
        </Typography>
        {onRetry ? (
          <Button type="primary" onPress={onRetry} testID="viewer__retry" style={styles.button}>
            {t('viewer__buttons__retry')}
          </Button>
        ) : null}
        <Button
          type="secondary"
          onPress={() => navigation.goBack()}
          testID="viewer__back"
          style={styles.button}
        >
          {t('viewer__buttons__back')}
        </Button>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { alignSelf: 'stretch', backgroundColor: '#ffffff', borderRadius: 12, padding: 24 },
  text: { marginBottom: 12 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
