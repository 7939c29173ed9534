// The names of the detail's own routes, apart from the route table so the pages can name them.

export const TRANSFER_RECORDS_ROUTE = '/patientTwoWayTransferInfoList';
export const ONLINE_RECORDS_ROUTE = '/patientShareOnlineRecordPage';
export const RECORD_DETAIL_ROUTE = '/patientRecordDetailPage';
export const DRUG_RECORDS_ROUTE = '/patientDrugRecordPage';
