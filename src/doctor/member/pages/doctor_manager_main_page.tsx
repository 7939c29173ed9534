// 医生主页: any doctor's header card, introduction, specialty and evaluations, and 发送消息 to start a
// doctor-to-doctor cooperation when the doctor is not the signed-in one.

import { type ReactNode, useEffect, useState } from 'react';
import { DoctorContactInfoModel } from '../../../app_common/model/doctor_contact_info_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { DoctorState } from '../../account';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts } from '../../common/ports';
import { PatientManagerDoctorState } from '../../patient';
import { DoctorBaseInfoPage } from '../widgets/doctor_base_info_page';
import { DoctorDesc } from '../widgets/doctor_desc';

export interface DoctorManagerMainPageProps {
  doctorCode: string;
  /** The opener's context, on which a refused doctor request is reported. */
  openerContext: BuildContext | null;
}

/** 发送消息: a cooperation with the doctor shown; nothing while nobody is signed in. */
export async function handleBusiness(context: BuildContext, state: PatientManagerDoctorState): Promise<void> {
  // Two different doctors meet here: user is the one signed in, who starts the cooperation, and d
  // is the one whose page is open.
  const user = context.read(DoctorState).doctorInfoModel;
  const d = state.hosDoctorInfo;
  // Both are needed, so the tap ends quietly if nobody is signed in or the shown doctor has not
  // been loaded.
  if (!user || !d) return;
  // The consultation side takes a contact model and not the full profile, so the fields are copied
  // over one by one. A field needed there later must be added to this list too.
  const contact = DoctorContactInfoModel.create({
    doctorCode: d.doctorCode,
    doctorName: d.doctorName,
    doctorImg: d.doctorImg,
    doctorPhone: d.doctorPhone,
    doctorSexName: d.doctorSexName,
    doctorIsOnline: d.doctorIsOnline,
    deptCode: d.deptCode,
    deptName: d.deptName,
    hosCode: d.hosCode,
    hosName: d.hosName,
    isReceive: d.isReceive,
  });
  // The starter is looked up at each tap and not when the module loads, so it may be registered
  // later. As long as there is none, a notice is shown and nothing starts.
  const start = AppPorts.get('startConsultation');
  if (!start) {
    showFeaturePending('DoctorContactState.startConsultation');
    return;
  }
  await start(context, user, contact);
}

/**
 * Hidden from screen readers, because the text beside it already names the action.
 */
function ChatBubble(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 4h16v12H8l-4 4z"
        fill="none"
        stroke={cssColor(AppColors.main)}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Separate from the page so that it can watch the two states and redraw alone, while the page
 * around it just resets and loads.
 */
function Content(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(PatientManagerDoctorState);
  // Compared with the shown doctor's code below, so that doctors do not get a message button on
  // their own page.
  const signedIn = useWatch(DoctorState).doctorInfoModel?.doctorInfo?.doctorCode;
  const doctor = state.hosDoctorInfo;
  // Tested before the missing doctor, because during loading there may be no doctor yet and the
  // empty state would appear too early.
  if (state.baseInfoLoading)
    return GradeLineLayout.baseInfoContainer(GradeLineLayout.loadingWidget(AppColors.main));
  // A refused or empty doctor reply leaves nothing to show but the empty state.
  if (!doctor) return GradeLineLayout.baseInfoContainer(GradeLineLayout.noRecord());
  // The header card is shared with other pages, so the flags turn off what belongs to the
  // signed-in doctor's own view, such as the hospital switch and the settings. openDoctorPage is
  // false because this already is the doctor's page.
  return (
    <div>
      <DoctorBaseInfoPage
        doctorInfo={doctor}
        showSwitchHos={false}
        showSetting={false}
        showOnlineState
        showHospital
        showQrCode={false}
        openDoctorPage={false}
      />
      <div
        style={{
          margin: `0 ${w(17)}px`,
          background: cssColor(AppColors.white),
          borderBottom: `8px solid ${cssColor(AppColors.pageBackground)}`,
        }}
      />
      <DoctorDesc />
      {doctor.doctorCode !== signedIn && (
        <div
          role="button"
          data-send-message=""
          onClick={() => void handleBusiness(context, state)}
          style={{
            height: h(100),
            margin: `${h(17)}px ${w(17)}px 0`,
            background: cssColor(AppColors.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(20),
            cursor: 'pointer',
          }}
        >
          <ChatBubble />
          <span style={{ fontSize: sp(34), color: cssColor(AppColors.main) }}>发送消息</span>
        </div>
      )}
    </div>
  );
}

/**
 * PatientManagerDoctorState outlives the page and serves one doctor at a time, so it is emptied at
 * both ends of a visit.
 */
export function DoctorManagerMainPage(props: DoctorManagerMainPageProps): ReactNode {
  const state = useRead(PatientManagerDoctorState);
  // Reset and load as the page's state starts, before its first build.
  useState(() => {
    // Has to come before the two requests: it removes the previous doctor's data, and run after
    // them it could wipe what they have set.
    state.cleanData();
    // Neither request is awaited, so the header and the evaluations load side by side and the page
    // can draw its loading state meanwhile.
    void state.queryDoctorBaseInfo(props.openerContext, props.doctorCode);
    void state.queryDoctorAssessmentList(props.doctorCode);
  });
  // The effect does nothing on mounting; its returned function empties the state when the page
  // goes, so the next doctor's page does not begin with this one's data.
  useEffect(() => () => state.cleanData(), [state]);
  return (
    <PageScaffold page="doctor-manager-main" title="医生主页" bandHeight={200} bandUnderBar>
      <div style={{ position: 'relative', height: '100%', overflowY: 'auto', paddingBottom: h(30) }}>
        <Content />
      </div>
    </PageScaffold>
  );
}
