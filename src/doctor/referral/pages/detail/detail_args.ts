// The detail screen's fields and the opener of a stored referral's detail. Small on purpose: the lists
// import it, and the page itself loads with its route.

import type { BuildContext } from '../../../../app_common/navigation/route';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import type { ReferralPatient } from '../../../common/ports';
import { PatientGroupDetailInfoModel } from '../../../patient';
import type { SchmDoctorInfoModel } from '../../booking/appointment_records';
import type { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';

export const REFERRAL_DETAIL_ROUTE = '/twoWayConsultDetailPage';
/** The referral lists; the detail's back opens them when they are in. */
export const REFERRAL_LIST_ROUTE = '/sxzz';

export interface TwoWayConsultDetailProps {
  isPreview?: boolean;
  showCardDetail?: boolean;
  detailInfoModel?: TwoWayConsultDetailInfoModel;
  transferCode?: string;
  patientInfo?: PatientGroupDetailInfoModel;
  onBack?: () => void;
  /** "iSent" or "iRecipient" from the lists, else absent. */
  tranType?: string;
  registerWay?: number | null;
  schmDoctorInfoModel?: SchmDoctorInfoModel;
}

/** The route's argument as the page's fields; anything but an object opens nothing. */
export function readDetailArgs(raw: unknown): TwoWayConsultDetailProps | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const a = raw as Record<string, unknown>;
  // A detail needs a form or a referral's code to show.
  const hasCode = typeof a.transferCode === 'string' && a.transferCode !== '';
  if (a.detailInfoModel === undefined && !hasCode) return null;
  if (a.transferCode !== undefined && typeof a.transferCode !== 'string') return null;
  return raw as TwoWayConsultDetailProps;
}

/** What a referral row carries of its patient. */
export interface ReferralRowPatient {
  readonly patientImg: string;
  readonly patientCode: string;
  readonly patientName: string;
  readonly patientSexName: string;
  readonly patientAge: number;
  readonly patientCardNo: string;
}

/** The detail's header card built from a referral row: the referral's own patient, never the chosen one. */
export function referralRowCard(r: ReferralRowPatient): PatientGroupDetailInfoModel {
  return PatientGroupDetailInfoModel.create({
    patientImg: r.patientImg,
    patientCode: r.patientCode,
    patientName: r.patientName,
    patientSexName: r.patientSexName,
    patientAge: r.patientAge,
    patientCardNo: r.patientCardNo,
  });
}

/** Opens a stored referral's detail; its back closes it. */
export function openReferralDetail(
  context: BuildContext | null,
  transferCode: string,
  tranType: string | null,
  patientInfo: PatientGroupDetailInfoModel | null = null,
  showCardDetail = true,
): void {
  const navigator = navigatorOf(context);
  if (!navigator) return;
  const args: TwoWayConsultDetailProps = {
    isPreview: false,
    showCardDetail,
    transferCode,
    ...(patientInfo ? { patientInfo } : {}),
    ...(tranType ? { tranType } : {}),
    onBack: () => {
      if (navigator.canPop()) navigator.pop();
    },
  };
  void navigator.pushNamed(REFERRAL_DETAIL_ROUTE, args);
}

/**
 * Opens a stored referral's detail from another area's patient records: the card holds only the patient's
 * identity, the detail shows neither the card's details nor a list's side, and its back closes it.
 */
export function openPatientReferralDetail(
  context: BuildContext,
  transferCode: string,
  patient: ReferralPatient,
): void {
  const card = PatientGroupDetailInfoModel.create({
    patientImg: patient.patientImg,
    patientCode: patient.patientCode,
    patientName: patient.patientName,
    patientSexName: patient.patientSexName,
    patientAge: patient.patientAge,
  });
  openReferralDetail(context, transferCode, null, card, false);
}
