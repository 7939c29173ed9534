// The names of the route table, in its order. A name no area provides shows "功能暂未开放".

export const LISTED_ROUTES: readonly string[] = [
  '/patientManagerFocusPage',
  '/patientManagerInfoPage',
  '/patientShareIndexPage',
  '/remoteConsultationHistoryPage',
  '/login',
  '/index',
  '/twoWayConsultEditPage',
  '/onlineOrderPage',
  '/onlineOrderDetailPage',
  '/doctorListSearchPage',
  '/patientHospitalPage',
  '/doctorWorkScheduleRecordPage',
  '/nurseRecordAppoint',
  '/nurseRecordAccept',
  '/patientMedicalRecord',
  '/inhosPatientMedicalInfo',
  '/webView',
];
