// 排班设置: the doctor's clinic schedule one week at a time, Monday to Sunday, with the day's numbers,
// bookings and what remains; a day with shifts opens its detail, a day without offers one-day scheduling,
// and "自动排班" schedules a range. The page owns its state; each part watches only its own value.

import { type ReactNode, useLayoutEffect } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import { definePageState, PageStateProvider, usePageState } from '../../../app_common/state/page_state';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../../../app_common/style/units';
import { DateUtil } from '../../../app_common/util/date_util';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import { DoctorScheduleState } from '../clinic/doctor_schedule_state';
import type { ScheduleNumModel } from '../model/schedule_num_model';
import { showAutoSchedule } from './auto_schedule_sheet';
import { ScheduleDetailPage } from './schedule_detail_page';
import { confirm, DateBox, ListStates, RED, WHITE_CARD } from './schedule_widgets';

/**
 * Each opened page gets its own DoctorScheduleState from this factory, and the parts below reach
 * it with usePageState instead of receiving it as a prop.
 */
const WeekTable = definePageState(() => new DoctorScheduleState());
/**
 * The four columns after the weekday are the ones a day without shifts replaces with a single cell
 * of flex 4; a change in their number has to be made there too.
 */
const COLUMNS = ['周', '日期', '总号源', '已约', '剩余'];
/**
 * Months count from 0, so both limits are a 1 January. Unlike the sheet for scheduling a range,
 * this picker also offers past days, since it only chooses what to look at.
 */
const EARLIEST = new Date(1970, 0, 1);
const LATEST = new Date(2050, 0, 1);

function TodayBar(): ReactNode {
  const context = useBuildContext();
  const state = usePageState(WeekTable);
  const selected = useNotifier(state.selectedDate, (v) => v?.value ?? '');
  // The picker opens on the selected day, parsed back from its text. Its result goes to setDay as
  // it comes.
  const pick = async () => {
    const day = await DateUtil.showDatePick(context, DateUtil.parseDay(selected), {
      start: EARLIEST,
      end: LATEST,
    });
    state.setDay(day);
  };
  return (
    <div
      data-today-bar=""
      style={{ ...WHITE_CARD, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <DateBox text={selected} mark="selected" onTap={() => void pick()} />
      <button
        type="button"
        data-today=""
        onClick={() => state.setToday()}
        style={{
          padding: `${h(6)}px ${w(20)}px`,
          border: `1px solid ${cssColor(AppColors.main)}`,
          borderRadius: 4,
          background: 'transparent',
          color: cssColor(AppColors.main),
          fontSize: sp(26),
        }}
      >
        今天
      </button>
    </div>
  );
}

/**
 * Shows the span of the week and moves it by one. The arrows only tell the state; the new days
 * come back through weekDays.
 */
function WeekRow(): ReactNode {
  const state = usePageState(WeekTable);
  const days = useNotifier(state.weekDays, (v) => v?.value ?? []);
  // The span reads the first and the seventh day, so it is built only from a full week. Until the
  // state has filled its days the text is empty, and days[0] is not touched.
  const span =
    days.length === 7
      ? `${DateUtil.formatterMonthDayChinese(days[0].date)}-${DateUtil.formatterMonthDayChinese(days[6].date)}`
      : '';
  const arrow = { display: 'flex', alignItems: 'center', fontSize: sp(28), cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: h(80) }}>
      <span role="button" data-week-pre="" style={arrow} onClick={() => state.preWeek()}>
        <AssetImage name="assets/icon-left.png" width={w(28)} height={w(28)} />
        上周
      </span>
      <span data-week-span="" style={{ color: cssColor(AppColors.main), fontSize: sp(30) }}>
        {span}
      </span>
      <span role="button" data-week-next="" style={arrow} onClick={() => state.nextWeek()}>
        下周
        <AssetImage name="assets/icon-right.png" width={w(28)} height={w(28)} />
      </span>
    </div>
  );
}

/**
 * Header and rows share this style. Equal flex values keep the numbers under their headings
 * without fixed widths.
 */
const CELL = { flex: 1, textAlign: 'center', fontSize: sp(28) } as const;

function TableHeader(): ReactNode {
  return (
    <div style={{ display: 'flex', height: h(70), alignItems: 'center', fontWeight: 500 }}>
      {COLUMNS.map((c) => (
        <span key={c} style={CELL}>
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * Decides by the row what a tap does: a day without a schedule asks for confirmation and creates
 * one, a day with shifts opens its detail, and a listed day whose shifts are absent is only
 * logged.
 */
function openDay(state: DoctorScheduleState, row: ScheduleNumModel): void {
  // The context comes from the state, which received it through init, so dialog and detail page
  // are opened from the page and not from the tapped row.
  const context = state.pageContext;
  if (!row.hasSchedule) {
    confirm(context, '确认排班', '确认后当天生成排班', () => void state.createSchedule(row));
    return;
  }
  // This is the worker id of the last shift summed into the row, and null as long as none has been
  // added.
  const workerId = row.workerId;
  if (workerId === null) {
    // Listed with no shift: the day detail needs a worker id, so there is nothing to open.
    Log.d('排班日无班次，未打开班次详情：', row.weekInfo.dateText);
    return;
  }
  // Built once for the tap, so the route shows the id and date of the row as it was then, even if
  // the table changes underneath.
  const page = <ScheduleDetailPage workerId={workerId} scheduleDate={row.weekInfo.dateText} />;
  // The push settles when the detail page closes, and the week is then loaded again because shifts
  // may have been changed there. Without a navigator the whole chain is skipped, the reload
  // included.
  void navigatorOf(context)
    ?.push(new PageRoute(() => page))
    .then(() => state.getList());
}

/**
 * Draws the sums as the row holds them. The remainder must not be recomputed as total minus
 * reserved: shifts of 10 with 12 booked and 20 with 5 booked give 30, 17 and 15 left, not 13,
 * because the overbooked shift counts as 0.
 */
function TableItem(props: { row: ScheduleNumModel; selected: boolean }): ReactNode {
  const state = usePageState(WeekTable);
  const { row } = props;
  return (
    <div
      role="button"
      data-schedule-row={row.weekInfo.dateText}
      data-selected={props.selected ? '1' : '0'}
      onClick={() => openDay(state, row)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(90),
        borderRadius: 6,
        background: cssColor(props.selected ? colorAtPercent(AppColors.main, 10) : 0x33d9d9d9),
      }}
    >
      <span style={CELL} data-cell="week">{`周${row.weekInfo.weekLabel}`}</span>
      {row.hasSchedule ? (
        <>
          <span style={CELL} data-cell="date">
            {DateUtil.formatterMonthDay(row.weekInfo.date)}
          </span>
          <span style={CELL} data-cell="total">
            {String(row.total)}
          </span>
          <span style={{ ...CELL, color: cssColor(AppColors.main) }} data-cell="reserved">
            {String(row.reserved)}
          </span>
          <span style={{ ...CELL, color: cssColor(RED) }} data-cell="remaining">
            {String(row.remaining)}
          </span>
        </>
      ) : (
        <span style={{ ...CELL, flex: 4, color: cssColor(AppColors.main) }} data-cell="none">
          当前无排班
        </span>
      )}
    </div>
  );
}

/**
 * Watches loading, the rows and the selected day. Choosing another day of the same week therefore
 * moves the highlight without needing new rows.
 */
function TableContent(): ReactNode {
  const state = usePageState(WeekTable);
  const loading = useNotifier(state.loading, (v) => v?.value ?? false);
  const rows = useNotifier(state.scheduleNumList, (v) => v?.value ?? []);
  const selected = useNotifier(state.selectedDate, (v) => v?.value ?? '');
  // The bar, the week row and the button stay in place while this part scrolls; minHeight 0 lets
  // it become smaller than its rows. Each row is keyed by its date text, which is also what the
  // selected day is compared with.
  return (
    <div data-week-rows="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ListStates loading={loading} empty={rows.length === 0}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(22) }}>
          {rows.map((row) => (
            <TableItem key={row.weekInfo.dateText} row={row} selected={row.weekInfo.dateText === selected} />
          ))}
        </div>
      </ListStates>
    </div>
  );
}

/**
 * Connects the page with its state: it passes in the context and the two ids, and lays out the
 * parts that watch the state themselves.
 */
function ScheduleBody(): ReactNode {
  const context = useBuildContext();
  const state = usePageState(WeekTable);
  const user = useRead(SignedInDoctor).doctorInfoModel;
  // Without a signed-in user or a hospital code the ids are empty strings, so init is called in
  // that case as well.
  const accountId = user?.userId ?? '';
  const orgId = user?.doctorInfo?.hosCode ?? '';
  // Before the first frame, so that it shows the spinner.
  useLayoutEffect(() => {
    // The taps on the rows need the context that is handed over here. The ids are listed as plain
    // strings, so a new user object with the same ids doesn't start the page over, while a changed
    // id does.
    state.init(context, accountId, orgId);
  }, [state, context, accountId, orgId]);
  const autoSchedule = async () => {
    // Only a successful scheduling answers true. A sheet closed by its cross or by a tap beside it
    // leaves the table as it is, without a request.
    if ((await showAutoSchedule(context)) === true) void state.getList();
  };
  return (
    <PageScaffold page="doctor-schedule" title="排班设置" body={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ paddingTop: h(24) }}>
        <TodayBar />
      </div>
      <div
        style={{
          ...WHITE_CARD,
          flex: 1,
          minHeight: 0,
          marginTop: h(24),
          marginBottom: h(24),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <WeekRow />
        <TableHeader />
        <TableContent />
        {CommonBusinessLayout.bigButton(() => void autoSchedule(), { btnName: '自动排班', marginH: 0 })}
      </div>
    </PageScaffold>
  );
}

/**
 * The body reads the state while it renders, so the provider must stand above it; this wrapper has
 * no other task.
 */
export function DoctorSchedulePage(): ReactNode {
  return (
    <PageStateProvider kind={WeekTable}>
      <ScheduleBody />
    </PageStateProvider>
  );
}
