// 默认科室: the signed-in doctor's departments; 确 定 saves the chosen one as the default department.

import { type ReactNode, useEffect } from 'react';
import { addPostFrameCallback } from '../../../app_common/navigation/global_key_diy';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { Toast } from '../../../app_common/widget/toast';
import { DoctorState } from '../../account';
import { CommonBusinessLayout } from '../../common/widget';
import { NO_CHOICE } from './choose_hos_page';
import { ChooserPage, RadioRow } from './radio_row';

/** 确 定: the chosen department is posted; the page closes on success. */
export async function saveCommonDept(context: BuildContext, state: DoctorState): Promise<void> {
  // The code is read when 确 定 is tapped, so it is the last choice made in the rows.
  const code = state.defaultDeptCode;
  // Null, undefined and '-1' all count as no choice: the doctor gets a toast and nothing is
  // posted.
  if (code === null || code === undefined || code === NO_CHOICE) {
    Toast.show('请先选择科室');
    return;
  }
  await state.setDefaultDept(context, code);
}

/**
 * The rows and the confirm button meet in defaultDeptCode of DoctorState: a tap on a row writes
 * it, the watch redraws the marks, and saveCommonDept reads it.
 */
export function ChooseDeptPage(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(DoctorState);
  const profile = state.doctorInfoModel?.doctorInfo ?? null;

  // The preselection waits for the frame to finish, so the state is not changed in the middle of a
  // render. The effect depends on context alone, so the render after a tap does not put the
  // doctor's saved department back over the new choice.
  useEffect(() => {
    addPostFrameCallback(() => {
      // Read again inside the callback, which gives the record of that moment and not the one
      // captured by the render. With no profile the choice is left untouched.
      const current = context.read(DoctorState).doctorInfoModel?.doctorInfo;
      if (current) context.read(DoctorState).changeDefaultDeptCode(current.deptCode);
    });
  }, [context]);

  return (
    <ChooserPage page="choose-dept" defaultTitle="默认科室">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {(profile?.doctorDeptList ?? []).map((dept) => (
          <RadioRow
            key={dept.deptCode}
            value={dept.deptCode}
            groupValue={state.defaultDeptCode}
            title={GradeLineLayout.mediumText(dept.deptName)}
            onChanged={(code) => state.changeDefaultDeptCode(code)}
          />
        ))}
      </div>
      {CommonBusinessLayout.bigButton(() => void saveCommonDept(context, state))}
    </ChooserPage>
  );
}
