/*
 * Draws the list of audio outputs over a call and reports which one the user picks. The popup maps
 * the device names it is given to rows, and each row looks up its text key and picture in
 * deviceTable. It holds no state: visibility, the list and the current device come in as props,
 * and choices go out through callbacks. The backdrop is drawn before the panel, so the rows lie
 * above it and a tap beside them closes the popup.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import { useAssets } from '@/assets/images';
import { hexToRGBA, palette, Typography, useThemeColors } from '@/components/UI/theme';
import { AudioDevice } from '@/store/call/callVocabulary';

/** Each output's text key and picture; the loudspeaker shares the earpiece's picture. */
const deviceTable: Readonly<Record<string, { text: string; picture: string }>> = {
  [AudioDevice.BLUETOOTH]: { text: 'call_audioDevice_bluetooth', picture: 'call_audioDevice_bluetooth' },
  [AudioDevice.EARPIECE]: { text: 'call_audioDevice_phone', picture: 'call_audioDevice_phone' },
  [AudioDevice.WIRED_HEADSET]: { text: 'call_audioDevice_wired', picture: 'call_audioDevice_wired' },
  [AudioDevice.SPEAKER]: { text: 'call_audioDevice_speaker', picture: 'call_audioDevice_phone' },
};

/**
 * Read once when the module loads, so the panel width does not follow later changes. A width of
 * 390 gives a panel of 374, which at left 8 leaves 8 on the right too.
 */
const screenWidth = Dimensions.get('screen').width;

export interface AudioDeviceItemProps {
  /**
   * Matched against the keys of deviceTable and handed back unchanged through onPress.
   */
  device: string;
  isCurrent: boolean;
  isFirst: boolean;
  isLast: boolean;
  onPress: (device: string) => void;
}

/**
 * Memoised, so a row redraws only when one of its props changes. The popup passes
 * selectAudioDevice straight through for this; a caller that creates a new function on each render
 * undoes the saving.
 */
export const AudioDeviceItem = memo(
  ({ device, isCurrent, isFirst, isLast, onPress }: AudioDeviceItemProps) => {
    const { t } = useTranslation();
    const { svg } = useAssets();
    const colors = useThemeColors();
    // A device outside the table still gets a row that can be pressed, with an empty text and a
    // blank space for the picture.
    const entry = deviceTable[device];
    const picture = entry ? svg[entry.picture] : undefined;
    // The check or an equal 24 by 24 space fills the right side, so the centred text stays in
    // place when the selection moves.
    const check = svg.call_audioDevice_checkmark;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => onPress(device)}
        testID={`callAudioDevice_${device}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isCurrent }}
        style={[
          styles.row,
          { backgroundColor: isCurrent ? (colors.kit_grey ?? palette.lightGrey) : palette.white },
          isFirst && styles.first,
          isLast && styles.last,
          !isLast && styles.separated,
        ]}
      >
        {picture ? <VectorPicture picture={picture} width={24} height={24} /> : <View style={styles.space} />}
        <Typography variant="body1" center style={styles.text}>
          {entry ? t(entry.text) : ''}
        </Typography>
        {isCurrent && check ? (
          <VectorPicture picture={check} width={24} height={24} testID="callAudioDevice_check" />
        ) : (
          <View style={styles.space} />
        )}
      </TouchableOpacity>
    );
  },
);
// An arrow function passed to memo has no name of its own, so this gives the component one in
// developer tools and warnings.
AudioDeviceItem.displayName = 'AudioDeviceItem';

export interface AudioDevicesPopupProps {
  isPortrait: boolean;
  /**
   * Shown in the given order. Each name is also the React key, so a duplicate would clash.
   */
  audioDevices: readonly string[];
  /**
   * Compared strictly with each entry; if none is equal, no row is marked.
   */
  currentAudioDevice: string;
  /**
   * Picking a device does not hide the popup by itself: here only the backdrop calls
   * setIsAudioSourceModalVisible.
   */
  selectAudioDevice: (device: string) => void;
  isAudioSourceModalVisible: boolean;
  setIsAudioSourceModalVisible: (visible: boolean) => void;
}

/** The list of audio outputs over the call. */
export const AudioDevicesPopup = memo(
  ({
    isPortrait,
    audioDevices,
    currentAudioDevice,
    selectAudioDevice,
    isAudioSourceModalVisible,
    setIsAudioSourceModalVisible,
  }: AudioDevicesPopupProps) => {
    const { t } = useTranslation();
    // Must stay below useTranslation, since hooks have to run in the same order on every render,
    // hidden or not.
    if (!isAudioSourceModalVisible) return null;
    return (
      <View style={StyleSheet.absoluteFill} testID="callAudioDevices">
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setIsAudioSourceModalVisible(false)}
          accessibilityRole="button"
          accessibilityLabel={t('utility__buttons__close__label')}
          testID="callAudioDevices_backdrop"
        />
        <View style={[styles.panel, { left: isPortrait ? 8 : 40 }]}>
          {audioDevices.map((device, index) => (
            <AudioDeviceItem
              key={device}
              device={device}
              isCurrent={device === currentAudioDevice}
              isFirst={index === 0}
              isLast={index === audioDevices.length - 1}
              onPress={selectAudioDevice}
            />
          ))}
        </View>
      </View>
    );
  },
);
AudioDevicesPopup.displayName = 'AudioDevicesPopup';

/**
 * Shared by the first and last row styles. With a single device both apply, so all four corners
 * are round and no separator is drawn.
 */
const RADIUS = 14;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: hexToRGBA('#000000', 0.5) },
  panel: { position: 'absolute', bottom: 98, width: screenWidth - 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineColor },
  text: { flex: 1 },
  space: { width: 24, height: 24 },
});
