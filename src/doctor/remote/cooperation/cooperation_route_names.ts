// The named routes the cooperation screens push.

/** The cooperation history; the doctor-doctor chat pushes it without arguments, so its rows only show. */
export const COOPERATION_HISTORY_ROUTE = '/remoteConsultationHistoryPage';
/** The doctor search of the directory, from which a cooperation is started. */
export const DOCTOR_SEARCH_ROUTE = '/doctorListSearchPage';
