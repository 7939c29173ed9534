// The view of a patient card handed over between doctors: the patient's photo, name, sex and age, and
// the way on to the patient's data (or, in a hospital consultation room, the in-patient record) and,
// between doctors of different hospitals, to a referral form.

import type { ReactNode } from 'react';
import { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { PatientGroupDetailInfoModel } from '../../../app_common/model/patient/patient_group_detail_info_model';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import { TwoWayConsultDetailInfoModel } from '../../../app_common/model/two_way_consult_detail_info_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { cicleAvatar } from '../../../app_common/widget/grade_line_images';
import type { VideoBaseInfoModel } from '../../call/model/video_base_info_model';
import { contentMap } from './chat_view_kit';

export interface ChatSendPatientPageProps {
  model: VideoBaseInfoModel | null;
  /** The JSON of a `PatientGroupDetailInfoModel`. */
  content: string;
  businessType: string;
  other: boolean;
}

/** The argument of "/patientShareIndexPage": the patient shown and the context it was opened from. */
export interface PatientManagerInfoArguments {
  patientInfo: PatientInfoModel;
  context: BuildContext;
}

/** The argument of "/twoWayConsultEditPage": an upward referral of the card's patient. */
export interface TwoWayConsultArguments {
  /** "10" upward. */
  transferDirection: string;
  patientInfo: PatientGroupDetailInfoModel;
  /** The receiving side preset by the conversation. */
  detailInfoModel: TwoWayConsultDetailInfoModel | null;
  businessType: string;
}

export const HOSPITAL_CONSULTATION_ROOM = '14';

/** The business details of the room: its JSON object, {} when empty or unreadable. */
export function businessDetails(model: VideoBaseInfoModel | null): JsonMap {
  return contentMap(model?.extraInfo ?? '') ?? {};
}

function readOr<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The receiving side and the opening doctor of the details; each null when absent or unreadable. */
export function referralSides(details: JsonMap): {
  detail: TwoWayConsultDetailInfoModel | null;
  doctor: DoctorInfoModel | null;
} {
  const detail = details.detailInfoModel;
  const doctor = details.doctorInfoModel;
  return {
    detail: isJsonMap(detail) ? readOr(() => TwoWayConsultDetailInfoModel.fromJson(detail)) : null,
    doctor: isJsonMap(doctor) ? readOr(() => DoctorInfoModel.fromJson(doctor)) : null,
  };
}

/** A value of the details as text; null when absent. */
function detailText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readCard(content: string): PatientGroupDetailInfoModel | null {
  const map = contentMap(content);
  return map ? readOr(() => PatientGroupDetailInfoModel.fromJson(map)) : null;
}

export function ChatSendPatientPage(props: ChatSendPatientPageProps): ReactNode {
  const context = useBuildContext();
  const card = readCard(props.content);
  if (!card) return <div data-chat-patient="empty" style={{ width: w(350) }} />;
  const details = businessDetails(props.model);
  const { detail, doctor } = referralSides(details);
  const inHospitalRoom = props.model?.roomType === HOSPITAL_CONSULTATION_ROOM;
  const showReferral = (doctor?.doctorInfo?.hosCode ?? null) !== (detail?.inHosCode ?? null);

  const openRecord = (): void => {
    const inhosId = detailText(details.inhosId);
    // Without the stay's number there is no record to open.
    if (inhosId === null || inhosId === '') return;
    void context.navigator.pushNamed('/inhosPatientMedicalInfo', {
      inhosId,
      inhosTimes: detailText(details.inhosTimes) ?? '',
    });
  };
  const openPatient = (): void => {
    const patientInfo = PatientInfoModel.baseInfo(card.patientCode, card.patientName, {
      patientSexName: card.patientSexName,
      patientImg: card.patientImg,
      patientAge: card.patientAge,
      patientPhone: card.patientPhone,
      patientCardNo: card.patientCardNo,
    });
    const args: PatientManagerInfoArguments = { patientInfo, context };
    void context.navigator.pushNamed('/patientShareIndexPage', args);
  };
  const openReferral = (): void => {
    const args: TwoWayConsultArguments = {
      transferDirection: '10',
      patientInfo: card,
      detailInfoModel: detail,
      businessType: props.businessType,
    };
    void context.navigator.pushNamed('/twoWayConsultEditPage', args);
  };

  return (
    <div
      data-chat-patient=""
      style={{ width: w(350), background: cssColor(0xffffffff), borderRadius: w(10), overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: w(20), gap: w(16) }}>
        <div
          style={{ borderRadius: '50%', background: cssColor(AppColors.main), padding: 2, display: 'flex' }}
        >
          {cicleAvatar(card.patientImg, { radiusSize: w(40) })}
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ color: cssColor(0xff4a4a4a), fontSize: sp(30) }}>{card.patientName}</div>
          <div style={{ color: cssColor(AppColors.hintGrey), fontSize: sp(24), whiteSpace: 'pre' }}>
            {`${card.patientSexName}   ${card.patientAge}岁`}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: cssColor(AppColors.listLine) }} />
      <div style={{ display: 'flex', gap: w(16), padding: `${h(16)}px ${w(20)}px` }}>
        {inHospitalRoom ? (
          <CardButton label="患者病历" onTap={openRecord} />
        ) : (
          <CardButton label="患者资料" onTap={openPatient} />
        )}
        {showReferral && <CardButton label="双向转诊" onTap={openReferral} />}
      </div>
    </div>
  );
}

function CardButton(props: { label: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      onClick={props.onTap}
      style={{
        border: `1px solid ${cssColor(AppColors.main)}`,
        color: cssColor(AppColors.main),
        borderRadius: w(30),
        padding: `${h(6)}px ${w(20)}px`,
        fontSize: sp(24),
        cursor: 'pointer',
      }}
    >
      {props.label}
    </div>
  );
}
