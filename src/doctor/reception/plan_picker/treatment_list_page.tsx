// The plan picker: the doctor's treatment plans in a dialog; the chosen plan goes back to the order page,
// which loads its items into the order.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { loadPlanPicking, type PlanPicking } from '../../treatment';

type PlanInfo = InstanceType<PlanPicking['TreatmentPlanInfoModel']>;

/** The plans that read as plans, in list order. */
function plans(picking: PlanPicking, list: readonly unknown[]): PlanInfo[] {
  const rows: PlanInfo[] = [];
  for (const json of list) {
    try {
      rows.push(picking.TreatmentPlanInfoModel.fromJson(json));
    } catch {
      // a row of the wrong kind is left out
    }
  }
  return rows;
}

export function TreatmentListPage(props: {
  picking: PlanPicking;
  onChoose: (plan: PlanInfo) => void;
}): ReactNode {
  const { picking, onChoose } = props;
  const context = useBuildContext();
  const state = useRead(picking.TreatmentStandardState);
  // Asked before the first frame, so the picker opens on the spinner each time.
  useState(() => void picking.queryTreatmentList(state, context));
  useNotifier(state);
  const choose = (plan: PlanInfo) => {
    onChoose(plan);
    closeOwnRoute(context);
  };
  const rows = plans(picking, state.planList);
  const body = state.planLoading ? (
    <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
      {GradeLineLayout.loadingWidget(AppColors.main)}
    </div>
  ) : rows.length === 0 ? (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {GradeLineLayout.largeText('无数据，请先创建治疗方案')}
    </div>
  ) : (
    <div style={{ overflowY: 'auto' }}>
      {rows.map((plan, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: plans may share a code or have none
          key={i}
          role="button"
          data-plan-choice=""
          onClick={() => choose(plan)}
          style={{
            padding: `${h(24)}px ${w(20)}px`,
            textAlign: 'center',
            borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
            cursor: 'pointer',
          }}
        >
          {GradeLineLayout.largeText(plan.planName)}
        </div>
      ))}
    </div>
  );
  return (
    <div
      style={{ background: cssColor(AppColors.white), borderRadius: 6, overflow: 'hidden', width: w(650) }}
    >
      {GradeLineLayout.showDialogDiy(context, '为患者选择合适的治疗方案', body, { showCloseIcon: true })}
    </div>
  );
}

/** Shows the picker; `onChoose` runs with the chosen plan before the dialog closes. */
export async function showTreatmentPlanPicker(
  context: BuildContext,
  onChoose: (plan: PlanInfo) => void,
): Promise<void> {
  const picking = await loadPlanPicking();
  await showDialog(context, () => <TreatmentListPage picking={picking} onChoose={onChoose} />);
}
