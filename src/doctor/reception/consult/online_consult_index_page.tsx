// The open text-and-picture consultations (or service packages) of one receive type. A new or withdrawn
// message reloads the first page, but only while this list is the topmost screen.

import { type ReactNode, useEffect, useState } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import { isJsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { CancelMsgEvent, ReceiveMsgEvent } from '../../../pelundo_rtc';
import { MessageMethod, type PatientMessageModel } from '../../patient';
import { consultRights } from './consult_rights';
import { OnlineConsultChatItemPage } from './online_consult_chat_item_page';

/** The history of the receive type, until it closes. */
async function openHistory(context: BuildContext, receiveType: string): Promise<void> {
  // The history page's code is fetched at the first opening, so the push waits for the import.
  const { OnlineConsultRecordPage } = await import('./online_consult_record_page');
  // Waiting for the push keeps this promise open while the history is on screen, which lets the
  // caller chain its reload to the closing.
  await context.navigator.push(
    new PageRoute(() => (
      <OnlineConsultRecordPage receiveType={receiveType} bussType="patient_online_medical_record" />
    )),
  );
}

export function OnlineConsultIndexPage(props: { title?: string; receiveType: string }): ReactNode {
  const context = useBuildContext();
  // Key, fetcher and rights are set once per mount. A changed receive type or a new sign-in has no
  // effect on them until the page is mounted again.
  const [listKey] = useState(() => `online-consult-${props.receiveType}`);
  const [fetchPage] = useState(() => MessageMethod.patientMessList(props.receiveType));
  // The key addresses the event to this page's own list, for example online-consult-11 for type
  // 11. Rows get the same function as their callback after a refund or an ended consultation.
  const reload = () => ApplicationEvent.fire(new ListViewPageEvent(undefined, listKey));
  const args = context.route?.arguments;
  const [rights] = useState(() => consultRights(context, props.receiveType));
  // An argument that is not a string counts as absent, but an empty string still wins over the
  // prop, because the fallback below passes over null and undefined only.
  const routeTitle = isJsonMap(args) && typeof args.title === 'string' ? args.title : null;

  useEffect(() => {
    ApplicationEvent.initEvent();
    const again = () => {
      // A covered list stays subscribed, so the check is made when the event arrives. Events that
      // come while another route is on top are dropped, not queued.
      if (context.navigator.currentRoute !== context.route) return;
      ApplicationEvent.fire(new ListViewPageEvent(undefined, listKey));
    };
    const subs = [ApplicationEvent.on(ReceiveMsgEvent, again), ApplicationEvent.on(CancelMsgEvent, again)];
    return () => {
      // Without the cancel, handlers of closed lists would stay on the bus.
      for (const s of subs) s?.cancel();
    };
  }, [context, listKey]);

  return (
    <PageScaffold
      page="online-consult"
      title={routeTitle ?? props.title ?? ''}
      background={0xfff3f7f7}
      appBar={{
        actionWidget: rights.showRecord
          ? [
              <button
                key="history"
                type="button"
                data-action="history"
                onClick={(e) => {
                  e.stopPropagation();
                  // Runs after the history has closed, whatever was done there, and skips the
                  // topmost check that message events go through.
                  void openHistory(context, props.receiveType).then(reload);
                }}
                style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
              >
                咨询记录
              </button>,
            ]
          : [],
      }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListViewPage<PatientMessageModel>
          fetchPage={fetchPage}
          listKey={listKey}
          itemBuilder={(rows, i) => (
            <OnlineConsultChatItemPage message={rows[i]} receiveType={props.receiveType} callBack={reload} />
          )}
        />
      </div>
    </PageScaffold>
  );
}
