// One remote consultation of the list: the patient with the link to his electronic medical record, the
// type and status tags, the departments and doctors, the times, and the buttons "会诊记录" and the
// row's action ("接受会诊" or "进入诊室", or none when another doctor is invited).

import { type ReactNode, useRef } from 'react';
import type { RemoteConsultationInfoModel } from '../../../app_common/model/remote/remote_consultation_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { Toast } from '../../../app_common/widget/toast';
import type { SignedInDoctor } from '../../common/signed_in_doctor';
import { consultationAction, enteringForAnother } from './remote_consultation_bodies';
import type { RemoteConsultationState } from './remote_consultation_state';

export const INHOS_RECORD_ROUTE = '/inhosPatientMedicalInfo';
const BLUE = 0xff1d76f7;
const GREY = 0xff999999;

/** The colour of a status tag. */
export function statusColor(applyStatus: string): number {
  if (applyStatus === '1') return BLUE;
  if (applyStatus === '2') return 0xffff7d00;
  return 0xff00b42a;
}

/** A 10 % tint of a colour, as a CSS colour. */
function tint(color: number): string {
  const c = color & 0xffffff;
  return `rgba(${(c >> 16) & 0xff}, ${(c >> 8) & 0xff}, ${c & 0xff}, 0.1)`;
}

function Tag(props: { text: string; color: number; kind: string }): ReactNode {
  return (
    <span
      data-tag={props.kind}
      style={{
        marginLeft: w(12),
        padding: `${h(4)}px ${w(12)}px`,
        borderRadius: 4,
        fontSize: sp(24),
        color: cssColor(props.color),
        background: tint(props.color),
        whiteSpace: 'nowrap',
      }}
    >
      {props.text}
    </span>
  );
}

function LabelRow(props: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', fontSize: sp(26), marginTop: h(14) }} data-row-line={props.label}>
      <span style={{ flex: 1, color: 'rgba(0, 0, 0, 0.4)' }}>{props.label}</span>
      <span style={{ flex: 3, color: 'rgba(0, 0, 0, 0.9)', overflowWrap: 'anywhere' }}>{props.value}</span>
    </div>
  );
}

function RowButton(props: { text: string; filled: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        marginLeft: w(20),
        padding: `${h(10)}px ${w(24)}px`,
        border: 'none',
        borderRadius: 4,
        fontSize: sp(26),
        color: props.filled ? '#fff' : cssColor(BLUE),
        background: props.filled ? cssColor(BLUE) : tint(BLUE),
      }}
    >
      {props.text}
    </button>
  );
}

export interface RemoteConsultationRowProps {
  context: BuildContext;
  state: RemoteConsultationState;
  doctor: SignedInDoctor;
  row: RemoteConsultationInfoModel;
  /** The applications tab (1) names the invited side; the invited tab (0) the applicant. */
  tabIndex: number;
}

export function RemoteConsultationRow(props: RemoteConsultationRowProps): ReactNode {
  const { context, state, doctor, row } = props;
  const ownHisId = doctor.doctorInfoModel?.doctorInfo?.doctorHisId ?? '';
  const action = consultationAction(row, ownHisId);
  // A second tap while the first one registers the patient or saves opens nothing twice.
  const entering = useRef(false);

  const openMedicalRecord = () => {
    void context.navigator.pushNamed(INHOS_RECORD_ROUTE, {
      inhosId: row.inhosId,
      inhosTimes: row.inhosTimes,
    });
  };
  const accept = () =>
    Toast.customConfirmDialog(
      context,
      `确定要接受 ${row.deptName} ${row.doctorName}医生的会诊邀请？`,
      BLUE,
      () => void state.acceptConsultation(context, row, state.applyStatusList[2].code),
      '确定',
      '重要提示',
    );
  const enter = async () => {
    if (entering.current) return;
    entering.current = true;
    try {
      const card = await state.savePatientInfo(row);
      const model = doctor.doctorInfoModel;
      if (!card || !model) return;
      const go = () => void state.saveConsultationAndEnterRoom(context, row, model, card);
      if (enteringForAnother(row, ownHisId))
        Toast.customConfirmDialog(
          context,
          '当前会诊医师非本人，确定是否要进入诊室？',
          BLUE,
          go,
          '确认',
          '重要提示',
        );
      else await state.saveConsultationAndEnterRoom(context, row, model, card);
    } finally {
      entering.current = false;
    }
  };

  const sideLine =
    props.tabIndex === 1
      ? {
          label: '受邀科室：',
          value:
            row.invitedDoctorName === ''
              ? row.invitedDeptName
              : `${row.invitedDeptName}—${row.invitedDoctorName}`,
        }
      : { label: '申请科室：', value: `${row.deptName}—${row.doctorName}` };

  return (
    <div
      data-consultation={row.consultationHisId}
      style={{ background: '#fff', borderRadius: 8, margin: `${h(20)}px ${w(20)}px 0`, padding: w(24) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            fontSize: sp(30),
            fontWeight: 'bold',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }}
        >
          {row.patientName}
        </span>
        <button
          type="button"
          data-medical-record=""
          onClick={openMedicalRecord}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'none',
            color: cssColor(BLUE),
            fontSize: sp(24),
            marginLeft: w(12),
            whiteSpace: 'nowrap',
          }}
        >
          <AssetImage name="assets/bingli.png" width={w(28)} />
          电子病历
        </button>
        <span style={{ flex: 1 }} />
        <Tag kind="type" text={row.consultationTypeName} color={GREY} />
        <Tag kind="status" text={row.applyStatusName} color={statusColor(row.applyStatus)} />
      </div>
      <LabelRow {...sideLine} />
      <LabelRow label="起止时间：" value={`${row.startDate}至${row.endDate}`} />
      <LabelRow label="申请时间：" value={row.applyDateTime} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(20) }}>
        <RowButton
          text="会诊记录"
          filled={false}
          onTap={() => void state.getDetail(context, row.consultationHisId)}
        />
        {action === 'accept' && <RowButton text="接受会诊" filled onTap={accept} />}
        {action === 'enter' && <RowButton text="进入诊室" filled onTap={() => void enter()} />}
      </div>
    </div>
  );
}
