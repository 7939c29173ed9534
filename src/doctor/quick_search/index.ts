// The quick search of the doctor's received patients by name.

export { PatientManagerFocusState } from './patient_manager_focus_state';
export { QuickSearchPage } from './pages/quick_search_page';
export { HISTORY_SEARCH_KEY, QuickSearchState } from './quick_search_state';
