// "诊断：" and the diagnosis of the patient's last treatment, following the detail state.

import type { ReactNode } from 'react';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { PatientManagerInfoState } from '../patient_manager_info_state';

/**
 * The spacing and colour of a text line, exported so that other lines can match this one.
 */
export const DETAIL_LINE = {
  fontSize: sp(28),
  padding: `${h(16)}px ${w(40)}px`,
  color: cssColor(AppColors.darkGrey),
};

/**
 * Shows the last treatment held by the state and does not request it. Until there is one, the
 * label stands alone.
 */
export function DiagnosisRow(): ReactNode {
  const state = useWatch(PatientManagerInfoState);
  const t = state.lastTreatment;
  return (
    <div data-diagnosis="" style={DETAIL_LINE}>
      诊断：{t ? CommonUtil.getTreatmeentResult(t.treatmentResult) : ''}
    </div>
  );
}
