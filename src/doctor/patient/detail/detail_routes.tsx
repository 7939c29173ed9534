// The patient detail's routes and the ports that open them. The pages load on demand, and with them the
// readers of their arguments (detail_route_args.ts).

import type { ComponentType, ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { type AreaRoute, type ArgsReader, lazyReadRoute } from '../../common/lazy_route';
import type { DoctorPorts, PatientPhotoSource } from '../../common/ports';
import {
  DRUG_RECORDS_ROUTE,
  ONLINE_RECORDS_ROUTE,
  RECORD_DETAIL_ROUTE,
  TRANSFER_RECORDS_ROUTE,
} from './detail_route_names';

/**
 * A type-only import: it is erased on compile, so naming the readers' module here does not pull it
 * into the initial load. A plain value import would undo the loading on demand.
 */
type Readers = typeof import('./detail_route_args');

/**
 * Ties one page to the reader that prepares its arguments. `A` stands for both the page's props
 * and the reader's result, so pairing a page with a reader that yields other props fails to
 * compile.
 */
function detailRoute<A extends object>(
  page: () => Promise<ComponentType<A>>,
  args: (readers: Readers) => ArgsReader<A>,
): AreaRoute {
  // Both imports start together, and the route resolves only when the page and the readers have
  // arrived. If either import fails, the whole load rejects.
  return lazyReadRoute(() =>
    Promise.all([page(), import('./detail_route_args')]).then(([p, r]) => ({ page: p, args: args(r) })),
  );
}

/**
 * Pages that need nothing but the patient share `readPatient`. The record detail and transfer
 * pages have readers that add their extra texts to the same patient.
 */
export const DETAIL_ROUTES: Readonly<Record<string, AreaRoute>> = {
  '/patientManagerInfoPage': detailRoute(
    () => import('./pages/patient_manager_info_page').then((m) => m.PatientManagerInfoPage),
    (r) => r.readPatient,
  ),
  '/patientShareIndexPage': detailRoute(
    () => import('./pages/patient_share_index_page').then((m) => m.PatientShareIndexPage),
    (r) => r.readPatient,
  ),
  [ONLINE_RECORDS_ROUTE]: detailRoute(
    () => import('./pages/patient_share_online_record_page').then((m) => m.PatientShareOnlineRecordPage),
    (r) => r.readPatient,
  ),
  [RECORD_DETAIL_ROUTE]: detailRoute(
    () => import('./pages/patient_record_detail_page').then((m) => m.PatientRecordDetailPage),
    (r) => r.readRecordDetailArgs,
  ),
  [DRUG_RECORDS_ROUTE]: detailRoute(
    () => import('./pages/patient_drug_record_page').then((m) => m.PatientDrugRecordPage),
    (r) => r.readPatient,
  ),
  [TRANSFER_RECORDS_ROUTE]: detailRoute(
    () => import('./pages/patient_transfer_records_page').then((m) => m.PatientTwoWayTransferInfoList),
    (r) => r.readTransferArgs,
  ),
};

/**
 * Renders a route of the table in place, as an element, without pushing anything on the navigator.
 * A name the table lacks renders nothing.
 */
function RoutedPage(props: { name: string; raw: unknown }): ReactNode {
  const context = useBuildContext();
  return DETAIL_ROUTES[props.name]?.render(props.raw, context) ?? null;
}

/**
 * The ports wrap their parameters in the same map a pushed route would carry, so both ways in pass
 * through one reader. `raw` is typed unknown, so a key renamed here but not in the reader compiles
 * and silently falls back to the reader's default.
 */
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
