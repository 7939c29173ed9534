// One nursing order card of the nurse's task list and of the head nurse's order list: appointment and
// status, department and service items, address, in the head nurse's list the executing nurse, and in
// the nurse's list the two travel steps of a visit ("现在出发", "已经到达") taken straight from the card.

import { type ReactNode, useState } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import type { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { mediumText, smallText } from '../../../app_common/widget/grade_line_texts';
import { customerContentDialog } from '../../common/widget';
import { DEPART_QUESTION } from '../detail/nurse_action_bar';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';
import { ExecuteRecordItemDetail } from '../widgets/execute_record_item_detail';
import { NurseExecutePeerWidget } from '../widgets/nurse_execute_peer_widget';

const LINE = `1px solid ${cssColor(AppColors.listLine)}`;

export const ARRIVE_QUESTION = '确认是否已到达患者填写的目的地？';

/** The card's quick step of a task status: label, target, question and confirm label; none for others. */
export function quickActionOf(
  status: string,
): { label: string; target: string; question: string; confirm: string } | null {
  if (status === '10')
    return { label: '现在出发', target: '30', question: DEPART_QUESTION, confirm: '确认出发' };
  if (status === '30') return { label: '已经到达', target: '40', question: ARRIVE_QUESTION, confirm: '确认' };
  return null;
}

/** Every open paged list reloads from its first page. */
const reloadLists = () => ApplicationEvent.fire(new ListViewPageEvent());

/**
 * The quick status change: a departure or arrival asks for the location permission first (and stops
 * without it); a departure asks for the companions, an arrival for a confirmation.
 */
export async function changeStatus(
  context: BuildContext,
  state: NurseExecuteRecordDetailState,
  message: NurseMessageModel,
  targetStatus: string,
  text: string,
  cancelText: string,
  confirmText: string,
): Promise<void> {
  if ((targetStatus === '30' || targetStatus === '40') && !state.locationGranted) {
    await state.initAmap(context);
    if (!state.locationGranted) return;
  }
  const { patientName, prepaidCode, recordCode } = message;
  if (targetStatus === '30') {
    // The names stay in the sheet until the departure is stored.
    await NurseExecutePeerWidget.show(context, cancelText, confirmText, text, (peers) =>
      state.setStatus(reloadLists, context, patientName, prepaidCode, recordCode, '30', {
        peerNurses: peers,
      }),
    );
    return;
  }
  await customerContentDialog(context, cancelText, '提示', {
    desc: text,
    rightBtnName: confirmText,
    showTextEdit: false,
    rightFun: () => void state.setStatus(reloadLists, context, patientName, prepaidCode, recordCode, '40'),
  });
}

export function ExecuteRecordItem(props: { message: NurseMessageModel; isManager: boolean }): ReactNode {
  const context = useBuildContext();
  const [state] = useState(() => context.read(NurseExecuteRecordDetailState));
  const m = props.message;
  const statusName = props.isManager
    ? state.getNurseManagerStatusName(m.prepaidStatus, m.status)
    : state.getStatusName(m.status);
  const statusColor = props.isManager
    ? state.getNurseManagerStatusColor(m.prepaidStatus, m.status)
    : state.getStatusColor(m.status);
  const nurse = m.nurseAndAcceptInfo[0];
  const showNurse =
    props.isManager && nurse !== undefined && m.prepaidStatus !== '3' && m.prepaidStatus !== '7';
  const action = props.isManager ? null : quickActionOf(m.status);
  const row = { padding: `${h(20)}px ${h(15)}px` };

  return (
    <div
      data-record-card={m.prepaidCode}
      style={{
        background: cssColor(AppColors.white),
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        margin: `${h(20)}px ${h(15)}px 0`,
        overflow: 'hidden',
      }}
    >
      <div style={{ ...row, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {mediumText(`预约时间：${m.rosterDay} ${m.classesName}`)}
        <span data-card-status="">{mediumText(statusName, { fontColor: statusColor })}</span>
      </div>
      <div style={{ ...row, borderTop: LINE, borderBottom: LINE }}>
        {mediumText(m.deptName, { fontWeight: 600 })}
        <ExecuteRecordItemDetail items={m.itemList} />
      </div>
      <div style={row}>{mediumText(`地址：${m.addressDetail}`, { textOverFlow: 'fade' })}</div>
      {showNurse && (
        <div
          data-card-nurse=""
          style={{ ...row, borderTop: LINE, display: 'flex', justifyContent: 'space-between' }}
        >
          {mediumText(`执行护士：${nurse.nurseName}`)}
          {mediumText(state.getStatusName(m.status), { fontColor: state.getStatusColor(m.status) })}
        </div>
      )}
      {action && (
        <div style={{ ...row, borderTop: LINE, display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-card-action=""
            onClick={(e) => {
              // The card's own tap opens the detail; the step stays on the list.
              e.stopPropagation();
              // The step sent for this order is still on its way.
              if (state.writing(m.prepaidCode)) return;
              void changeStatus(context, state, m, action.target, action.question, '取消', action.confirm);
            }}
            style={{
              background: cssColor(AppColors.main),
              border: 'none',
              borderRadius: 4,
              padding: `${h(10)}px ${w(24)}px`,
              cursor: 'pointer',
            }}
          >
            {smallText(action.label, { fontColor: AppColors.white })}
          </button>
        </div>
      )}
    </div>
  );
}
