// One doctor cooperation as a row of the lists and the history: its time and, where its status says, its
// direction; a card with the doctors and patients beside the status pill. A tap on a patient opens the
// patient; a tap anywhere else continues the cooperation, unless the row may not open its detail.

import { memo, type ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { ThemeColorsDoctor } from '../../../app_common/style/theme_colors_doctor';
import { AppColors, cssColor } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import type { RemoteConsultationModel } from '../model/remote_consultation_model';
import type { RemoteMedicalState } from '../remote_medical_state';
import { continueCooperation, openCooperationPatient } from './cooperation_openers';
import { type CooperationListType, directionLabel, statusOf } from './cooperation_status';

export interface RemoteConsultationListBlockProps {
  listType: CooperationListType;
  model: RemoteConsultationModel;
  state: RemoteMedicalState;
  canQueryDetail?: boolean;
}

const lineText = { height: 1.2 } as const;

function DoctorLine(props: { label: string; name: string; hosName: string }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <div style={{ flex: 2, minWidth: 0 }}>
        {GradeLineLayout.mediumText(`${props.label}${props.name}`, lineText)}
      </div>
      <div style={{ flex: 3, minWidth: 0 }}>
        {GradeLineLayout.mediumText(`所在机构：${props.hosName}`, lineText)}
      </div>
    </div>
  );
}

function InviteDoctorInfo(props: { model: RemoteConsultationModel }): ReactNode {
  return (
    <DoctorLine label="邀请医生：" name={props.model.sentDoctorName} hosName={props.model.sentHosName} />
  );
}

function CooperationDoctorInfo(props: { model: RemoteConsultationModel }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {props.model.recipientDoctorList.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a doctor may be listed twice
        <DoctorLine key={`${i}:${d.doctorCode}`} label="协作医生：" name={d.doctorName} hosName={d.hosName} />
      ))}
    </div>
  );
}

function DoctorLines(props: { listType: CooperationListType; model: RemoteConsultationModel }): ReactNode {
  if (props.listType === 0) return <InviteDoctorInfo model={props.model} />;
  if (props.listType === 1) return <CooperationDoctorInfo model={props.model} />;
  if (props.listType !== 2) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <InviteDoctorInfo model={props.model} />
      <CooperationDoctorInfo model={props.model} />
    </div>
  );
}

function PatientInfo(props: { model: RemoteConsultationModel }): ReactNode {
  const context = useBuildContext();
  const patients = props.model.patientList;
  if (patients.length === 0) return <span style={ThemeColorsDoctor.listBigTextStyle}>暂无</span>;
  return (
    <>
      {patients.map((p, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a name may repeat
          key={`${i}:${p.patientCode}`}
          role="button"
          data-cooperation-patient={p.patientCode}
          onClick={(e) => {
            // A patient opens by itself: the row's own tap does not run.
            e.stopPropagation();
            void openCooperationPatient(context, p);
          }}
          style={{ color: cssColor(AppColors.main), cursor: 'pointer', whiteSpace: 'pre-wrap' }}
        >
          {`${p.patientName}    `}
        </span>
      ))}
    </>
  );
}

function ListBlock(props: RemoteConsultationListBlockProps): ReactNode {
  const context = useBuildContext();
  const { model, listType } = props;
  const status = statusOf(model);
  const onTap = () => {
    if (props.canQueryDetail === false) return;
    void continueCooperation(context, model, listType, props.state);
  };
  return (
    <div role="button" data-cooperation={model.senderCode} onClick={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', padding: '10px 10px 0 15px', ...ThemeColorsDoctor.listBigTextStyle }}>
        <div style={{ flex: 3, minWidth: 0 }}>{`时间：${model.createDate}`}</div>
        <div style={{ flex: 2, minWidth: 0 }} data-direction-label="">
          {status.showsDirection ? `发起类型：${directionLabel(model.tranType)}` : null}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          margin: '5px 10px 8px',
          borderRadius: 5,
          background: cssColor(AppColors.white),
          boxShadow: `0 0 4px ${cssColor(0xffdcefeb)}`,
        }}
      >
        <div style={{ flex: 12, minWidth: 0, padding: 10 }}>
          <DoctorLines listType={listType} model={model} />
          <div style={{ marginTop: 8, ...ThemeColorsDoctor.listBigTextStyle }} data-patients="">
            患者信息：
            <PatientInfo model={model} />
          </div>
        </div>
        <div
          data-status-pill={status.pillColor === null ? '' : cssColor(status.pillColor)}
          // One upright column of characters, as wide as a character and its margins: a share of the
          // row's width squeezed a long status into overlapping lines.
          style={{
            flex: '0 0 auto',
            width: 26,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '6px 0',
            borderRadius: '0 5px 5px 0',
            background: status.pillColor === null ? 'transparent' : cssColor(status.pillColor),
            color: cssColor(AppColors.white),
            fontSize: 12,
            lineHeight: 1.25,
            writingMode: 'vertical-rl',
            textOrientation: 'upright',
            letterSpacing: 1,
          }}
        >
          {model.statusName}
        </div>
      </div>
    </div>
  );
}

/** A row draws again only when its record, list or state changes, not at every change of the page. */
export const RemoteConsultationListBlock = memo(ListBlock);
