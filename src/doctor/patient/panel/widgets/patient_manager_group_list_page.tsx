// "管理分组": every group of the doctor with a box that tells whether the patient is in it; a tick or a
// clear is sent at once, and the boxes show the server's word after the re-query.

import { type ReactNode, useEffect } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { type BuildContext, DialogRoute } from '../../../../app_common/navigation/route';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { showDialogDiy } from '../../../../app_common/widget/grade_line_layout_dialogs';
import { loadingWidget } from '../../../../app_common/widget/grade_line_list_states';
import { Toast } from '../../../../app_common/widget/toast';
import { PatientManagerGroupListState } from '../patient_manager_group_list_state';

/**
 * Anything but text becomes '', so a null remark counts as no remark and a numeric code would be
 * lost, not converted.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Opens the dialog "管理分组" for one patient; completes when it closes, however it closes. */
export function showPatientGroupDialog(context: BuildContext, patientCode: string): Promise<unknown> {
  return context.navigator.push(
    new DialogRoute(() => <PatientManagerGroupListPage patientCode={patientCode} />),
  );
}

/**
 * The boxes hold no state of their own: each is drawn from its row, a change goes to the state,
 * and the tick moves only when the rows do.
 */
export function PatientManagerGroupListPage(props: { patientCode: string }): ReactNode {
  const context = useBuildContext();
  const state = useWatch(PatientManagerGroupListState);
  useEffect(() => {
    // Runs on mount and again when the patient changes, so the boxes of one patient do not stay
    // for another.
    void state.queryPatientGroupList(props.patientCode);
  }, [state, props.patientCode]);
  let body: ReactNode;
  // Loading is tested before the empty list, or the text about missing groups would show while the
  // first reply is still under way.
  if (state.loading) body = loadingWidget(AppColors.main);
  else if (state.data.length === 0) {
    body = <div style={{ margin: 'auto', fontSize: sp(28) }}>暂无分组，请先创建分组</div>;
  } else {
    // The title stays in place while a long list of groups scrolls beneath it.
    body = (
      <div style={{ overflowY: 'auto', flex: 1 }}>
        {state.data.map((row, i) => {
          const code = textOf(row.patientGroupCode);
          const name = textOf(row.patientGroupName);
          // A group with a non-empty remark cannot be changed from here.
          const remark = textOf(row.remark);
          return (
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat in a reply
              key={i}
              data-group-row={name}
              style={{ display: 'flex', alignItems: 'center', height: h(90), padding: `0 ${w(30)}px` }}
            >
              <input
                type="checkbox"
                checked={row.hasJoined === '1'}
                onChange={(e) => {
                  // Leaving before the request keeps the row as it was, and the controlled box
                  // returns to its former tick.
                  if (remark !== '') {
                    Toast.show('该分组不可修改');
                    return;
                  }
                  // The event gives the wanted value: ticking a clear box passes true, clearing a
                  // ticked one passes false.
                  void state.operatorGroup(e.target.checked, props.patientCode, code, name);
                }}
              />
              <span style={{ marginLeft: w(20), fontSize: sp(28) }}>{name}</span>
            </label>
          );
        })}
      </div>
    );
  }
  return (
    <div
      data-dialog="patient-groups"
      style={{
        background: cssColor(AppColors.white),
        borderRadius: 4,
        overflow: 'hidden',
        width: 'calc(100% - 80px)',
        margin: '25vh auto 0',
      }}
    >
      {showDialogDiy(context, '管理分组', body, { showCloseIcon: true })}
    </div>
  );
}
