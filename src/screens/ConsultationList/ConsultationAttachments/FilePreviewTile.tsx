/*
 * Draws a square tile for one chosen file, with a delete button over its top right corner. The
 * extension decides the content: an image, a video frame or a generic tile with name and
 * extension. Tile and button sizes derive from the window width, so both scale together and follow
 * a resize. The video view is loaded only when a video tile first renders, and its area stays
 * blank until then.
 */
import React, { Suspense } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { PlatformImage } from '@/components/UI/images';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { Picture } from '../Picture';
import { getFileContentType } from './pendingUploads';

/**
 * React.lazy expects a module with a default export, so the named VideoFrame is wrapped as one.
 */
const VideoFrame = React.lazy(() =>
  import('@/platform/views/video').then((views) => ({ default: views.VideoFrame })),
);

/** The side of a tile: four to a row. */
export const useTileSide = () => (useWindowDimensions().width - 112) / 4;

export const DeleteButton = ({ deleteFile }: { deleteFile: () => void }) => {
  const { width } = useWindowDimensions();
  // Keeps the button at 24/70 of the tile. At a width of 392 the tile is (392 - 112) / 4 = 70 and
  // the button 24, shifted out by 8 on both edges.
  const side = ((width - 112) / 4) * (24 / 70);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={deleteFile}
      testID="consultationAttachments__delete-file"
      style={[
        styles.delete,
        { width: side, height: side, borderRadius: side / 2, top: -side / 3, right: -side / 3 },
      ]}
    >
      <Picture name="multiple_files_trash_button" size={side} />
    </TouchableOpacity>
  );
};

export interface FilePreviewTileProps {
  preview_url?: string | null;
  name: string;
  uri?: string;
  extension: string;
  deleteFile: () => void;
}

/** A chosen file in the attachments sheet: its picture, a video frame or its name. */
export const FilePreviewTile = ({ preview_url, name, uri, extension, deleteFile }: FilePreviewTileProps) => {
  const colors = useThemeColors();
  // At a width of 392, four tiles of 70 and three gaps of 16 take 328, which fits the 348 left
  // inside the sheet's padding but has no room for a fifth.
  const side = useTileSide();
  const kind = getFileContentType({ extension });
  // Uses || so that an empty preview_url also falls through to uri.
  const address = preview_url || uri || '';
  return (
    <View style={[styles.tile, { width: side, height: side }]} testID="consultationAttachments__file">
      {kind === 'image' ? (
        <PlatformImage source={{ uri: address }} style={styles.fill} resizeMode="cover" />
      ) : kind === 'video' ? (
        <Suspense fallback={null}>
          <VideoFrame url={address} style={styles.fill} />
        </Suspense>
      ) : (
        <View style={[styles.fill, styles.generic, { backgroundColor: colors.kit_lightGrey }]}>
          <Picture name="multiple_files_empty_preview" size={side / 3} color={colors.kit_mainColor} />
          <Typography variant="sub2" numberOfLines={1}>
            {name}
          </Typography>
          <Typography variant="sub2">{extension.toLowerCase()}</Typography>
        </View>
      )}
      <DeleteButton deleteFile={deleteFile} />
    </View>
  );
};

const styles = StyleSheet.create({
  tile: { borderRadius: 12 },
  fill: { width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden' },
  generic: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  delete: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
