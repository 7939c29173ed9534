// The open conversations of one reception type: each row its patient, the last message and the unread
// count; a tap enters the reception's room. New and withdrawn messages reload the first page.

import { type ReactNode, useEffect, useState } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../../app_common/events/event_bus';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { AppColors, cssColor, h, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { ListViewPage } from '../../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { CancelMsgEvent, ReceiveMsgEvent } from '../../../../pelundo_rtc';
import { showFeaturePending } from '../../../common/feature_pending';
import { Util } from '../../../common/util';
import { CommonBusinessLayout } from '../../../common/widget/common_business_layout';
import { PatientInfoModel } from '../../model/patient_info_model';
import type { PatientMessageModel } from '../../model/patient_message_model';
import { MessageMethod } from '../message_method';
import { PatientRecordMethod } from '../patient_record_method';

const CONTENT_GREY = 0xff909090;

/** The doctor codes the row's room is entered with: the row's own when it is one of his. */
export function rowDoctorCodes(row: PatientMessageModel, own: readonly string[]): string[] {
  return own.includes(row.doctorCode) ? [row.doctorCode] : [...own];
}

function enterRoom(context: BuildContext, row: PatientMessageModel, callBack: () => void): void {
  const own = Util.signedInUser(context)?.doctorInfo?.doctorCodeList ?? [];
  const patient = PatientInfoModel.baseInfo(row.patientCode, row.patientName, {
    patientAge: row.patientAge,
    patientSexName: row.patientSexName,
    patientImg: row.patientImg,
    receiveCode: row.receiveCode,
  });
  void PatientRecordMethod.onlineRecord(
    row.bussType,
    context,
    rowDoctorCodes(row, own),
    patient,
    row.receiveMode,
    row.roomId,
    row.receiveDate,
    row.receiveStatus,
    { callBack, canChat: row.isRefund === '0' },
  );
}

function modeChip(name: string): ReactNode {
  if (name === '' || name === 'null') return null;
  return (
    <span
      data-mode-chip=""
      style={{
        alignSelf: 'flex-start',
        marginTop: h(12),
        padding: `0 ${w(10)}px`,
        border: `1px solid ${cssColor(AppColors.main)}`,
        borderRadius: 4,
        color: cssColor(AppColors.main),
        fontSize: 12,
      }}
    >
      {name}
    </span>
  );
}

export function ConversationRow(props: { row: PatientMessageModel; onDone: () => void }): ReactNode {
  const context = useBuildContext();
  const { row } = props;
  const own = Util.signedInUser(context)?.doctorInfo?.doctorCodeList ?? [];
  const content = CommonUtil.getContentTitle(
    row.chatContent,
    row.status,
    row.chatType,
    own.includes(row.sendUserCode),
  );
  const day = row.receiveDate.split(' ')[0] ?? '';
  return (
    <div
      role="button"
      data-conversation={row.receiveCode}
      onClick={() => enterRoom(context, row, props.onDone)}
      style={{
        display: 'flex',
        margin: `${h(20)}px ${w(24)}px 0`,
        padding: `${h(24)}px ${w(24)}px`,
        background: cssColor(AppColors.white),
        borderRadius: 5,
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0, marginRight: w(20) }}>
        {GradeLineLayout.cicleAvatar(
          row.patientImg === '' ? '' : CommonUtil.genImgUrl(row.patientImg, '100x100'),
        )}
        {row.bussType === 'patient_prepaid_reg' && (
          <span
            data-further=""
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              background: cssColor(AppColors.main),
              color: '#fff',
              fontSize: 10,
              borderRadius: 8,
              padding: '0 3px',
            }}
          >
            复
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(10) }}>
          <span data-row-title="" style={{ whiteSpace: 'pre' }}>
            {GradeLineLayout.mediumText(`${row.patientName}  ${row.patientSexName}  ${row.patientAge}岁`)}
          </span>
          <span data-receive-date="">
            {GradeLineLayout.smallText(`接诊时间:${day}`, { fontColor: AppColors.hintGrey })}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12), gap: w(10) }}>
          <span data-row-content="" style={{ flex: 1, minWidth: 0 }}>
            {GradeLineLayout.smallText(content, { fontColor: CONTENT_GREY })}
          </span>
          {CommonBusinessLayout.bruge(row.messCount)}
        </div>
        {modeChip(row.receiveModeName)}
      </div>
    </div>
  );
}

export function PatientMessageListPage(props: { title?: string; receiveType: string }): ReactNode {
  const [listKey] = useState(() => `patient-message-${props.receiveType}`);
  const [fetchPage] = useState(() => MessageMethod.patientMessList(props.receiveType));
  const reload = () => ApplicationEvent.fire(new ListViewPageEvent(undefined, listKey));

  useEffect(() => {
    ApplicationEvent.initEvent();
    const again = () => ApplicationEvent.fire(new ListViewPageEvent(undefined, listKey));
    const subs = [ApplicationEvent.on(ReceiveMsgEvent, again), ApplicationEvent.on(CancelMsgEvent, again)];
    return () => {
      for (const s of subs) s?.cancel();
    };
  }, [listKey]);

  return (
    <PageScaffold
      page="patient-message-list"
      title={props.title || '消息列表'}
      background={0xfff3f7f7}
      appBar={{
        actionWidget: [
          <button
            key="history"
            type="button"
            data-action="history"
            onClick={() => showFeaturePending(`reception history ${props.receiveType}`)}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
          >
            历史接诊
          </button>,
        ],
      }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListViewPage<PatientMessageModel>
          fetchPage={fetchPage}
          listKey={listKey}
          itemBuilder={(rows, i) => <ConversationRow row={rows[i]} onDone={reload} />}
        />
      </div>
    </PageScaffold>
  );
}
