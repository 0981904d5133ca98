/*
 * Shows a file's name, size and kind beside a round download icon, all derived from the file
 * passed in. The row handles no presses itself; touches belong to whatever card surrounds it.
 */
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { UserDocument } from '@/api/schemas/documents';
import { useAssets } from '@/assets/images';
import { Icon } from '@/components/UI/images/Icon';
import { createTestingProps, DOCUMENTS } from '@/components/UI/testIds';
import { sizeFormatter } from '@/components/UI/Texts/sizeFormatter';
import { palette, Typography } from '@/components/UI/theme';
import { extensionLabel, fileBaseName } from './documentFormat';

/**
 * Strips null and undefined from the document's file field, so the caller has to check for a file
 * before rendering the row.
 */
type DocumentFile = NonNullable<UserDocument['file']>;

/** The file row of a document card: the download picture, the name, the size and the kind. */
export const FileRenderer = memo(({ file }: { file: DocumentFile }) => {
  const { image, color } = useAssets();
  // Follows rotation and window resizing. The name is capped at the width less 240, so a 360-wide
  // window leaves it 120, and Math.max keeps a window narrower than 240 from giving a negative
  // maxWidth.
  const { width } = useWindowDimensions();
  // One colour for both the ring and the icon tint; the palette's green stands in when the theme
  // has no main colour.
  const main = color.kit_mainColor ?? palette.green;
  return (
    <View style={styles.row} {...createTestingProps(DOCUMENTS.FILE)}>
      <View style={[styles.icon, { borderColor: main }]}>
        <Icon picture={image.documents_file_download_icon} tintColor={main} style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <Typography variant="h5" numberOfLines={1} style={{ maxWidth: Math.max(0, width - 240) }}>
          {fileBaseName(file.name)}
        </Typography>
        <Typography variant="sub2" color={palette.warmGrey}>
          {`${sizeFormatter(file.size)} · ${extensionLabel(file.extension)}`}
        </Typography>
      </View>
    </View>
  );
});
FileRenderer.displayName = 'FileRenderer';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 16, height: 16 },
  texts: { marginLeft: 8, flexShrink: 1 },
});
