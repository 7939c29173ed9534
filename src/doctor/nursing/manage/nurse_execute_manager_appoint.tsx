// The assignment screen "订单详情": the essentials of the waiting order (department and statuses, service
// items, appointment time, address, patient) over the nurse chooser. A tap on the address copies it and
// opens the route from the device's position to the patient.

import type { ReactNode } from 'react';
import { clipboard } from '../../../app_common/device/clipboard';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { mediumText, userDefinedText } from '../../../app_common/widget/grade_line_texts';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { Toast } from '../../../app_common/widget/toast';
import { arrow } from '../detail/detail_card';
import { mapDestination, mapStartPoint } from '../detail/nurse_detail_links';
import { NursingOpeners } from '../detail/nursing_openers';
import type { NurseRecordDetailModel } from '../model/nurse_record_detail_model';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';
import { ExecuteRecordItemDetail } from '../widgets/execute_record_item_detail';
import { NurseExecuteCommonOption } from '../widgets/nurse_execute_common_option';
import { NurseExecuteAppointDoctor } from './nurse_execute_appoint_doctor';

/** Copies the visit address, says so, then opens the route to it by bus. */
export async function copyAddressAndOpenMap(
  context: BuildContext,
  state: NurseExecuteRecordDetailState,
  detail: NurseRecordDetailModel,
): Promise<void> {
  // The address and the coordinates come from the same detail, so the copied text and the route's
  // end belong to one patient. Without a patient all three fall back to empty strings.
  const patient = detail.patientInfo;
  // Awaited so that the write is over before the map covers the page. A rejected write is caught
  // and logged here, because otherwise it would end the function and the route would not open.
  await clipboard()
    .writeText(patient?.addressDetail ?? '')
    .catch((e: unknown) => Log.e('地址复制失败：', e));
  Toast.show('已复制到剪贴板');
  // Either end may be unknown: a position of 120, 30 gives the start '120,30', while an empty
  // position or empty coordinates give an empty string, and the map opens all the same.
  await NursingOpeners.map(context, {
    from: mapStartPoint(state.lastLocation),
    to: mapDestination(patient?.longitude ?? '', patient?.latitude ?? ''),
    mode: 'bus',
  });
}

/**
 * Shows the department with up to two statuses: the order's as the head nurse sees it, and the
 * nurse's task status. It reads the state's detail and not the screen's prop, so it follows the
 * state when that detail is replaced.
 */
function Header(props: { state: NurseExecuteRecordDetailState }): ReactNode {
  const { state } = props;
  const order = state.recordDetail?.orderInfo;
  // Missing values become empty strings, so the name and colour lookups below get a string even
  // before a detail is loaded.
  const prepaidStatus = order?.prepaidStatus ?? '';
  const status = order?.status ?? '';
  // An order in state '7' shows its order status alone: the task name is set to '' and the second
  // text is then left out. With other order states the task name stands beside it.
  const taskName = prepaidStatus === '7' ? '' : state.getStatusName(status);
  return (
    <div
      data-appoint-header=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(20)}px 0`,
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
      }}
    >
      {userDefinedText(order?.deptName ?? '', { fontWeight: 600, fontSize: 28 })}
      <span style={{ display: 'flex', gap: w(30) }}>
        {mediumText(state.getNurseManagerStatusName(prepaidStatus, status), {
          fontColor: state.getNurseManagerStatusColor(prepaidStatus, status),
        })}
        {taskName !== '' && mediumText(taskName, { fontColor: state.getStatusColor(status) })}
      </span>
    </div>
  );
}

/**
 * Draws from two sources: the appointment, the items, the address and the codes for the chooser
 * come from the detail passed in, while the header and the patient line come from the shared
 * state. Whoever opens the screen has to see that the state holds the same order.
 */
export function NurseExecuteManagerAppoint(props: { detail: NurseRecordDetailModel }): ReactNode {
  const context = useBuildContext();
  const state = useRead(NurseExecuteRecordDetailState);
  useWatch(NurseExecuteRecordDetailState);
  const detail = props.detail;
  // A detail without an order still draws: the appointment line is blank and the chooser gets
  // empty codes.
  const order = detail.orderInfo;
  const patient = state.recordDetail?.patientInfo ?? null;
  // Without a patient the separating spaces and the unit of the age remain, so the row keeps its
  // form.
  const patientText = patient
    ? `${patient.patientName}  ${patient.patientSexName}  ${patient.patientAge}岁`
    : '    岁';

  // The columns from here down to the nurse list take the remaining height and set minHeight to 0.
  // Without that a flex child would not shrink below its content, and a long list would push the
  // page taller instead of scrolling in its own box.
  return (
    <PageScaffold
      page="nurse-execute-appoint"
      title="订单详情"
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: w(15) }}>
        <div style={{ background: cssColor(AppColors.white), padding: `0 ${w(20)}px ${h(20)}px` }}>
          <Header state={state} />
          <ExecuteRecordItemDetail items={detail.itemList} />
        </div>
        <div style={{ background: cssColor(AppColors.white), marginTop: h(20) }}>
          {NurseExecuteCommonOption.itemBlock(
            '预约时间',
            `${order?.rosterDay ?? ''}  ${order?.classesName ?? ''}`,
          )}
          {NurseExecuteCommonOption.itemBlock('地址', '', {
            // The tap belongs to the whole address row. The address is drawn as the right-hand
            // widget, with the plain value left empty, to make room for the arrow and to let a
            // long address fade out.
            onTap: () => void copyAddressAndOpenMap(context, state, detail),
            rightWidget: (
              <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                {mediumText(detail.patientInfo?.addressDetail ?? '', {
                  textOverFlow: 'fade',
                  textAlign: 'right',
                })}
                {arrow()}
              </span>
            ),
          })}
          {NurseExecuteCommonOption.itemBlock('就诊人', patientText)}
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: h(20) }}>
          <NurseExecuteAppointDoctor prepaidCode={order?.prepaidCode ?? ''} hosCode={order?.hosCode ?? ''} />
        </div>
      </div>
    </PageScaffold>
  );
}
