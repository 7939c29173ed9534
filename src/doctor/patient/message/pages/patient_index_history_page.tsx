// "历史接诊": the past receptions of one type, narrowed by reception days, type and status. The first load
// asks every refund state; once the doctor picks a condition, the conditions alone are sent.

import { type ReactNode, useRef, useState } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../../app_common/events/event_bus';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { DateUtil } from '../../../../app_common/util/date_util';
import { ListViewPage } from '../../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Util } from '../../../common/util';
import type { PatientMessageModel } from '../../model/patient_message_model';
import { MessageMethod } from '../message_method';
import { ConversationRow } from './conversation_row';

/**
 * The name is the button's text and the value is what gets sent. An empty value means no
 * narrowing: for the type it is sent as '', for the status it becomes an empty list.
 */
interface Choice {
  name: string;
  value: string;
}

const DOCTOR_TYPES: readonly Choice[] = [
  { name: '全部类型', value: '' },
  { name: '在线复诊', value: '2' },
  { name: '在线咨询', value: '1' },
  { name: '视频门诊', value: '4' },
];
const NURSE_TYPES: readonly Choice[] = [
  { name: '全部类型', value: '' },
  { name: '护理咨询', value: '3' },
];
/**
 * Only one status can be chosen at a time, but it is sent as a list: '已开单' gives ['31'] and '全部'
 * gives [].
 */
const STATUSES: readonly Choice[] = [
  { name: '全部', value: '' },
  { name: '待接诊', value: '1' },
  { name: '已接诊', value: '2' },
  { name: '已开单', value: '31' },
  { name: '已完成', value: '4' },
];

/**
 * Exactly the keys sent after a choice, besides the paging. The two dates are set together, so
 * both are '' or both hold a day.
 */
type Conditions = { receiveType: string; statusList: string[]; startDate: string; endDate: string };

/** The condition tabs; the value names the panel (1 days, 2 type, 3 status). */
const TABS = [
  { name: '问诊日期', value: 1 },
  { name: '问诊类型', value: 2 },
  { name: '接诊状态', value: 3 },
] as const;
/**
 * Derived from TABS as 1, 2 or 3. A new tab widens this type by itself, but the panel code below
 * treats whatever is not 1 or 2 as the status panel.
 */
type TabValue = (typeof TABS)[number]['value'];

/**
 * The limits of the calendar. Months count from 0, so these are 1 January 2016 and 1 January 2050.
 */
const FIRST_DAY = new Date(2016, 0, 1);
const LAST_DAY = new Date(2050, 0, 1);

/** A day of the range as the field keeps it ("yyyy-MM-dd"), or today when there is none or it is unreadable. */
function dayOf(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return new Date();
  // Built from parts to get local midnight: '2024-03-04' becomes (2024, 2, 4). Parsing the text
  // directly would mean midnight UTC, which is still the day before in zones west of it.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? new Date() : d;
}

/**
 * Looks at startDate alone to choose between hint and range, which works because the dates are
 * never set singly. It changes nothing itself; a tap on the field calls pick.
 */
function DatePanel(props: { conditions: Conditions; pick: () => void }): ReactNode {
  const c = props.conditions;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(30), padding: `${h(30)}px ${w(30)}px` }}>
      <span style={{ fontSize: sp(28) }}>时间范围</span>
      <div
        role="button"
        data-date-range=""
        onClick={props.pick}
        style={{
          width: w(450),
          height: h(60),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(16)}px`,
          boxSizing: 'border-box',
          border: '1px solid #dcdcdc',
          borderRadius: 4,
          fontSize: sp(26),
          color: cssColor(c.startDate === '' ? 0xff9b9b9b : AppColors.darkGrey),
        }}
      >
        {c.startDate === '' ? '请选择时间范围' : `${c.startDate}至${c.endDate}`}
      </div>
    </div>
  );
}

/**
 * Takes a test for the chosen value instead of the value itself, because the type is held as a
 * string and the status as a list.
 */
function Options(props: {
  choices: readonly Choice[];
  chosen: (v: string) => boolean;
  pick: (v: string) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: `${h(30)}px ${w(40)}px`,
        padding: `${h(30)}px ${w(30)}px`,
      }}
    >
      {props.choices.map((c) => (
        <button
          key={c.value}
          type="button"
          data-option={c.name}
          aria-pressed={props.chosen(c.value)}
          onClick={() => props.pick(c.value)}
          style={{
            minWidth: w(130),
            height: h(52),
            border: 'none',
            borderRadius: 4,
            color: props.chosen(c.value) ? '#fff' : cssColor(AppColors.darkGrey),
            background: props.chosen(c.value) ? cssColor(AppColors.main) : '#f2f2f2',
          }}
        >
          {c.name}
        </button>
      ))}
    </div>
  );
}

/**
 * Each choice goes through search, which updates the state for drawing and the refs for requests,
 * then fires a reload event. The list answers by calling fetchPage, which reads the conditions
 * from the ref.
 */
export function PatientIndexHistoryPage(props: { receiveType: string }): ReactNode {
  const context = useBuildContext();
  // Ties reload events to this list. It keeps the type the page was opened with, even after
  // another type is chosen.
  const [listKey] = useState(() => `patient-history-${props.receiveType}`);
  // The body of the first load. search replaces the whole object, which is how refundStatusList
  // disappears from later requests.
  const params = useRef<Record<string, unknown>>({
    receiveType: props.receiveType,
    refundStatusList: ['0', '1', '2'],
  });
  // Made once, so the list keeps the same function across renders. It reads params.current at call
  // time, so later pages use the same conditions as the first.
  const [fetchPage] = useState(
    () => (pageNum: number) => MessageMethod.patientMessHistory(params.current, pageNum),
  );
  // Any other titleType, and also a missing user or doctorInfo, gets the nursing types.
  const [types] = useState(() =>
    Util.signedInUser(context)?.doctorInfo?.titleType === 'titleProfessor' ? DOCTOR_TYPES : NURSE_TYPES,
  );
  const [conditions, setConditions] = useState<Conditions>({
    receiveType: props.receiveType,
    statusList: [],
    startDate: '',
    endDate: '',
  });
  // The date dialog answers later: it must build on the conditions as they are then.
  const latest = useRef(conditions);
  // Kept apart from showCondition so that closing the panel leaves its tab highlighted; -1 means
  // that no tab has been tapped yet.
  const [tabValue, setTabValue] = useState<TabValue | -1>(-1);
  const [showCondition, setShowCondition] = useState(false);
  // Also handed to the rows as onDone, so finishing with a row reloads the list under the current
  // conditions.
  const reload = () => ApplicationEvent.fire(new ListViewPageEvent(undefined, listKey));

  // The one way to apply a choice. params must be set before reload, or the list could ask with
  // the old conditions. latest is set directly because the new state is visible only after the
  // next render.
  const search = (panel: TabValue, next: Conditions) => {
    latest.current = next;
    setConditions(next);
    setTabValue(panel);
    setShowCondition(false);
    params.current = { ...next, statusList: [...next.statusList] };
    reload();
  };

  // A cancelled dialog returns nothing and still searches, with both dates empty, so it also
  // clears a range chosen before.
  const pickDates = async () => {
    const c = latest.current;
    const chosen = await DateUtil.showDateRange(
      context,
      { start: dayOf(c.startDate), end: dayOf(c.endDate) },
      { start: FIRST_DAY, end: LAST_DAY },
    );
    // Spreads latest.current again instead of c, which was read before the wait and serves only to
    // preselect the range.
    search(1, {
      ...latest.current,
      startDate: chosen ? DateUtil.formateDate(chosen.start) : '',
      endDate: chosen ? DateUtil.formateDate(chosen.end) : '',
    });
  };

  const tab = (t: (typeof TABS)[number]) => (
    <button
      key={t.value}
      type="button"
      data-condition={t.name}
      aria-selected={tabValue === t.value}
      onClick={() => {
        // Only opens the panel; no request goes out until an option or a date range is chosen. A
        // second tap sets the same values, so the panel stays open.
        setTabValue(t.value);
        setShowCondition(true);
      }}
      style={{
        flex: 1,
        border: 'none',
        height: h(80),
        background: tabValue === t.value ? '#f5f5f5' : '#fff',
        borderBottom: `2px solid ${tabValue === t.value ? cssColor(AppColors.main) : 'transparent'}`,
      }}
    >
      {t.name}
    </button>
  );

  // The panel to draw, or -1 for none. After a veil tap on the type panel tabValue is still 2, but
  // showCondition is false, so this gives -1.
  const open = showCondition ? tabValue : -1;
  // The list stays mounted beneath the veil, so opening a panel does not load it again. The panel
  // sits inside the veil and stops its own clicks, since otherwise a tap on its blank area would
  // reach the veil and close it.
  return (
    <PageScaffold page="patient-history" title="历史接诊" body={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ display: 'flex', boxShadow: '0 1px 3px rgba(0,0,0,0.08)', position: 'relative', zIndex: 2 }}
      >
        {TABS.map(tab)}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ListViewPage<PatientMessageModel>
          fetchPage={fetchPage}
          listKey={listKey}
          itemBuilder={(rows, i) => <ConversationRow row={rows[i]} onDone={reload} history showRefund />}
        />
        {open !== -1 && (
          <div
            data-veil=""
            onClick={() => setShowCondition(false)}
            style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }}
          >
            <div
              data-panel={open === 1 ? 'date' : open === 2 ? 'type' : 'status'}
              onClick={(e) => e.stopPropagation()}
              style={{ background: '#fff' }}
            >
              {open === 1 ? (
                <DatePanel conditions={conditions} pick={() => void pickDates()} />
              ) : open === 2 ? (
                <Options
                  choices={types}
                  chosen={(v) => conditions.receiveType === v}
                  pick={(v) => search(2, { ...conditions, receiveType: v })}
                />
              ) : (
                <Options
                  choices={STATUSES}
                  chosen={(v) =>
                    v === '' ? conditions.statusList.length === 0 : conditions.statusList.includes(v)
                  }
                  pick={(v) => search(3, { ...conditions, statusList: v === '' ? [] : [v] })}
                />
              )}
            </div>
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
