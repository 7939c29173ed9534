// 排班记录: the doctor's roster records for a window of days (two chips or a picked range), twenty a
// page, and the way to the weekly setting. The windows start on the day the screen opens; closing it
// puts the window back on "近三天".

import { type ReactNode, useEffect, useState } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../../app_common/events/event_bus';
import { isJsonMap, type JsonMap } from '../../../../app_common/model/json_value';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../../app_common/navigation/route';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { cssColor, h, sp, w } from '../../../../app_common/style/units';
import { DateUtil } from '../../../../app_common/util/date_util';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { ListViewPage } from '../../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { CommonBusinessLayout } from '../../../common/widget';
import type { DoctorRosterRecordModel } from '../../model/doctor_roster_record_model';
import { DoctorScheduleRecordState } from '../doctor_schedule_record_state';
import { RosterMethod } from '../roster_method';
import { DoctorWorkScheduleSettingPage } from './doctor_work_schedule_setting_page';
import { CELL, DATE_FIELD, FIELD_GREY, MAIN, PAGE_BACKGROUND } from './roster_styles';

export const RECORD_TITLE = '排班记录';
/**
 * In the order of the cells in `RecordRow`; the two lists have to change together.
 */
const HEADER = ['时间', '科室', '时段', '号源\n数', '已预\n约数'];
/**
 * Limits of the date picker. They reach into the past as well, since records of earlier days can
 * be looked up.
 */
const RANGE = { start: DateUtil.parseDay('2016-01-01'), end: DateUtil.parseDay('2090-01-01') };

/**
 * Draws one record under the header. Rows alternate by index: even ones take the page background
 * and odd ones are white.
 */
function RecordRow(props: { row: DoctorRosterRecordModel; index: number }): ReactNode {
  const r = props.row;
  return (
    <div
      data-roster-record={r.rosterDay}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: cssColor(props.index % 2 === 0 ? PAGE_BACKGROUND : 0xffffffff),
      }}
    >
      <div style={CELL}>{`${r.rosterDay}\n周${r.week}`}</div>
      <div style={CELL}>{r.deptName}</div>
      <div style={CELL}>{r.timePeriod}</div>
      <div style={CELL}>{String(r.sourcesNum)}</div>
      <div style={CELL}>{String(r.rosterConsume)}</div>
    </div>
  );
}

/**
 * Changes the window in the state and then calls `reload`, which reads the dates back from there.
 * It subscribes to the state, so the range text and the chips follow a change.
 */
function WindowBar(props: { state: DoctorScheduleRecordState; reload: () => void }): ReactNode {
  const context = useBuildContext();
  const state = props.state;
  useNotifier(state);
  const pick = async () => {
    const range = await DateUtil.showDateRange(
      context,
      { start: state.startDate, end: state.endDate },
      RANGE,
    );
    // A dismissed picker changes nothing and sends no query.
    if (!range) return;
    // `setDateRange` takes no arguments, so both dates have to be in the state before it is
    // called, and the reload comes last.
    state.startDate = range.start;
    state.endDate = range.end;
    state.setDateRange();
    props.reload();
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        margin: `${h(20)}px ${w(17)}px`,
        padding: `${h(20)}px ${w(20)}px`,
        borderRadius: 9,
        background: '#fff',
      }}
    >
      <AssetImage name="assets/rili.png" width={w(36)} />
      <button
        type="button"
        data-roster-window=""
        onClick={() => void pick()}
        style={{ ...DATE_FIELD, background: cssColor(FIELD_GREY) }}
      >
        {`${DateUtil.formateDate(state.startDate)}至${DateUtil.formateDate(state.endDate)}`}
      </button>
      {state.conditionList.map((c) => (
        <button
          key={c.label}
          type="button"
          data-roster-chip={c.label}
          data-selected={c.selected}
          onClick={() => {
            // The chip is selected first because `reload` copies the dates out of the state. In
            // the other order the query would still carry the former window.
            state.selectConditon(c);
            props.reload();
          }}
          style={{
            border: 'none',
            background: 'none',
            fontSize: sp(26),
            color: cssColor(c.selected ? MAIN : 0xffa0a0a0),
          }}
        >
          {c.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Ties the window in the state to the list: `params` is one object that the page creates once and
 * then changes in place, and `fetchPage` is built around it.
 */
export function DoctorWorkScheduleRecordPage(): ReactNode {
  const context = useBuildContext();
  const state = useRead(DoctorScheduleRecordState);
  // The initialiser runs during the first render, so the windows are opened before the bar shows
  // their dates and before `fetchPage` is built. In an effect this would come after the first
  // render had already used the old dates.
  const [params] = useState<JsonMap>(() => {
    state.openWindows();
    return {
      startDate: DateUtil.formateDate(state.startDate),
      endDate: DateUtil.formateDate(state.endDate),
    };
  });
  // The list copies this same map at each query, so a reload sends the window in use.
  const [fetchPage] = useState(() => RosterMethod.recordPages(params));
  // The opener may pass a title with the route. Missing arguments, another shape or a title that
  // is not a string fall back to `RECORD_TITLE`.
  const args = context.route?.arguments;
  const title = isJsonMap(args) && typeof args.title === 'string' ? args.title : RECORD_TITLE;

  // Does nothing on opening and only returns the cleanup. The state outlives the page, so without
  // it the next opening would find the last selection.
  useEffect(() => () => state.clean(), [state]);

  // Writes into the existing `params`, because `fetchPage` holds that object and would not see a
  // new one. The event then makes the list query again. For example, choosing "近一周" on 11 March
  // 2025 moves `endDate` from 2025-03-13 to 2025-03-17, and the list asks for page 1.
  const reloadData = () => {
    params.startDate = DateUtil.formateDate(state.startDate);
    params.endDate = DateUtil.formateDate(state.endDate);
    ApplicationEvent.fire(new ListViewPageEvent());
  };

  // The push is awaited until the setting screen has closed. The records are then read again with
  // the same window, since the roster may have been changed there.
  const openSetting = async () => {
    await context.navigator.push(new PageRoute(() => <DoctorWorkScheduleSettingPage />));
    reloadData();
  };

  return (
    <PageScaffold
      page="doctor-work-schedule-record"
      title={title}
      appBarColor={MAIN}
      background={PAGE_BACKGROUND}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <WindowBar state={state} reload={reloadData} />
      <div style={{ display: 'flex', background: '#fff', fontWeight: 500 }} data-roster-header="">
        {HEADER.map((t) => (
          <div key={t} style={CELL}>
            {t}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, background: '#fff' }}>
        <ListViewPage<DoctorRosterRecordModel>
          fetchPage={fetchPage}
          itemBuilder={(rows, i) => <RecordRow row={rows[i]} index={i} />}
        />
      </div>
      {CommonBusinessLayout.bigButton(() => void openSetting(), { btnName: '前 往 排 班' })}
    </PageScaffold>
  );
}
