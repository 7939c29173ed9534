// "患者分组管理": the doctor's groups with their level and count; a row opens the group's patients,
// the doctor's own groups can be edited and deleted, "创建分组" opens the editor.

import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { RecordTypeError } from '../../../../app_common/model/json_value';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../../app_common/navigation/route';
import { showDialog } from '../../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { Log } from '../../../../app_common/util/log';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { showDialogDiy } from '../../../../app_common/widget/grade_line_layout_dialogs';
import { loadingWidget } from '../../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { PatientGroupInfoModel } from '../../model/patient_group_info_model';
import { PatientManagerIndexState } from '../patient_manager_index_state';
import { PatientManagerFocusPage } from './patient_manager_focus_page';
import { PatientManagerGroupManage } from './patient_manager_group_manage';

/**
 * Keyed by groupLevel, as opaque ARGB values: red, orange and grey for falling importance.
 */
const LEVEL_COLOURS: Readonly<Record<string, number>> = { '0': 0xfff44360, '1': 0xffff8f1f, '2': 0xff9b9b9b };

/**
 * Turns one raw row of the reply into a group, or into null if its fields have the wrong types.
 * Rows are read one by one so that a bad row costs only itself: of three rows with a malformed
 * second, the other two are still shown.
 */
function groupOf(row: unknown): PatientGroupInfoModel | null {
  try {
    return PatientGroupInfoModel.fromJson(row);
  } catch (e) {
    // Only a refused record is swallowed. Another error points to a fault in the program and must
    // not pass as a missing row.
    if (!(e instanceof RecordTypeError)) throw e;
    Log.e('分组解析失败：', e.message);
    return null;
  }
}

/**
 * Asks before deleting; nothing is sent until the confirm button is tapped. The group is named by
 * its code, since that is the key of group operations and names need not be unique.
 */
function showDeleteTip(context: BuildContext, state: PatientManagerIndexState, code: string): void {
  // ctx belongs to the dialog, unlike the context of the page. Cancel pops with it, so the dialog
  // closes and the page stays. Confirm passes it to deleteTeam and pops nothing itself.
  void showDialog(context, (ctx) => (
    <div
      data-dialog="delete-group"
      style={{
        background: '#fff',
        borderRadius: 4,
        overflow: 'hidden',
        width: 'calc(100% - 80px)',
        margin: '30vh auto 0',
      }}
    >
      {showDialogDiy(ctx, '提示', <div style={{ margin: 'auto', fontSize: sp(30) }}>确定删除分组？</div>, {
        height: 300,
        footWidget: (
          <div style={{ display: 'flex' }}>
            <button type="button" onClick={() => ctx.navigator.pop()} style={footButton(0xff9b9b9b)}>
              取消
            </button>
            <button
              type="button"
              onClick={() => void state.deleteTeam(ctx, code)}
              style={footButton(AppColors.main)}
            >
              确定
            </button>
          </div>
        ),
      })}
    </div>
  ));
}

/**
 * A constant declared below its user, which works because showDeleteTip runs on a tap, long after
 * the module has loaded. It must not be called while the module is still loading.
 */
const footButton = (colour: number) =>
  ({
    flex: 1,
    height: h(88),
    border: 'none',
    background: cssColor(colour),
    color: cssColor(AppColors.white),
    fontSize: sp(30),
  }) as const;

/**
 * Draws one group and decides by changeable what it offers. A code other than "0" with a blank
 * remark gets the edit and delete buttons; with the remark "x" the same group shows only the
 * arrow. The row itself opens the patients in either case, with mode "", so the list has no add
 * button.
 */
function GroupRow(props: { group: PatientGroupInfoModel; state: PatientManagerIndexState }): ReactNode {
  const context = useBuildContext();
  const { group, state } = props;
  // The promise of push completes when the opened page is left, and the groups are then loaded
  // again. Names, levels and counts may have changed there, and the row would otherwise keep
  // showing the old ones.
  const reopen = (page: ReactNode): void =>
    void context.navigator.push(new PageRoute(() => page)).then(() => state.queryTeamList());
  // Undefined for a level outside the table; the dot is then transparent and only its grey ring
  // shows.
  const dot = LEVEL_COLOURS[group.groupLevel];
  return (
    <div
      role="button"
      tabIndex={0}
      data-group={group.patientGroupName}
      onKeyDown={undefined}
      onClick={() =>
        reopen(
          <PatientManagerFocusPage
            type={group.patientGroupName}
            groupCode={group.patientGroupCode}
            mode=""
          />,
        )
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(100),
        padding: `0 ${w(30)}px`,
        background: '#fff',
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
      }}
    >
      <span
        data-level={group.groupLevel}
        style={{
          width: w(16),
          height: w(16),
          borderRadius: '50%',
          border: '1px solid #ddd',
          background: dot === undefined ? 'transparent' : cssColor(dot),
        }}
      />
      <span style={{ flex: 1, marginLeft: w(20), fontSize: sp(28) }}>
        {`${group.patientGroupName}（${group.patientNum}）`}
      </span>
      {group.changeable ? (
        <>
          <button
            type="button"
            aria-label="编辑"
            onClick={(e) => {
              // The button lies inside the clickable row. Without this the tap would reach the row
              // as well and open the patient list on top of the editor.
              e.stopPropagation();
              // The group goes in as read from the last reply; the editor copies its name and
              // level, so an abandoned edit leaves this row as it was.
              reopen(<PatientManagerGroupManage groupInfo={group} />);
            }}
            style={{ border: 'none', background: 'none' }}
          >
            <AssetImage name="assets/bianji.png" width={w(36)} height={w(36)} />
          </button>
          <button
            type="button"
            aria-label="删除"
            onClick={(e) => {
              // Needed for the same reason as on the edit button: the row's handler would push the
              // patient list as well as showing the dialog.
              e.stopPropagation();
              showDeleteTip(context, state, group.patientGroupCode);
            }}
            style={{ border: 'none', background: 'none' }}
          >
            <AssetImage name="assets/delete.png" width={w(36)} height={w(36)} />
          </button>
        </>
      ) : (
        <span aria-hidden="true" style={{ color: cssColor(AppColors.hintGrey) }}>
          ›
        </span>
      )}
    </div>
  );
}

/**
 * Shows what PatientManagerIndexState holds: a spinner while loading, otherwise one row for each
 * entry that can be read. Rows get the same state object, so deleting and reloading go through it
 * and the watch redraws the page.
 */
export function PatientManagerGroupPage(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(PatientManagerIndexState);
  // Loads the groups when the page first appears. It runs again only for another state object,
  // which is why the pushes on this page ask for a reload themselves.
  useEffect(() => {
    void state.queryTeamList();
  }, [state]);
  return (
    <PageScaffold page="patient-groups" title="患者分组管理" bandHeight={0} body={{ overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${h(20)}px ${w(30)}px`,
          background: '#fff',
        }}
      >
        <span style={{ flex: 1, fontSize: sp(28) }}>☰ 患者分组</span>
        <button
          type="button"
          onClick={() =>
            void context.navigator
              .push(new PageRoute(() => <PatientManagerGroupManage />))
              .then(() => state.queryTeamList())
          }
          style={{
            border: 'none',
            borderRadius: 4,
            background: cssColor(AppColors.main),
            color: cssColor(AppColors.white),
            padding: `${h(10)}px ${w(20)}px`,
            fontSize: sp(26),
          }}
        >
          创建分组
        </button>
      </div>
      {state.loading
        ? loadingWidget(AppColors.main)
        : state.data.map((row, i) => {
            // Reading happens while drawing, so state.data keeps the raw rows. A row that gives
            // null leaves a gap in the indexes and does not shift the keys of the rows after it.
            const group = groupOf(row);
            // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat in a reply
            return group ? <GroupRow key={i} group={group} state={state} /> : null;
          })}
    </PageScaffold>
  );
}
