// "健康干预": the doctor's health-intervention conversations, page by page. A new or withdrawn message
// reloads the list while it is the topmost screen; a consultation that returns reloads it too.

import { type ReactNode, useEffect, useState } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { CancelMsgEvent, ReceiveMsgEvent } from '../../../pelundo_rtc';
import { Util } from '../../common/util';
import { PatientInfoModel, PatientRecordMethod } from '../../patient';
import { HealthWarningMethod, type HealthWarningRow } from '../health_warning_method';
import { HealthWarningRowView } from '../widgets/health_warning_row';

/** Enters the intervention's room as one of the doctor's own codes: the row's, or else the doctor's. */
export function enterWarningRoom(context: BuildContext, row: HealthWarningRow): void {
  const info = Util.signedInUser(context)?.doctorInfo ?? null;
  const own = info?.doctorCodeList ?? [];
  const { message } = row;
  const doctorCode = own.includes(message.doctorCode) ? message.doctorCode : (info?.doctorCode ?? '');
  const patient = PatientInfoModel.baseInfo(message.patientCode, message.patientName, {
    patientAge: message.patientAge,
    patientSexName: message.patientSexName,
    patientImg: message.patientImg,
    receiveCode: message.receiveCode,
  });
  void PatientRecordMethod.onlineRecord(
    message.bussType,
    context,
    [doctorCode],
    patient,
    message.receiveMode,
    message.roomId,
    row.createDate,
    message.receiveStatus,
    {
      extraParams: row.recordCode,
      callBack: () => ApplicationEvent.fire(new ListViewPageEvent()),
    },
  );
}

export function HealthWarningMessListPage(): ReactNode {
  const context = useBuildContext();
  const own = Util.signedInUser(context)?.doctorInfo?.doctorCodeList ?? [];
  // Before the first build, so that the list below finds the bus for its reload event.
  useState(() => ApplicationEvent.initEvent());

  useEffect(() => {
    const reload = () => {
      if (context.navigator.currentRoute === context.route) ApplicationEvent.fire(new ListViewPageEvent());
    };
    const subs = [ApplicationEvent.on(ReceiveMsgEvent, reload), ApplicationEvent.on(CancelMsgEvent, reload)];
    return () => {
      for (const s of subs) s?.cancel();
    };
  }, [context]);

  return (
    <PageScaffold
      page="health-warning"
      title="健康干预"
      bandHeight={0}
      background={0xfff3f7f7}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListViewPage<HealthWarningRow>
          fetchPage={HealthWarningMethod.queryWarningMessList}
          itemBuilder={(rows, i) => (
            <HealthWarningRowView row={rows[i]} own={own} onTap={() => enterWarningRoom(context, rows[i])} />
          )}
        />
      </div>
    </PageScaffold>
  );
}
