// The open text-and-picture consultations (or service packages) of one receive type. A new or withdrawn
// message reloads the first page, but only while this list is the topmost screen.

import { type ReactNode, useEffect, useState } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import { isJsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { CancelMsgEvent, ReceiveMsgEvent } from '../../../pelundo_rtc';
import { ConversationRow, MessageMethod, type PatientMessageModel } from '../../patient';

export function OnlineConsultIndexPage(props: { title?: string; receiveType: string }): ReactNode {
  const context = useBuildContext();
  const [listKey] = useState(() => `online-consult-${props.receiveType}`);
  const [fetchPage] = useState(() => MessageMethod.patientMessList(props.receiveType));
  const reload = () => ApplicationEvent.fire(new ListViewPageEvent(undefined, listKey));
  const args = context.route?.arguments;
  const routeTitle = isJsonMap(args) && typeof args.title === 'string' ? args.title : null;

  useEffect(() => {
    ApplicationEvent.initEvent();
    const again = () => {
      if (context.navigator.currentRoute !== context.route) return;
      ApplicationEvent.fire(new ListViewPageEvent(undefined, listKey));
    };
    const subs = [ApplicationEvent.on(ReceiveMsgEvent, again), ApplicationEvent.on(CancelMsgEvent, again)];
    return () => {
      for (const s of subs) s?.cancel();
    };
  }, [context, listKey]);

  return (
    <PageScaffold
      page="online-consult"
      title={routeTitle ?? props.title ?? ''}
      background={0xfff3f7f7}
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
