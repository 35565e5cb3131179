export { findMatchingActivities } from './findMatchingActivities';
export { BITAP_OPTIONS, loadBitapMatcher, type KeyMatch, type KeyMatcher } from './matcher';
export { ResultsOverlay } from './ResultsOverlay';
export { SearchBar } from './SearchBar';
export { SearchContent } from './SearchContent';
export { NO_QUERY, SearchResults, type SearchResultsState } from './SearchResults';
export { FocusHandle, SearchVisibility, type SearchVisibilityState } from './SearchVisibility';
export { searchSlot } from './searchSlot';
export { useScreenSearch, type ScreenSearch } from './useScreenSearch';
