// 线上就医记录: the patient's online receptions with every doctor, filtered by status. Only a reception
// under one of the signed-in user's own doctor codes opens; a colleague's is not shared.

import { type ReactNode, useEffect, useState } from 'react';
import type { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { ListViewDiy } from '../../../../app_common/widget/list_view_diy';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../../app_common/widget/scroll_controller';
import { Toast } from '../../../../app_common/widget/toast';
import { SignedInDoctor } from '../../../common/signed_in_doctor';
import { PatientRecordMethod } from '../../message/patient_record_method';
import type { PatientOnlineMedicalRecordsModel } from '../../model/patient_online_medical_records_model';
import { PatientOnlineRecordState } from '../patient_online_record_state';

export const NOT_SHARED = '抱歉，该信息不能共享！';

/**
 * `value` is what goes into the state as the status and what marks the active button; the label is
 * only display text.
 */
const STATUS_CHOICES: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '已接诊', value: '2' },
  { label: '已开单', value: '31' },
  { label: '已完成', value: '4' },
];

/**
 * A mode outside this table shows empty brackets. The row's icon follows a coarser rule: "0" gets
 * the video picture and every other mode the chat one.
 */
const MODE_NAMES: Readonly<Record<string, string>> = { '0': '视频', '1': '图文', '2': '电话' };

/** The pause after the room's page has closed before the list is asked again (the status has settled). */
export const RELOAD_DELAY_MS = 1000;

/**
 * A reception opens only under one of the signed-in user's doctor codes: its room is entered under that
 * code, and `onBack` runs once the room's page has closed.
 */
export function openRecord(
  context: BuildContext,
  patient: PatientInfoModel,
  row: PatientOnlineMedicalRecordsModel,
  onBack: () => void,
): void {
  // If no doctor information is loaded the list is empty, so every row is refused.
  const own = context.read(SignedInDoctor).doctorInfoModel?.doctorInfo?.doctorCodeList ?? [];
  // With own codes D1 and D2, a row under D2 opens, while one under D3 shows the notice and
  // returns before the patient record is touched.
  if (!own.includes(row.doctorCode)) {
    Toast.show(NOT_SHARED);
    return;
  }
  // The call below receives the patient but not the row's reception code as an argument of its
  // own, so the code is put on the patient first. This changes the caller's record and remains
  // after the room has closed.
  patient.receiveCode = row.receiveCode;
  // Only the row's doctor code is passed, as a list of one, even when the user has several;
  // otherwise the room would not be tied to the code the reception was made under.
  void PatientRecordMethod.onlineRecord(
    row.bussType,
    context,
    [row.doctorCode],
    patient,
    row.receiveMode,
    row.roomid,
    row.receiveDate,
    row.status,
    { callBack: onBack },
  );
}

/**
 * Shows one reception and leaves the decision whether it may open to the tap handler, so a
 * colleague's row looks and reacts like the doctor's own until it is tapped.
 */
function RecordRow(props: { row: PatientOnlineMedicalRecordsModel; onTap: () => void }): ReactNode {
  const r = props.row;
  const grey = { fontSize: sp(26), color: cssColor(colorAtPercent(AppColors.black, 60)), marginTop: h(10) };
  return (
    <div
      role="button"
      data-online-record={r.receiveCode}
      onClick={props.onTap}
      style={{
        margin: `${h(20)}px ${w(20)}px 0`,
        padding: `${h(20)}px ${w(24)}px`,
        borderRadius: 8,
        background: cssColor(AppColors.white),
        display: 'flex',
        gap: w(20),
      }}
    >
      {GradeLineLayout.listItemLeading(
        <AssetImage name={r.receiveMode === '0' ? 'assets/video.png' : 'assets/chat.png'} width={w(26)} />,
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(28) }}>
          <span>
            {GradeLineLayout.getReceiveTypeName(r.receiveType)}
            <span style={{ color: cssColor(AppColors.main) }}>【{MODE_NAMES[r.receiveMode] ?? ''}】</span>
          </span>
          <span style={{ color: cssColor(AppColors.main) }}>{r.statusName}</span>
        </div>
        <div style={{ ...grey, whiteSpace: 'pre' }}>{`${r.hosName}   ${r.deptName}    ${r.doctorName}`}</div>
        <div style={grey}>主要诊断：{CommonUtil.getTreatmeentResult(r.treatmentResult)}</div>
        <div style={grey}>就诊时间：{r.receiveDate}</div>
      </div>
    </div>
  );
}

/**
 * The list, paging, chosen status and filter visibility all live in the watched state; the page
 * itself owns only the scroll controller. First load, filter change, scrolling and return from a
 * room all go through the same state method, which is given the patient code and reads nothing
 * else from the page.
 */
export function PatientShareOnlineRecordPage(props: { patientInfo: PatientInfoModel }): ReactNode {
  const context = useBuildContext();
  const state = useWatch(PatientOnlineRecordState);
  // The initializer function runs once, so the controller stays the same for the page's life. A
  // new one on each render would change the effect's dependencies and clear and reload the list
  // every time.
  const [controller] = useState(() => new ScrollController());
  const code = props.patientInfo.patientCode;
  // Runs on opening and again for another patient code, replacing the scroll listener so that it
  // asks for the current patient.
  useEffect(() => {
    // Clearing comes before the request so that the load starts from an emptied state and not from
    // what an earlier visit or patient left there.
    state.cleanData();
    void state.patientOnlineResult(code);
    const onScroll = () => {
      // Both conditions are needed: the position tells that the user has reached the end, the
      // state tells whether another page may be asked for. `getMore` marks the request as a
      // continuation; the other calls on this page omit it.
      if (controller.atEnd && state.canLoadMore) void state.patientOnlineResult(code, { getMore: true });
    };
    controller.addListener(onScroll);
    // Removes the same function object that was added. Without this, a listener holding the old
    // patient code would keep firing beside the new one.
    return () => controller.removeListener(onScroll);
  }, [state, controller, code]);
  // Choosing the status that is already active is not skipped, so it serves as a manual refresh.
  const choose = (value: string) => {
    // The status has to be set before the request, because the call is given only the patient code
    // and the choice can reach it only through the state.
    state.status = value;
    // The argument is the wanted visibility, whatever the method's name suggests: the filter
    // button passes true to open the panel, while this call and a tap on the shade pass false to
    // close it.
    state.hideCondition(false);
    void state.patientOnlineResult(code);
  };
  return (
    <PageScaffold
      page="patient-online-records"
      title="线上就医记录"
      appBar={{
        actionWidget: [
          <button
            key="filter"
            type="button"
            aria-label="筛选"
            onClick={() => state.hideCondition(true)}
            style={{ background: 'none', border: 0, color: cssColor(AppColors.white) }}
          >
            <AssetImage name="assets/list-search.png" width={sp(40)} color={AppColors.white} />
          </button>,
        ],
      }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListViewDiy
          list={state.list}
          loading={state.loading}
          pageNum={state.pageNum}
          totalPage={state.totalPage}
          controller={controller}
          physics="alwaysScrollable"
          itemBuilder={(i) => (
            <RecordRow
              row={state.list[i]}
              onTap={() =>
                openRecord(context, props.patientInfo, state.list[i], () => {
                  // The wait starts when the room's page closes, not when the row is tapped. The
                  // call has the same form as the one after a filter choice, and the status chosen
                  // earlier is left as it is in the state.
                  setTimeout(() => void state.patientOnlineResult(code), RELOAD_DELAY_MS);
                })
              }
            />
          )}
        />
        {state.showCondition && (
          <>
            <div
              role="presentation"
              onClick={() => state.hideCondition(false)}
              style={{
                position: 'absolute',
                inset: 0,
                background: cssColor(colorAtPercent(AppColors.black, 20)),
              }}
            />
            <div
              data-status-filter=""
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                background: cssColor(AppColors.white),
                padding: `${h(24)}px ${w(30)}px`,
                display: 'flex',
                alignItems: 'center',
                gap: w(20),
                fontSize: sp(28),
              }}
            >
              状态
              {STATUS_CHOICES.map((c) => (
                <button
                  key={c.label}
                  type="button"
                  onClick={() => choose(c.value)}
                  style={{
                    border: 0,
                    borderRadius: 6,
                    padding: `${h(8)}px ${w(20)}px`,
                    color: cssColor(AppColors.white),
                    background: cssColor(c.value === state.status ? AppColors.main : 0xffb0b0b0),
                  }}
                >
                  {c.label}
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    </PageScaffold>
  );
}
