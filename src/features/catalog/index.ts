// The catalog's pages are reached through the route table; the live search shares its sorting and word rules.
export { pickedWord, sortOrderFor, type SortTab } from './searchRules'
export { SORT_TABS, useSortTabs } from './useSortTabs'
