import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { selectStaticColors, selectStaticTexts } from '@/store/statics/staticsSelectors';
import type { StaticTexts, ThemeColors } from './themeColors';

const NO_GROUP = Object.freeze({});

// A store assembled without the statics slice (a feature mounted on its own) simply has no theme.
const hasStatics = (state: RootState): boolean => (state as Partial<RootState>).statics !== undefined;

const selectColors = (state: RootState): ThemeColors =>
  hasStatics(state) ? selectStaticColors(state) : NO_GROUP;
const selectTexts = (state: RootState): StaticTexts =>
  hasStatics(state) ? selectStaticTexts(state) : NO_GROUP;

// The kit's only reads of the statics slice; the selectors keep each group's identity until the
// static data are replaced, so components that depend on a group redraw only then.
export const useStaticColors = (): ThemeColors => useAppSelector(selectColors);

export const useStaticTexts = (): StaticTexts => useAppSelector(selectTexts);
