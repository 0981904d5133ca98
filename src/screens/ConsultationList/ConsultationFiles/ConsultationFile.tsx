/*
 * Draws one row of a consultation's file list: a selection mark, a preview, the name, and the type
 * with the size. The parent owns the selection state; the row receives two flags and animates from
 * them, sliding the mark into view in selection mode and fading its dot with the selected flag. A
 * press reports the file back through onToggle in selection mode, and otherwise opens the viewer
 * that fits its content type.
 */
import React, { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RecordId } from '@/api/schemas/idKey';
import { sizeFormatter } from '@/components/UI/Texts/sizeFormatter';
import { CONSULTATION_ATTACHMENTS } from '@/components/UI/testIds';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { getFileContentType } from '../ConsultationAttachments/pendingUploads';
import { ConsultationFilePreview } from './ConsultationFilePreview';
import type { ListedFile } from './fileLists';

/**
 * The 16-point ring plus the 16-point gap of the content row: shifted by -32, the ring lies
 * outside the row, whose hidden overflow clips it, and the preview starts at the normal padding.
 */
const HIDDEN_MARK = -32;

export const SelectionButton = ({ isSelected }: { isSelected: boolean }) => {
  const colors = useThemeColors();
  // The lazy initializer creates one Animated.Value for the component's lifetime, already at its
  // target, so a mark mounted as selected appears without a fade.
  const shown = useState(() => new Animated.Value(isSelected ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(shown, {
      toValue: isSelected ? 1 : 0,
      duration: 150,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [isSelected, shown]);
  return (
    <View
      style={[styles.ring, { borderColor: colors.kit_mainColor }]}
      testID={isSelected ? 'fileSelected' : 'fileNotSelected'}
    >
      <Animated.View
        style={[
          styles.dot,
          {
            backgroundColor: colors.kit_mainColor,
            borderColor: colors.kit_white,
            opacity: shown,
            transform: [{ scale: shown }],
          },
        ]}
      />
    </View>
  );
};

const VIEWERS = {
  image: routeNames.ImageViewer,
  pdf: routeNames.PDFViewer,
  video: routeNames.VideoPlayer,
  file: routeNames.FileViewer,
} as const;

export interface ConsultationFileProps {
  consultationId: RecordId;
  file: ListedFile;
  isSelectionMode: boolean;
  isSelected: boolean;
  onToggle: (file: ListedFile) => void;
}

const ConsultationFileImpl = ({
  consultationId,
  file,
  isSelectionMode,
  isSelected,
  onToggle,
}: ConsultationFileProps) => {
  const colors = useThemeColors();
  // Starts hidden even when selection mode is already on, so a row mounted then slides in from the
  // left.
  const slide = useState(() => new Animated.Value(HIDDEN_MARK))[0];
  useEffect(() => {
    // Clamping stops the spring at its target; an overshoot would carry the preview past its
    // resting place.
    Animated.spring(slide, {
      toValue: isSelectionMode ? 0 : HIDDEN_MARK,
      overshootClamping: true,
      useNativeDriver: true,
    }).start();
  }, [isSelectionMode, slide]);

  const openFileViewer = () => {
    if (isSelectionMode) {
      onToggle(file);
      return;
    }
    analytics.track('Consultation Files File Pressed');
    // A pending upload has no url, so a press on its row is tracked and then ends here, as it does
    // for an empty url.
    const url = 'url' in file && typeof file.url === 'string' ? file.url : '';
    if (url === '') return;
    const viewerFile = {
      url,
      extension: file.extension,
      name: file.name,
      size: file.size ?? 0,
      isFileUploads: true,
    };
    navigate(routeNames.ConsultationsRoot, {
      screen: VIEWERS[getFileContentType(file)],
      params: { file: viewerFile },
    });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={openFileViewer}
      style={styles.row}
      testID={CONSULTATION_ATTACHMENTS.FILE_VIEW}
    >
      <Animated.View style={[styles.content, { transform: [{ translateX: slide }] }]}>
        <SelectionButton isSelected={isSelected} />
        <ConsultationFilePreview file={file} consultationId={consultationId} />
        <View style={styles.texts}>
          <Typography numberOfLines={2}>{file.name}</Typography>
          <Typography variant="sub2" {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}>
            {`${file.extension.toUpperCase()}, ${sizeFormatter(file.size ?? 0)}`}
          </Typography>
        </View>
      </Animated.View>
    </TouchableOpacity>
  );
};

/**
 * The shallow comparison pays off because the parent passes a stable onToggle and a plain boolean
 * per row: toggling one file leaves the other rows unrendered.
 */
export const ConsultationFile = memo(ConsultationFileImpl);

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
});
