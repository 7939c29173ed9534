// The open nursing ("3") or medication ("13") consultations as conversation rows, with the history of
// closed ones behind "咨询记录". A new or withdrawn message reloads the first page, but only while this
// list is the topmost screen.

import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { isJsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors } from '../../../app_common/style/units';
import { ListViewDiy } from '../../../app_common/widget/list_view_diy';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { CancelMsgEvent, ReceiveMsgEvent } from '../../../pelundo_rtc';
import { Util } from '../../common/util';
import { PatientMessageModel } from '../../patient';
import { loadConsultRecordPage, loadConsultRow } from '../../reception';
import { NurseMessageState } from './nurse_message_state';

/**
 * `lazy` wants a module object with a `default` export, while `loadConsultRow` resolves to the
 * component itself, so the result is wrapped. Loading starts when the first row is drawn; until it
 * ends, that row's `Suspense` shows nothing.
 */
const ConsultRow = lazy(() => loadConsultRow().then((m) => ({ default: m })));

/**
 * The permission that opens the history, by consultation type. A type without an entry here gets
 * no history button.
 */
const HISTORY_RIGHT: Readonly<Record<string, string>> = {
  '3': 'doctor:home:nurse:record',
  '13': 'doctor:home:medical:record',
};

/** A row that does not read shows nothing rather than breaking the list. */
function readRow(json: unknown): PatientMessageModel | null {
  try {
    // `fromJson` may throw on a malformed row. The null returned instead leaves a blank at that
    // index, so the other rows keep their positions in the list.
    return PatientMessageModel.fromJson(json);
  } catch {
    return null;
  }
}

/**
 * Only "13" selects the medication record; "3" and any other value fall to the nursing one.
 */
export function consultBussType(receiveType: string): string {
  return receiveType === '13' ? 'patient_online_medication_consult_record' : 'patient_online_nursing_record';
}

async function openHistory(context: BuildContext, receiveType: string): Promise<void> {
  // The history screen's code is fetched on the first tap. If the load fails, nothing is pushed
  // and the caller's chained reload does not run.
  const OnlineConsultRecordPage = await loadConsultRecordPage();
  await context.navigator.push(
    new PageRoute(() => (
      <OnlineConsultRecordPage receiveType={receiveType} bussType={consultBussType(receiveType)} />
    )),
  );
}

export function NurseConsultPage(props: { title?: string | null; receiveType: string }): ReactNode {
  const context = useBuildContext();
  const state = useRead(NurseMessageState);
  useNotifier(state);
  const [controller] = useState(() => new ScrollController());
  const { receiveType } = props;
  const args = context.route?.arguments;
  // Null only when the route carries no argument map. A map without a string title gives '', which
  // `??` in the title below keeps, so `props.title` is then not consulted.
  const routeTitle = isJsonMap(args) ? (typeof args.title === 'string' ? args.title : '') : null;
  // The own-key test keeps inherited names such as "toString" from being taken for a permission.
  const right = Object.hasOwn(HISTORY_RIGHT, receiveType) ? HISTORY_RIGHT[receiveType] : null;
  // Decided on the first render and kept while the page is mounted; a null from `hasPermiss` hides
  // the button.
  const [showRecord] = useState(() => right !== null && Util.hasPermiss(context, right) !== null);
  const reload = () => void state.queryList(context, false, receiveType);

  useEffect(() => {
    ApplicationEvent.initEvent();
    const again = () => {
      // Routes are compared by identity. While another screen covers this one the message is
      // ignored, which is why returning from the history reloads the list.
      if (context.navigator.currentRoute === context.route) void state.queryList(context, false, receiveType);
    };
    const subs = [ApplicationEvent.on(ReceiveMsgEvent, again), ApplicationEvent.on(CancelMsgEvent, again)];
    const atEnd = () => {
      // With page 1 of 2 loaded the end of the list asks for page 2; at 2 of 2 it asks nothing.
      // The loading check keeps repeated scroll notices from asking again during a request.
      if (controller.atEnd && !state.loading && state.pageNum < state.totalPage)
        void state.queryList(context, true, receiveType);
    };
    controller.addListener(atEnd);
    // Must precede the query, which sends the state's own status list with the request.
    state.statusList = ['1', '2'];
    void state.queryList(context, false, receiveType);
    // Runs on leaving and also before the effect restarts for another type, so the old listeners
    // are gone before new ones are added. The statuses are emptied here because the state outlives
    // the page.
    return () => {
      state.cleanData();
      state.statusList = [];
      controller.removeListener(atEnd);
      for (const s of subs) s?.cancel();
    };
  }, [context, state, controller, receiveType]);

  const rows = state.data;
  return (
    <PageScaffold
      page="nurse-consult"
      title={routeTitle ?? props.title ?? ''}
      background={0xfff3f7f7}
      appBar={{
        actionWidget: showRecord
          ? [
              <button
                key="history"
                type="button"
                data-action="history"
                onClick={(e) => {
                  e.stopPropagation();
                  // Picks up whatever arrived while the history covered the list, as `again`
                  // skipped it.
                  void openHistory(context, receiveType).then(reload);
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
        <ListViewDiy
          list={rows}
          loading={state.loading && rows.length === 0}
          totalPage={state.totalPage}
          pageNum={state.pageNum}
          controller={controller}
          color={AppColors.main}
          physics="alwaysScrollable"
          itemBuilder={(i) => {
            const message = readRow(rows[i]);
            return message ? (
              <Suspense fallback={null}>
                <ConsultRow message={message} receiveType={receiveType} callBack={reload} />
              </Suspense>
            ) : null;
          }}
        />
      </div>
    </PageScaffold>
  );
}
