// 班次详情(MM-dd): one clinic day's shifts as cards with their time slots; stop and restart a slot, a
// shift or the whole day, and delete the day while nobody has booked. The page owns its state.

import { type ReactNode, useLayoutEffect } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { PageStateProvider, usePageState } from '../../../app_common/state/page_state';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { DateUtil } from '../../../app_common/util/date_util';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { type DayButton, dayButtons } from '../clinic/schedule_day_rules';
import { ENABLED } from '../model/doctor_schedule_model';
import { DayDetail } from './day_detail_kind';
import { confirm, ListStates, RED, WHITE_CARD } from './schedule_widgets';
import { ShiftCard } from './shift_card';

const GREY = 0xff999999;

/**
 * One footer button in one of three looks: a grey outline for delete, the main colour filled for
 * enable, and a red outline when neither flag is given. A caller passes at most one flag, since
 * the text colour tests delete first while border and background look at enable alone.
 */
function ButtonItem(props: {
  text: string;
  mark: DayButton;
  onTap: () => void;
  delete?: boolean;
  enable?: boolean;
}): ReactNode {
  const color = props.delete ? GREY : props.enable ? AppColors.white : RED;
  return (
    <button
      type="button"
      data-day-button={props.mark}
      onClick={props.onTap}
      style={{
        flex: 1,
        height: h(80),
        borderRadius: 6,
        fontSize: sp(28),
        color: cssColor(color),
        border: props.enable ? 'none' : `1px solid ${cssColor(color)}`,
        background: cssColor(props.enable ? AppColors.main : AppColors.white),
      }}
    >
      {props.text}
    </button>
  );
}

/**
 * The row is worked out again from the shifts on each render, with dayButtons choosing both which
 * actions appear and their order. A list that has no value yet counts as no shifts.
 */
function DayFooter(): ReactNode {
  const context = useBuildContext();
  const state = usePageState(DayDetail);
  const shifts = useNotifier(state.scheduleList, (v) => v?.value ?? []);
  const buttons = dayButtons(shifts);
  // The Record type demands an entry for each DayButton, so a kind added to the rules does not
  // compile until it has a view here.
  const make: Record<DayButton, (b: DayButton) => ReactNode> = {
    delete: (b) => (
      <ButtonItem
        key={b}
        mark={b}
        text="删除当日排班"
        delete
        onTap={() =>
          confirm(context, '删除全部班次', '删除全部排班后，当天无排班', () => {
            // Whatever the gateway says, the page closes and the week table reloads.
            void state.deleteAllSchedule().then(() => closeOwnRoute(context));
          })
        }
      />
    ),
    // The stop calls enableAllSchedule with no argument and leans on its default, while startAll
    // passes ENABLED to the same method.
    stopAll: (b) => (
      <ButtonItem
        key={b}
        mark={b}
        text="全部停号"
        onTap={() => confirm(context, '全部停号', '确定要全部停号吗？', () => void state.enableAllSchedule())}
      />
    ),
    startAll: (b) => (
      <ButtonItem
        key={b}
        mark={b}
        text="全部启号"
        enable
        onTap={() =>
          confirm(context, '全部启号', '确定要全部启用吗？', () => void state.enableAllSchedule(ENABLED))
        }
      />
    ),
  };
  const items = buttons.map((b) => make[b](b));
  // Only a leading delete button is set apart from its neighbours: delete followed by stopAll gets
  // the w(50) gap, while a list without delete, or delete alone, gets 0.
  return (
    <div
      data-day-footer=""
      style={{
        display: 'flex',
        gap: buttons[0] === 'delete' && buttons.length > 1 ? w(50) : 0,
        padding: `${h(20)}px 0 calc(${h(20)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {items}
    </div>
  );
}

/**
 * ListStates tests loading before emptiness, so the empty text does not show while the first load
 * runs. The footer sits inside it too, which leaves no day buttons to tap during a load or on a
 * day without shifts.
 */
function DayBody(): ReactNode {
  const state = usePageState(DayDetail);
  const loading = useNotifier(state.loading, (v) => v?.value ?? false);
  const shifts = useNotifier(state.scheduleList, (v) => v?.value ?? []);
  return (
    <ListStates loading={loading} empty={shifts.length === 0}>
      <div
        style={{
          ...WHITE_CARD,
          flex: 1,
          minHeight: 0,
          margin: `${h(24)}px ${w(24)}px 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: h(22),
          }}
        >
          {shifts.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's shifts in its order; a reload rebuilds them
            <ShiftCard key={i} shift={s} />
          ))}
        </div>
        <DayFooter />
      </div>
    </ListStates>
  );
}

/**
 * Kept apart from ScheduleDetailPage because usePageState needs the provider above the component
 * that calls it.
 */
function DetailScaffold(props: { workerId: string; scheduleDate: string }): ReactNode {
  const context = useBuildContext();
  const state = usePageState(DayDetail);
  const user = useRead(SignedInDoctor).doctorInfoModel;
  const accountId = user?.userId ?? '';
  const orgId = user?.doctorInfo?.hosCode ?? '';
  const { workerId, scheduleDate } = props;
  // Runs before the first paint and again when a listed value changes, which loads the new day or
  // worker. The last four arguments are all strings, with the date ahead of the worker, so the
  // compiler would not notice two of them swapped.
  useLayoutEffect(() => {
    state.init(context, accountId, orgId, scheduleDate, workerId);
  }, [state, context, accountId, orgId, scheduleDate, workerId]);
  return (
    <PageScaffold
      page="schedule-detail"
      title={`班次详情(${DateUtil.formatterMonthDay(DateUtil.parseDay(scheduleDate))})`}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <DayBody />
    </PageScaffold>
  );
}

export function ScheduleDetailPage(props: { workerId: string; scheduleDate: string }): ReactNode {
  return (
    <PageStateProvider kind={DayDetail}>
      <DetailScaffold workerId={props.workerId} scheduleDate={props.scheduleDate} />
    </PageStateProvider>
  );
}
