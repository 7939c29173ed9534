// The white head of the patient pages: the header card, "诊断：" with the diagnosis of the patient's last
// treatment, and what a page adds below. The page's opening loads the last treatment (clearing the state
// of a patient shown before).

import { type ReactNode, useEffect } from 'react';
import type { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { PatientManagerInfoState } from '../patient_manager_info_state';
import { PatientManagerBaseInfoPage } from './patient_base_info_card';

export const DETAIL_LINE = {
  fontSize: sp(28),
  padding: `${h(16)}px ${w(40)}px`,
  color: cssColor(AppColors.darkGrey),
};

export function DiagnosisRow(): ReactNode {
  const state = useWatch(PatientManagerInfoState);
  const t = state.lastTreatment;
  return (
    <div data-diagnosis="" style={DETAIL_LINE}>
      诊断：{t ? CommonUtil.getTreatmeentResult(t.treatmentResult) : ''}
    </div>
  );
}

export function PatientHead(props: { patientInfo: PatientInfoModel; children?: ReactNode }): ReactNode {
  const state = useRead(PatientManagerInfoState);
  const code = props.patientInfo.patientCode;
  useEffect(() => {
    void state.patientLastTimeTreatment(code);
  }, [state, code]);
  return (
    <div style={{ background: cssColor(AppColors.white), borderRadius: '8px 8px 0 0', paddingBottom: h(10) }}>
      <PatientManagerBaseInfoPage patientInfo={props.patientInfo} showGroups showHealthRecord showFollowed />
      <DiagnosisRow />
      {props.children}
    </div>
  );
}
