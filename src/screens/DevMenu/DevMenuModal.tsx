/*
 * Shows a locked dialog that turns into an editor of the environment configuration once the right
 * code is typed. Edits are held as text beside a snapshot of the configuration, and saving
 * compares the two, so only real changes are stored, each in its key's type. Saving and resetting
 * both start a storage write and close the menu at once; a failed write is only reported. When an
 * override moves the session to another address, the logout is dispatched before the write begins.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BorderRadiusButton } from '@/components/UI/Buttons/BorderRadiusButton';
import { dialogProps } from '@/components/UI/Modals/dialogProps';
import { HeadingText } from '@/components/UI/Texts';
import { palette } from '@/components/UI/theme';
import { addOverrides, changesSessionAddress, envConfig, resetOverrides, settings } from '@/config';
import { goBack } from '@/navigation/navigationService';
import { authActions } from '@/store/auth/authActions';
import { useAppDispatch } from '@/store/hooks';
import { reportUnexpected } from '@/errors/reportUnexpected';
import { DEV_MENU } from './devMenuLocators';
import { editedOverrides, unlocks, valueText } from './devMenuOverrides';

const MENU_TITLE = 'Dev menu';
// A red that white text stays readable on: pure red gives it a contrast of 4 to 1.
const SAVE_RED = '#c00000';

interface FieldRowProps {
  label: string;
  value: string;
  testID: string;
  onChange: (text: string) => void;
}

/**
 * Capitals and corrections are turned off because the text is used exactly: "True" in a boolean
 * field would not convert and the edit would be dropped.
 */
const FieldRow = ({ label, value, testID, onChange }: FieldRowProps) => (
  <View style={styles.row}>
    <Text style={styles.label}>{label}</Text>
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
    />
  </View>
);

/** Hidden menu for testers: edits the stored environment overrides, applied at the next start. */
// The menu has closed and the old map stays; the report is all a tester could be told.
const reportFailedSave = (error: unknown) => reportUnexpected(error, { source: 'devMenu' });

export const DevMenuModal = () => {
  // A copy taken when the menu opens; edits never touch the running configuration.
  const [original] = useState(() => ({ ...envConfig }));
  // Holds raw text for touched keys only. An emptied field is kept as '', which the ?? in the
  // value below lets through, so the old value does not jump back while someone is typing.
  const [edits, setEdits] = useState<Record<string, string>>({});
  const [typedCode, setTypedCode] = useState('');
  const keys = useMemo(() => Object.keys(original), [original]);
  // Worked out again on each render, so the menu opens on the keystroke that completes the code.
  // The typed code then stays in state, which keeps the menu open until it is closed.
  const unlocked = unlocks(settings.devMenuCode, typedCode);
  const dispatch = useAppDispatch();

  // Builds on the current state passed by React, so the callback needs no dependencies and edits
  // to different keys keep each other.
  const edit = useCallback((key: string, text: string) => {
    setEdits((current) => ({ ...current, [key]: text }));
  }, []);

  // Texts that cannot be converted are left out here without a message, and the menu closes all
  // the same.
  const save = () => {
    const overrides = editedOverrides(original, edits);
    // The session was issued for the present addresses: it ends before another one is stored.
    if (changesSessionAddress(overrides)) dispatch(authActions.logout('profile'));
    // Not awaited: the menu closes while the write is still running, and a rejection goes to the
    // report.
    addOverrides(overrides).catch(reportFailedSave);
    goBack();
  };

  // Works on the stored map alone; edits typed but not saved are dropped when the menu closes.
  const reset = () => {
    resetOverrides().catch(reportFailedSave);
    goBack();
  };

  // With taps set to "handled", a press on a button counts at once while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <View style={styles.backdrop} {...dialogProps(MENU_TITLE)}>
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <HeadingText style={styles.heading}>{MENU_TITLE}</HeadingText>
          {unlocked ? (
            <>
              {keys.map((key) => (
                <FieldRow
                  key={key}
                  label={key}
                  testID={DEV_MENU.field(key)}
                  value={edits[key] ?? valueText(original[key])}
                  onChange={(text) => edit(key, text)}
                />
              ))}
              <BorderRadiusButton
                testID={DEV_MENU.save}
                mainColor={SAVE_RED}
                onPress={save}
                style={styles.button}
              >
                SAVE
              </BorderRadiusButton>
              <BorderRadiusButton
                testID={DEV_MENU.reset}
                mainColor="green"
                onPress={reset}
                style={styles.button}
              >
                RESET
              </BorderRadiusButton>
              <BorderRadiusButton testID={DEV_MENU.back} onPress={goBack} style={styles.button}>
                BACK
              </BorderRadiusButton>
            </>
          ) : (
            <>
              <FieldRow label="password" testID={DEV_MENU.code} value={typedCode} onChange={setTypedCode} />
              {/* The menu is a developer's tool in one language, locked or not. */}
              <BorderRadiusButton testID={DEV_MENU.close} onPress={goBack} style={styles.button}>
                BACK
              </BorderRadiusButton>
            </>
          )}
        </ScrollView>
      </View>
    </View>
  );
};

/**
 * The card is limited to 90% of the height, so a long list of keys scrolls inside it, and the
 * hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: palette.modalBackgroundColor,
  },
  card: {
    marginHorizontal: 16,
    maxHeight: '90%',
    borderRadius: 18,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  content: { padding: 16 },
  heading: { textAlign: 'center', marginBottom: 12 },
  row: { marginBottom: 8 },
  label: { fontSize: 12, color: palette.warmGrey, marginBottom: 2 },
  input: {
    borderWidth: 1,
    borderColor: palette.borderColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: palette.black,
  },
  button: { marginTop: 12 },
});
