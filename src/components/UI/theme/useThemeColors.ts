import { useStaticColors } from './staticsAccess';
import type { ThemeColors } from './themeColors';

/** The server-driven theme colours; the same object until the static data change. */
export const useThemeColors = (): ThemeColors => useStaticColors();
