export { findMatchingActivities } from './findMatchingActivities';
export { BITAP_OPTIONS, loadBitapMatcher, type KeyMatch, type KeyMatcher } from './matcher';
export { ResultsOverlay, type SearchPlace } from './ResultsOverlay';
export { SearchBar } from './SearchBar';
export { SearchContent, SearchContentFrame } from './SearchContent';
export { NO_QUERY, SearchResults, type SearchResultsState } from './SearchResults';
export { FocusHandle, SearchVisibility, type SearchVisibilityState } from './SearchVisibility';
export { useScreenSearch, type ScreenSearch } from './useScreenSearch';
