// The doctors tab: four entries into the doctor directory above the doctor's conversations with other
// doctors. Another doctor ending a conversation reloads the list while the tab is on screen.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ApplicationEvent } from '../../../../app_common/events/event_bus';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { ListViewDiy } from '../../../../app_common/widget/list_view_diy';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../../app_common/widget/scroll_controller';
import { Toast } from '../../../../app_common/widget/toast';
import { ChatEndAnswerEvent } from '../../../../pelundo_rtc';
import { type DoctorEntry, openDoctorEntry, reloadDoctorMessages } from './doctor_conversation_open';
import { DoctorConversationRow } from './doctor_conversation_row';
import { DoctorMessageState } from './doctor_message_state';

/**
 * The label does double duty: it is the text drawn and the value handed to `openDoctorEntry`, so
 * rewording one also changes which entry is asked for. Array order is the order on screen.
 */
const ENTRIES: readonly { label: DoctorEntry; icon: string }[] = [
  { label: '常联系人', icon: 'assets/doctor_contact.png' },
  { label: '本院医生', icon: 'assets/doctor_local.png' },
  { label: '查找医生', icon: 'assets/doctor_find.png' },
  { label: '医生团队', icon: 'assets/doctor_team.png' },
];

/** Acted on only while the doctors tab is the current tab and nothing lies over the main page. */
export function onChatEnd(context: BuildContext, isSelected: () => boolean, userName: string): void {
  // A null route counts as uncovered, so then only the tab selection decides. `isSelected` is
  // called when the event arrives, not when the subscription is made.
  if (!isSelected() || (context.route !== null && !context.route.isCurrent)) return;
  Toast.show(`${userName}已结束交流`);
  reloadDoctorMessages(context);
}

function Entries(props: { context: BuildContext }): ReactNode {
  return (
    <div style={{ display: 'flex', flexShrink: 0, background: cssColor(AppColors.white) }}>
      {ENTRIES.map((e, i) => (
        <div
          key={e.label}
          role="button"
          data-doctor-entry={e.label}
          onClick={() => openDoctorEntry(props.context, e.label)}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(10),
            padding: `${h(24)}px 0`,
            borderLeft: i === 0 ? 'none' : `1px solid ${cssColor(0xffeeeeee)}`,
            cursor: 'pointer',
          }}
        >
          <AssetImage name={e.icon} width={w(60)} height={w(60)} />
          <span style={{ fontSize: sp(24), color: cssColor(AppColors.darkGrey) }}>{e.label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws what `DoctorMessageState` holds and tells it when to fetch: the first page after mounting,
 * the next one at the scroll end. Rows arrive through `useWatch`, which rebuilds the page on the
 * state's notifications.
 */
export function DoctorIndexPage(props: { title: string; isSelected: () => boolean }): ReactNode {
  const context = useBuildContext();
  const state = useWatch(DoctorMessageState);
  // The initializer form keeps one controller for the component's lifetime. A new one per render
  // would change the effect's dependencies, and so resubscribe and reload the first page at each
  // build.
  const [controller] = useState(() => new ScrollController());
  // The main tab hands a new closure on every build: the subscription reads the latest one.
  const isSelected = useRef(props.isSelected);
  // The ref stays out of the effect's dependencies: listing the closure there would tear the
  // effect down and request page 1 again whenever the main tab builds.
  isSelected.current = props.isSelected;

  useEffect(() => {
    ApplicationEvent.initEvent();
    const sub = ApplicationEvent.on(ChatEndAnswerEvent, (e) =>
      onChatEnd(context, isSelected.current, e.model.userName),
    );
    // Scrolling can report the end many times over; `canLoadMore` refuses while a page is under
    // way or when none is left, as with `pageNum` 2 of `totalPage` 2.
    const onScroll = () => {
      if (controller.atEnd && state.canLoadMore) void state.queryList(true);
    };
    controller.addListener(onScroll);
    // `queryList(false)` notifies listeners synchronously, so the timer moves that out of the
    // effect. It also lets an unmount before the timer fires cancel the request, and a page
    // covered by another route at that moment sends nothing.
    const first = setTimeout(() => {
      if (context.route === null || context.route.isCurrent) void state.queryList(false);
    }, 0);
    // `onScroll` must be the same function object that was added, or the listener would stay on
    // the controller, which outlives a single run of the effect.
    return () => {
      clearTimeout(first);
      sub?.cancel();
      controller.removeListener(onScroll);
    };
  }, [context, state, controller]);

  return (
    <PageScaffold
      page="doctor-index"
      title={props.title}
      background={0xfff3f7f7}
      appBar={{ hasLeading: false, automaticallyImplyLeading: false }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <Entries context={context} />
      <div data-doctor-messages="" style={{ flex: 1, minHeight: 0 }}>
        <ListViewDiy
          list={state.data}
          loading={state.loading}
          pageNum={state.pageNum}
          totalPage={state.totalPage}
          controller={controller}
          color={AppColors.main}
          itemBuilder={(i) => (
            <DoctorConversationRow json={state.data[i]} last={i === state.data.length - 1} />
          )}
        />
      </div>
    </PageScaffold>
  );
}
