// The open conversations of one reception type: each row its patient, the last message and the unread
// count; a tap enters the reception's room. New and withdrawn messages reload the first page.

import { type ReactNode, useEffect, useState } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../../app_common/events/event_bus';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../../app_common/navigation/route';
import { ListViewPage } from '../../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { CancelMsgEvent, ReceiveMsgEvent } from '../../../../pelundo_rtc';
import type { PatientMessageModel } from '../../model/patient_message_model';
import { MessageMethod } from '../message_method';
import { ConversationRow } from './conversation_row';
import { PatientIndexHistoryPage } from './patient_index_history_page';

/**
 * Holds no rows itself: `ListViewPage` fetches and keeps them, and is told to start over by a
 * `ListViewPageEvent` carrying its `listKey`. Messages and finished rows both reload it through
 * that event.
 */
export function PatientMessageListPage(props: { title?: string; receiveType: string }): ReactNode {
  const context = useBuildContext();
  // Built once per mount, as is `fetchPage`, so both keep their identity across renders. Type "2"
  // gives the key "patient-message-2"; the type of a mounted list is therefore fixed.
  const [listKey] = useState(() => `patient-message-${props.receiveType}`);
  const [fetchPage] = useState(() => MessageMethod.patientMessList(props.receiveType));
  const reload = () => ApplicationEvent.fire(new ListViewPageEvent(undefined, listKey));

  // Subscribes once per mount, since `listKey` does not change, and cancels at unmount so that a
  // closed page no longer fires reloads. `on` may give no subscription, hence the optional call.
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
            onClick={(e) => {
              // Keeps the tap from reaching click handlers of the elements around the button.
              e.stopPropagation();
              void context.navigator.push(
                new PageRoute(() => <PatientIndexHistoryPage receiveType={props.receiveType} />),
              );
            }}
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
