// The quick search of the doctor's received patients by name.

export { QuickSearchPage } from './pages/quick_search_page';
export { PatientManagerFocusState } from './patient_manager_focus_state';
export { HISTORY_SEARCH_KEY, QuickSearchState } from './quick_search_state';
