// The card of who is being referred: photo, name, sex and age, optionally the ID number and the group
// tags, and the tag "健康档案" that opens the patient's health record page of the hospital.

import type { ReactElement } from 'react';
import { Config } from '../../../../app_common/config/config';
import { useOptionalBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import { AppColors, cssColor, sp } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { cicleAvatar } from '../../../../app_common/widget/grade_line_images';
import { SignedInDoctor } from '../../../common/signed_in_doctor';
import { WEB_VIEW_ROUTE } from '../../../common/widget';
import type { PatientGroupDetailInfoModel } from '../../../patient';

/**
 * The health-record address. The web page screen finds the patient code between "&code=" and the next
 * "&", so the order stays; each value is encoded so that no value can add or change a parameter.
 */
export function healthRecordUrl(sessionId: string, patientCode: string, hosCode: string): string {
  const e = encodeURIComponent;
  return `${Config.apiHost.baseUrl}/ehr/?id=${e(sessionId)}&code=${e(patientCode)}&hosCode=${e(hosCode)}&type=${e('doctor')}`;
}

function openHealthRecord(context: BuildContext | null, patientCode: string): void {
  const navigator = navigatorOf(context);
  const ctx = context ?? null;
  const doctor = ctx?.read(SignedInDoctor) ?? null;
  const hosCode = doctor?.doctorInfoModel?.doctorInfo?.hosCode ?? '';
  const webUrl = healthRecordUrl(doctor?.sessionId ?? '', patientCode, hosCode);
  if (navigator?.hasRoute(WEB_VIEW_ROUTE))
    void navigator.pushNamed(WEB_VIEW_ROUTE, { webUrl, showAppBar: true, appBarTitle: '健康档案' });
}

const tag = (background: number) => ({
  color: '#fff',
  background: cssColor(background),
  borderRadius: 10,
  padding: '2px 8px',
  fontSize: sp(22),
});

export function PatientHeaderCard(p: {
  patientInfo: PatientGroupDetailInfoModel | null;
  showCardDetail: boolean;
  /** Replaces the card's group names (the server's, on a stored referral). */
  groupNames?: readonly string[] | null;
}): ReactElement {
  const context = useOptionalBuildContext();
  const info = p.patientInfo;
  const img = info?.patientImg ?? '';
  const age = info?.patientAge ?? 0;
  const groups = p.groupNames ?? info?.groupNameList ?? [];
  return (
    <div
      data-patient-card=""
      style={{
        display: 'flex',
        padding: 15,
        gap: 10,
        borderBottom: `10px solid ${cssColor(AppColors.divider)}`,
      }}
    >
      {cicleAvatar(img === '' ? '' : CommonUtil.genImgUrl(img, '100x100'))}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
        <div style={{ display: 'flex', width: '100%', gap: 8, fontSize: sp(28) }}>
          <span>{info?.patientName ?? ''}</span>
          <span>{info?.patientSexName ?? ''}</span>
          <span style={{ flex: 1 }}>{age === 0 ? '' : `${age}岁`}</span>
          <button
            type="button"
            style={{ ...tag(0xffff4d4f), border: 0 }}
            onClick={() => openHealthRecord(context, info?.patientCode ?? '')}
          >
            健康档案
          </button>
        </div>
        {p.showCardDetail ? (
          <div data-card-detail="" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, fontSize: sp(26) }}>
            <span>{info?.patientCardNo ?? ''}</span>
            {groups.map((g, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags follow the list's order
              <span key={`${i}-${g}`} data-group-tag="" style={tag(0xffbfbfbf)}>
                {g}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
