// The plan editor: the plan's name and its drugs, inspections and lab tests, composed in the order state
// as an order is, and "保 存".

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead } from '../../../../app_common/state/state_provider';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { CommonBusinessLayout } from '../../../common/widget/common_business_layout';
import { TreatmentStandardItemPage } from '../../sections/treatment_standard_item_page';
import { TreatmentStandardState } from '../../standard/treatment_standard_state';
import { editTreatment } from '../plan_operations';

/** Why the plan cannot be saved yet; null when it can. */
export function planSaveRefusal(state: TreatmentStandardState): string | null {
  // The trim serves the test alone, so a name of spaces is refused while an accepted name keeps
  // its outer spaces.
  if (state.planNameController.text.trim() === '') return '请输入方案名称';
  // One entry in any of the three lists is enough; the refusal needs all of them empty. The name
  // is tested first, so a blank name on an empty plan reports the name.
  if (state.rpInfo.length === 0 && state.medExamination.length === 0 && state.medLab.length === 0)
    return '请至少添加一个药品，检查或检验';
  return null;
}

/**
 * A null `planCode` means a new plan; the same value is handed to the save, where it decides
 * between adding and changing.
 */
export function TreatmentStandardEditPage(props: { planCode: string | null }): ReactNode {
  const context = useBuildContext();
  const state = useRead(TreatmentStandardState);
  const planCode = props.planCode;
  // The `useState` initializer is used as a step that runs at mount, not on later renders, so a
  // re-render cannot wipe or reload what the doctor has entered. The order state outlives the
  // page, so a new plan has to clear it first or it would open with the previous composition.
  useState(() => {
    if (planCode === null) state.clearData();
    else void state.queryTreatmentByCode(context, planCode);
  });
  // The refusal is worked out at the tap from the state as it then stands, and a refused plan
  // stays on the page with a toast and no request.
  const save = (): void => {
    const refusal = planSaveRefusal(state);
    if (refusal !== null) Toast.show(refusal);
    else void editTreatment(state, context, planCode);
  };
  return (
    <PageScaffold
      page="treatment-standard-edit"
      title="治疗方案维护"
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-plan-name="" style={{ margin: '10px 8px 0', background: '#fff', borderRadius: 9 }}>
          {GradeLineLayout.commonTextField(context, {
            textField: '方案名称',
            controller: state.planNameController,
            maxLength: 50,
            callBack: () => state.changeInputValue(),
          })}
        </div>
        <TreatmentStandardItemPage editable standardState={state} />
      </div>
      {CommonBusinessLayout.bigButton(save, { btnName: '保 存' })}
    </PageScaffold>
  );
}
