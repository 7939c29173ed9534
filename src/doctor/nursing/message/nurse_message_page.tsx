// "网约护理": the conversations of the home-nursing orders the signed-in nurse or head nurse takes part in.
// A new or withdrawn message reloads every paged list on screen from its first page.

import { type ReactNode, useEffect } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import type { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { CancelMsgEvent, ReceiveMsgEvent } from '../../../pelundo_rtc';
import { Util } from '../../common/util';
import { PatientInfoModel, PatientRecordMethod } from '../../patient';
import { NurseMessageMethod } from './nurse_message_method';
import { NurseMessageRow } from './nurse_message_row';

/**
 * The hand-over carries one of these two routes as text inside its JSON, so a changed value must
 * also match where the route is registered.
 */
export const NURSE_ACCEPT_ROUTE = '/nurseRecordAccept';
export const NURSE_APPOINT_ROUTE = '/nurseRecordAppoint';

/** The nurse's own order opens her detail; any other the head nurse's. */
export function nurseConversationHandOver(row: NurseMessageModel, own: readonly string[]): string {
  // Only the first entry decides: a signed-in nurse listed second still gets the head nurse's
  // route. An empty list gives undefined, which counts as not her own.
  const first = row.nurseAndAcceptInfo[0];
  const mine = first !== undefined && own.includes(first.nurseCode);
  const params = row.toJson();
  // Only the nurse's own order is handed over with an empty list; the head nurse's route receives
  // the nurses as they were read.
  if (mine) params.nurseAndAcceptInfo = [];
  return JSON.stringify({ params, route: mine ? NURSE_ACCEPT_ROUTE : NURSE_APPOINT_ROUTE });
}

function enter(context: BuildContext, row: NurseMessageModel, own: readonly string[]): void {
  const patient = PatientInfoModel.create({ patientName: row.patientName });
  // The patient record is built from the name alone, while the room and the order come from the
  // row through roomId and the hand-over text. Nothing here waits for the returned promise.
  void PatientRecordMethod.onlineRecord('nurse_appoint', context, own, patient, '1', row.roomId, '', '', {
    extraParams: nurseConversationHandOver(row, own),
    // Fires the same event as an incoming message, so the list is queried again and its unread
    // marks and last messages are renewed.
    callBack: () => ApplicationEvent.fire(new ListViewPageEvent()),
  });
}

export function NurseMessagePage(): ReactNode {
  const context = useBuildContext();
  // Without a signed-in user or doctor record the codes are empty, so no row counts as her own and
  // every tap takes the head nurse's route.
  const own = Util.signedInUser(context)?.doctorInfo?.doctorCodeList ?? [];

  useEffect(() => {
    // The event bus is initialised before the two subscriptions below are made on it.
    ApplicationEvent.initEvent();
    const reload = () => ApplicationEvent.fire(new ListViewPageEvent());
    const subs = [ApplicationEvent.on(ReceiveMsgEvent, reload), ApplicationEvent.on(CancelMsgEvent, reload)];
    return () => {
      // Both subscriptions end with the page; left running, they would go on firing reloads after
      // it has closed.
      for (const s of subs) s?.cancel();
    };
  }, []);

  return (
    <PageScaffold
      page="nurse-message"
      title="网约护理"
      background={0xfff3f7f7}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListViewPage<NurseMessageModel>
          fetchPage={NurseMessageMethod.list}
          itemBuilder={(rows, i) => (
            <NurseMessageRow row={rows[i]} own={own} onTap={() => enter(context, rows[i], own)} />
          )}
        />
      </div>
    </PageScaffold>
  );
}
