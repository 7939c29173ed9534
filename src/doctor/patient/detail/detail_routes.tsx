// The patient detail's routes and the ports that open them. The pages load on demand; a patient given as
// a JSON map (the hospital web pages pass one) is read into the reception patient record.

import type { ReactNode } from 'react';
import { isJsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { type AreaRoute, lazyRoute } from '../../common/lazy_route';
import type { DoctorPorts, PatientPhotoSource } from '../../common/ports';
import { PatientInfoModel } from '../model/patient_info_model';
import {
  DRUG_RECORDS_ROUTE,
  ONLINE_RECORDS_ROUTE,
  RECORD_DETAIL_ROUTE,
  TRANSFER_RECORDS_ROUTE,
} from './detail_route_names';

function patientOf(raw: unknown): PatientInfoModel {
  if (raw instanceof PatientInfoModel) return raw;
  const json = isJsonMap(raw) ? raw : (raw as { toJson?: () => unknown }).toJson?.();
  return PatientInfoModel.fromJson(json);
}

const readPatient = (raw: unknown) => ({
  patientInfo: patientOf((raw as { patientInfo?: unknown } | null | undefined)?.patientInfo ?? null),
});

const readTransferArgs = (raw: unknown) => ({
  ...readPatient(raw),
  groupNames: String((raw as { groupNames?: unknown } | null | undefined)?.groupNames ?? ''),
});

export const DETAIL_ROUTES: Readonly<Record<string, AreaRoute>> = {
  '/patientManagerInfoPage': lazyRoute(
    () => import('./pages/patient_manager_info_page').then((m) => m.PatientManagerInfoPage),
    readPatient,
  ),
  '/patientShareIndexPage': lazyRoute(
    () => import('./pages/patient_share_index_page').then((m) => m.PatientShareIndexPage),
    readPatient,
  ),
  [ONLINE_RECORDS_ROUTE]: lazyRoute(
    () => import('./pages/patient_share_online_record_page').then((m) => m.PatientShareOnlineRecordPage),
    readPatient,
  ),
  [RECORD_DETAIL_ROUTE]: lazyRoute(
    () => import('./pages/patient_record_detail_page').then((m) => m.PatientRecordDetailPage),
    (raw) => {
      const a = (raw ?? {}) as { appointmentText?: unknown; receiveStatusName?: unknown; bussType?: unknown };
      return {
        ...readPatient(raw),
        appointmentText: String(a.appointmentText ?? ''),
        receiveStatusName: String(a.receiveStatusName ?? ''),
        bussType: typeof a.bussType === 'string' ? a.bussType : null,
      };
    },
  ),
  [DRUG_RECORDS_ROUTE]: lazyRoute(
    () => import('./pages/patient_drug_record_page').then((m) => m.PatientDrugRecordPage),
    readPatient,
  ),
  [TRANSFER_RECORDS_ROUTE]: lazyRoute(
    () => import('./pages/patient_transfer_records_page').then((m) => m.PatientTwoWayTransferInfoList),
    readTransferArgs,
  ),
};

function RoutedPage(props: { name: string; raw: unknown }): ReactNode {
  const context = useBuildContext();
  return DETAIL_ROUTES[props.name]?.render(props.raw, context) ?? null;
}

export const DETAIL_PORTS: Partial<DoctorPorts> = {
  patientManagerInfoPage: (patient: PatientPhotoSource) => (
    <RoutedPage name="/patientManagerInfoPage" raw={{ patientInfo: patient }} />
  ),
  patientRecordDetailPage: (patient, appointmentText, receiveStatusName, bussType) => (
    <RoutedPage
      name={RECORD_DETAIL_ROUTE}
      raw={{ patientInfo: patient, appointmentText, receiveStatusName, bussType }}
    />
  ),
};
