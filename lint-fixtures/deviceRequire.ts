// eslint-disable-next-line @typescript-eslint/no-require-imports
const BlobUtil = require('react-native-blob-util');

export const downloadsFolder = () => BlobUtil.fs.dirs.DownloadDir;
/**
 * The camera package loads when this is called, not on import.
 */
export const loadCamera = () => import('expo-camera');
