// 业务设置: the switch of online consultation reception and the departments the doctor is registered in.

import { Switch } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { DoctorState } from '../../account';
import { isOnline, ONLINE_GREEN, OnlineIcon } from '../widgets/online_state';

/**
 * The profile is taken once, in the initialiser of useState, so later renders keep reading that
 * same object even if DoctorState gets a new record. Watching DoctorState is still needed: an
 * in-place change gives React no new reference, so the render has to come from the state's own
 * notification.
 */
export function BusinessConfigPage(): ReactNode {
  const state = useWatch(DoctorState);
  // The profile of the record in force when the page opened; its online state is changed in place.
  const [profile] = useState(() => state.doctorInfoModel?.doctorInfo ?? null);
  // The switch is controlled by this value: a tap calls changeDoctorState, and the knob, icon and
  // text move once the profile itself has changed and the page renders again. Without a profile,
  // undefined is passed in.
  const online = isOnline(profile?.doctorIsOnline);
  const color = online ? ONLINE_GREEN : AppColors.hintGrey;
  // A missing profile or department list gives an empty text, one department stands without a
  // comma, and two such as 内科 and 外科 give 内科，外科.
  const depts = (profile?.doctorDeptList ?? []).map((d) => d.deptName).join('，');
  return (
    <PageScaffold page="business-config" title="业务设置" bandHeight={0} background={null}>
      <div style={{ padding: 20, background: cssColor(AppColors.white) }}>
        {GradeLineLayout.userDefinedText('在线咨询', { fontSize: 34, fontColor: AppColors.main })}
        <div
          style={{ marginTop: h(20), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          {GradeLineLayout.mediumText('接诊开关')}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ marginLeft: w(20), lineHeight: 0 }}>
              <OnlineIcon color={color} />
            </span>
            <span style={{ marginLeft: w(5), whiteSpace: 'pre' }} data-online={online ? 'on' : 'off'}>
              {GradeLineLayout.smallText(online ? '在线 ' : '离线 ', { fontColor: color })}
            </span>
            <span data-online-switch="" style={{ height: h(40), display: 'flex', alignItems: 'center' }}>
              <Switch
                checked={online}
                onChange={(on) => void state.changeDoctorState(on)}
                style={{ '--checked-color': cssColor(ONLINE_GREEN) }}
              />
            </span>
          </div>
        </div>
        {GradeLineLayout.mediumText('(开启后，患者可以向您发起咨询)', { fontColor: AppColors.hintGrey })}
        <div style={{ margin: `${h(20)}px 0 ${h(10)}px` }}>{GradeLineLayout.mediumText('已开通科室')}</div>
        <div data-dept-names="">
          {GradeLineLayout.mediumText(depts, { fontColor: AppColors.hintGrey, textOverFlow: 'visible' })}
        </div>
      </div>
    </PageScaffold>
  );
}
