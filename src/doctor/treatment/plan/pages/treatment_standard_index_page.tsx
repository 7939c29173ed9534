// The doctor's treatment plans: one row per plan with its edit and delete actions, and "创建新方案".

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import { ConfirmDialogDiyPage } from '../../../../app_common/widget/confirm_dialog_diy';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { listHeader, TreatmentCommonListPage } from '../../advice/treatment_common_list_page';
import { TreatmentStandardState } from '../../standard/treatment_standard_state';
import { deleteTreatmentList, queryTreatmentList } from '../plan_operations';
import { TREATMENT_STANDARD_EDIT_ROUTE } from '../plan_routes';
import { TreatmentPlanInfoModel } from '../treatment_plan_info_model';

/** The rows that read as plans, in the order received. */
function planRows(list: readonly unknown[]): TreatmentPlanInfoModel[] {
  // Each row is read inside its own `try`, so one malformed row costs that row and not the whole
  // list. With three rows of which the second throws, the first and third are shown in that order.
  const rows: TreatmentPlanInfoModel[] = [];
  for (const json of list) {
    try {
      rows.push(TreatmentPlanInfoModel.fromJson(json));
    } catch {
      // a row of the wrong kind is left out
    }
  }
  return rows;
}

/**
 * A null or empty `title` falls back to the default heading.
 */
export function TreatmentStandardIndexPage(props: { title: string | null }): ReactNode {
  const context = useBuildContext();
  const state = useRead(TreatmentStandardState);
  // The opening step runs before the first frame, so the page opens on the spinner.
  useState(() => {
    // Clearing comes before the query, so a composition left from an earlier visit is gone when
    // the list opens. The query then raises `planLoading` synchronously and without a
    // notification, which is why it can run during the first render and still have the spinner in
    // that frame.
    state.clearData();
    void queryTreatmentList(state, context);
  });
  // The loading flag and the list are plain fields of the state; this subscription redraws the
  // page when the query notifies at its end, replacing the spinner with the rows.
  useNotifier(state);
  // A new plan is pushed with an empty argument map instead of a null `planCode`, so the editor
  // route sees no code at all.
  const edit = (planCode: string | null): void =>
    void context.navigator.pushNamed(TREATMENT_STANDARD_EDIT_ROUTE, planCode === null ? {} : { planCode });
  // The delete request sits in the dialog's callback, so dismissing the dialog with 取消 sends
  // nothing. The row is not removed here; it disappears when the list is reloaded after a
  // successful delete.
  const remove = (planCode: string): void =>
    void ConfirmDialogDiyPage.initDialog(
      context,
      () => void deleteTreatmentList(state, context, planCode),
      '确定删除治疗方案？',
    );
  const rows = <PlanRows state={state} edit={edit} remove={remove} />;
  const title = props.title === null || props.title === '' ? '治疗方案维护' : props.title;
  return (
    <PageScaffold
      page="treatment-standard-index"
      title={title}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <TreatmentCommonListPage
        header={listHeader('我的常用治疗方案', () => edit(null), '创建新方案')}
        body={<div style={{ height: '100%', overflowY: 'auto' }}>{rows}</div>}
      />
    </PageScaffold>
  );
}

/**
 * The rows are parsed from `planList` at each render, so they follow the state without a copy of
 * their own. While `planLoading` is set the spinner takes the place of the rows, including any
 * from an earlier load. Redrawing relies on the parent's subscription, since this component has
 * none.
 */
function PlanRows(props: {
  state: TreatmentStandardState;
  edit: (planCode: string) => void;
  remove: (planCode: string) => void;
}): ReactNode {
  const state = props.state;
  const { edit, remove } = props;
  return (
    <>
      {state.planLoading
        ? GradeLineLayout.loadingWidget(AppColors.main)
        : planRows(state.planList).map((plan, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: plans may share a code or have none
              key={i}
              data-plan-row=""
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${w(28)}px ${w(24)}px`,
                borderBottom: '1px solid #f5f5f5',
              }}
            >
              <span
                style={{
                  maxWidth: w(500),
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                  fontSize: sp(28),
                  color: cssColor(AppColors.darkGrey),
                }}
              >
                {plan.planName}
              </span>
              <span style={{ flex: 1 }} />
              <button type="button" aria-label="编辑" onClick={() => edit(plan.planCode)} style={ICON}>
                {GradeLineLayout.editIcon()}
              </button>
              <button type="button" aria-label="删除" onClick={() => remove(plan.planCode)} style={ICON}>
                {GradeLineLayout.deleteIcon()}
              </button>
            </div>
          ))}
    </>
  );
}

/**
 * Declared below its use, which works because the components read it when they render, after the
 * module has finished loading. Both row buttons share this one object.
 */
const ICON = { border: 0, background: 'none', padding: 0, marginLeft: w(30), display: 'flex' } as const;
