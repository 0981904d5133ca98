export { useFetchingAndSearching, MIN_SEARCH_LENGTH, type PageRequest } from './useFetchingAndSearching';
export { useScreenFocusAnalytics } from './useScreenFocusAnalytics';
export { useBlockBackButton } from './useBlockBackButton';
export { useGuardedSubmit } from './useGuardedSubmit';
export { useRequestOnce } from './useRequestOnce';
export { useDismissKey } from './useDismissKey';
