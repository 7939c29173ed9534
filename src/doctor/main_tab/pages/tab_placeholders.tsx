// The tab pages whose areas come later: each names what it will hold. The patients-and-messages area
// replaces them with its pages.

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, sp } from '../../../app_common/style/units';
import { FEATURE_PENDING } from '../../common/feature_pending';

function TabPlaceholder(props: { page: string; title: string; holds: string }): ReactNode {
  return (
    <div
      data-page={props.page}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.pageBackground),
      }}
    >
      <header
        style={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(AppColors.main),
          color: cssColor(AppColors.white),
          fontSize: 18,
          fontWeight: 500,
        }}
      >
        {props.title}
      </header>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(20),
          color: cssColor(AppColors.darkGrey),
          fontSize: sp(28),
        }}
      >
        <span>{props.holds}</span>
        <span style={{ color: cssColor(AppColors.hintGrey) }}>{FEATURE_PENDING}</span>
      </div>
    </div>
  );
}

/** The patients tab: the message centre above the clinic patient list. */
export function PatientIndexPage(props: { title: string }): ReactNode {
  return <TabPlaceholder page="patient-index" title={props.title} holds="消息中心与门诊患者列表" />;
}

/** The doctors tab: doctor entries and the doctor-to-doctor conversations. */
export function DoctorIndexPage(props: { title: string }): ReactNode {
  return <TabPlaceholder page="doctor-index" title={props.title} holds="医生入口与医生间会话" />;
}
