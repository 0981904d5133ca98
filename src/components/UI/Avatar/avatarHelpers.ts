import { envConfig } from '@/config';
import { palette } from '../theme';
import { contrastRatio, parseColour, readableShadeOn } from '../theme/contrast';

const DEFAULT_AVATAR_PATHS = [
  '/images/users/default/patient.png',
  '/images/users/default/doctor.png',
] as const;

/** The server's generic pictures for users without a photo; built from the current `api` address. */
export const isDefaultAvatar = (url?: string | null): boolean => {
  if (!url) return false;
  // The `api` address ends in "/api"; the pictures live on the host itself.
  const host = envConfig.api.slice(0, -4);
  return DEFAULT_AVATAR_PATHS.some((path) => url === host + path);
};

/** The same person gets the same colour everywhere, without a stored table. */
export const avatarColorTranslator = (id: string | number): string => {
  const text = String(id);
  const code = text.charCodeAt(text.length - 1);
  const colours = palette.avatarPlaceholderColors;
  return colours[(Number.isNaN(code) ? 0 : code) % colours.length] ?? colours[0];
};

export const getInitials = (name?: string | null): string =>
  (name ?? '')
    .split(/\s/)
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();

export const canShowPhoto = (uri?: string | null): uri is string =>
  Boolean(uri) &&
  !isDefaultAvatar(uri) &&
  (uri as string).startsWith('http') &&
  !(uri as string).includes('localhost');

const WHITE = [255, 255, 255] as const;
// Initials run as small as 16 points, so they are held to the ratio of body text.
const INITIALS_CONTRAST = 4.5;

/**
 * White initials where they read on the circle; on the light placeholder colours, where white
 * falls short, a deep shade of the circle's own colour that does.
 */
export const initialsColourOn = (background: unknown): string => {
  const fill = typeof background === 'string' ? parseColour(background) : undefined;
  if (!fill || contrastRatio(WHITE, fill) >= INITIALS_CONTRAST) return palette.white;
  return readableShadeOn(fill, INITIALS_CONTRAST);
};
