// The reception list of one day, of the video clinic or of online follow-up visits: the day card, then
// the in-progress and finished receptions by time period. A row enters the consultation room; its menu
// shows the complaint, the medical record and, for a finished reception, the refund.

import { Tabs } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, screenHeight, sp, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { ConfirmDialogDiyPage } from '../../../app_common/widget/confirm_dialog_diy';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { loadingWidget } from '../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { Toast } from '../../../app_common/widget/toast';
import { PatientWaitingStatusEvent } from '../../../pelundo_rtc';
import { AppPorts } from '../../common/ports';
import { signedInUser } from '../../common/signed_in_doctor';
import { PatientInfoModel, PatientRecordMethod } from '../../patient';
import { openComplaintPage, RowAvatar, RowMenu } from '../row_menu';
import { ReceptionDayPicker } from './reception_day_picker';
import { VideoRecordState } from './video_record_state';
import { Chip, HistoryAction, RefundContent } from './video_record_widgets';

/**
 * Draws one doctor's receptions of a chosen day and passes user actions on to the navigator, the
 * ports and the state. The page watches VideoRecordState, starts its first load on mount and
 * clears it on unmount; that first load settles the day before it asks for that day's lists. The
 * state's raw JSON maps then go down through the tab, which cuts them by time period, to the rows,
 * which parse them. ListContext carries what the row actions share, and a finished action usually
 * ends by asking the state to load the day again.
 */
export interface VideoRecordPageProps {
  bussType: string;
  receiveType: string;
  title: string;
}

const MAIN = 0xff408df2;

/** A row as the screen draws it; a row that does not read is left out (and logged). */
function readRow(json: unknown): PatientInfoModel | null {
  // fromJson can throw, and this runs while the list renders, so the catch keeps one malformed row
  // from taking down the whole screen.
  try {
    return PatientInfoModel.fromJson(json);
  } catch (e) {
    Log.e('接诊行解析失败：', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * The map mixes period keys with other members such as the numeric totalCount, so a value that is
 * not an array gives an empty list. Entries that are not JSON objects are dropped before a row
 * tries to parse them.
 */
function rowsOf(map: JsonMap, period: string): JsonMap[] {
  const rows = map[period];
  return Array.isArray(rows) ? rows.filter(isJsonMap) : [];
}

/** The menu entries of a row: "申请退诊" only on a finished reception without order or refund. */
export function rowOptions(finished: boolean, row: PatientInfoModel): { text: string; key: string }[] {
  const out = [
    { text: '患者主诉', key: '1' },
    { text: '电子病历', key: '3' },
  ];
  // The flag is compared as the string '0'; any other value hides the entry. The keys are what the
  // row's menu handler branches on, so a new entry needs a branch there too.
  if (finished && !row.haveRp && row.isRefund === '0') out.push({ text: '申请退诊', key: '2' });
  return out;
}

/**
 * Keyed by receiveMode; a mode that is not listed simply gets no chip.
 */
const MODE_CHIPS: Record<string, string> = { '0': '视频', '1': '图文', '2': '电话' };

/** The state chips of a row, in order. */
export function rowChips(row: PatientInfoModel): string[] {
  const out: string[] = [];
  const mode = MODE_CHIPS[row.receiveMode];
  if (mode) out.push(mode);
  if (row.haveMedical) out.push('已写病历');
  if (row.haveRp) out.push('已开单');
  // This is the opposite of the test in rowOptions, so a row never shows this chip and offers the
  // refund at once. For example, mode '0' with a written record, no order and isRefund '0' gives
  // 视频 and 已写病历.
  if (row.isRefund !== '0') out.push('已退诊');
  return out;
}

/**
 * Rebuilt on each render of the page, but `state` is the same live object: a callback that reads
 * `state.rosterDay` later sees the day chosen at that moment, not the one at render time.
 */
export interface ListContext {
  context: BuildContext;
  state: VideoRecordState;
  doctorCode: string;
  props: VideoRecordPageProps;
  askRefund: (row: PatientInfoModel) => void;
}

/**
 * The time text joins day and period, for example "2024-03-07 上午 08:00-12:00". The day is null
 * after the state is cleared, hence the fallback to an empty string.
 */
function openComplaint(l: ListContext, row: PatientInfoModel, period: string): void {
  openComplaintPage(l.context, row, `${l.state.rosterDay ?? ''} ${period}`, row.receiveStatusName, '');
}

/** The record page's route; its page arrives with the record and order pages. */
const RECORD_ROUTE = '/onlineOrderPage';
const RECORD_FLAG = 11;

/**
 * 电子病历: a finished reception opens its record read-only, without the signature check; otherwise an
 * existing record is confirmed first, then the signature check guards the editable record, and a saved
 * record (the page closes with true) reloads the chosen day.
 */
export function openMedicalRecord(l: ListContext, row: PatientInfoModel): void {
  // Both ways into the record share these arguments, so they can differ in `editable` alone.
  const args = (editable: boolean) => ({ patient: row, isOnline: true, queryFlag: RECORD_FLAG, editable });
  // The row's own status decides here, not the tab it is shown in; the menu entries, in contrast,
  // depend on the tab's `finished` flag.
  if (row.receiveStatus === '4') {
    void l.context.navigator.pushNamed(RECORD_ROUTE, args(false));
    return;
  }
  const edit = () => {
    // The check is looked up when the user acts. With none registered the record stays closed and
    // a toast says so, rather than opening without a check.
    const check = AppPorts.get('signatureCheck');
    if (!check) {
      Toast.show('功能暂未开放');
      return;
    }
    void check(
      l.context,
      async () => {
        // The push resolves when the record page closes, with that page's result. A falsy result,
        // such as leaving without saving, keeps the list as it is.
        const saved = await l.context.navigator.pushNamed(RECORD_ROUTE, args(true));
        // The day is read after the page has closed. Setting the same day again is how the list is
        // refreshed, so that the 已写病历 chip can appear.
        if (saved) l.state.setQueryDate(l.doctorCode, l.state.rosterDay, l.props.bussType);
      },
      false,
      l.props.bussType,
    );
  };
  // `edit` is handed to the dialog as its action, so the signature check comes after the question
  // and not before it.
  if (row.haveMedical) void ConfirmDialogDiyPage.initDialog(l.context, edit, '病历已完成，是否修改？');
  else edit();
}

function ReceptionRow(props: {
  l: ListContext;
  json: JsonMap;
  period: string;
  finished: boolean;
}): ReactNode {
  const { l, json, period, finished } = props;
  // Parsed afresh on each render on purpose: setPatientStatus changes `waitingRoom` inside the
  // same JSON object and then notifies. Caching the parsed row by the identity of `json` would
  // keep the 候诊中 badge out of date.
  const row = readRow(json);
  if (!row) return null;
  // An empty doctorCode becomes an empty list instead of a list holding an empty code. The
  // callback reloads whatever day the state holds when it is called.
  const enter = () =>
    void PatientRecordMethod.onlineRecord(
      l.props.bussType,
      l.context,
      row.doctorCode ? [row.doctorCode] : [],
      row,
      row.receiveMode,
      row.roomId,
      row.rosterDay,
      row.receiveStatus,
      { callBack: () => l.state.setRecordData(l.doctorCode, l.props.bussType) },
    );
  // The keys come from rowOptions; an unknown key does nothing.
  const onMenu = (key: string) => {
    if (key === '1') openComplaint(l, row, period);
    else if (key === '3') openMedicalRecord(l, row);
    else if (key === '2') l.askRefund(row);
  };
  // Line breaks are removed, not replaced by spaces, because the complaint is drawn on a single
  // line: "a\nb" becomes "ab".
  const desc = row.illnessDesc === '' ? '未填写' : row.illnessDesc.replace(/[\r\n]/g, '');
  return (
    <div
      role="button"
      data-reception-row={row.patientName}
      onClick={enter}
      style={{
        display: 'flex',
        padding: `${w(20)}px ${w(24)}px`,
        borderBottom: '1px solid #eeeeee',
        background: cssColor(AppColors.white),
      }}
    >
      <RowAvatar patientImg={row.patientImg} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(20) }}>
        <div style={{ fontSize: sp(28), color: cssColor(0xff4a4a4a) }}>
          <span data-name-line="">{`${row.patientName}  ${row.patientSexName}  ${row.patientAge}岁`}</span>
          {!finished && row.waitingRoom === '1' && (
            <span
              data-waiting=""
              style={{
                marginLeft: w(10),
                color: '#fff',
                background: '#7ed321',
                borderRadius: 8,
                padding: '0 6px',
                fontSize: sp(22),
              }}
            >
              候诊中
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(24), color: '#9b9b9b' }}>
          <span
            data-complaint=""
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            病情描述：{desc}
          </span>
          <RowMenu actions={rowOptions(finished, row)} onAction={onMenu} />
        </div>
        <div style={{ marginTop: w(10) }}>
          {rowChips(row).map((c) => (
            <Chip key={c} text={c} />
          ))}
        </div>
      </div>
    </div>
  );
}

function ReceptionTab(props: { l: ListContext; finished: boolean }): ReactNode {
  const { l, finished } = props;
  const { state } = l;
  if (state.loading) return loadingWidget(MAIN);
  // The periods drive the whole list, so without them nothing is drawn even if the maps hold rows.
  if (state.timePeriod.length === 0)
    return <div style={{ paddingTop: w(80), textAlign: 'center' }}>{GradeLineLayout.noRecord()}</div>;
  const map = finished ? state.finishList : state.waitingReceiveList;
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      {state.timePeriod.map((period) => {
        // Both tabs walk the same periods. A period whose receptions all belong to the other tab
        // therefore still gets its header, with 共0位.
        const rows = rowsOf(map, period);
        return (
          <div key={period} data-period={period}>
            <div
              style={{
                height: w(65),
                background: '#f8f8f8',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: `0 ${w(24)}px`,
                color: cssColor(0xff4a4a4a),
                fontSize: sp(26),
              }}
            >
              <span>{period}</span>
              <span data-period-count="">{`共${rows.length}位`}</span>
            </div>
            {rows.map((json) => (
              <ReceptionRow
                key={`${String(json.receiveCode)}-${String(json.prepaidCode)}`}
                l={l}
                json={json}
                period={period}
                finished={finished}
              />
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Zero shows the bare label: 1 finished reception gives 已结束（1）, none gives 已结束.
 */
const countLabel = (label: string, n: number) => (n >= 1 ? `${label}（${n}）` : label);

export function VideoRecordPage(props: VideoRecordPageProps): ReactNode {
  const context = useBuildContext();
  const state = useWatch(VideoRecordState);
  // Read once through the lazy initializer, so the code stays fixed while the page is mounted and
  // does not restart the effect below. Without a signed-in doctor it is an empty string.
  const [doctorCode] = useState(() => signedInUser(context)?.doctorInfo?.doctorCode ?? '');
  const [tab, setTab] = useState('0');
  // A ref, not state: typing need not render the page again, and the dialog's callbacks, created
  // when it opens, still read the latest text.
  const reason = useRef('');

  useEffect(() => {
    // The event bus is initialised before the subscription, and the subscription stands before the
    // load starts.
    ApplicationEvent.initEvent();
    const sub = ApplicationEvent.on(PatientWaitingStatusEvent, (e) => state.setPatientStatus(e.model));
    void state.getWeekPatientDate(doctorCode, props.bussType);
    return () => {
      // Clearing also raises the state's day and week sequence numbers, so replies still under way
      // are dropped instead of filling the emptied state. The same cleanup runs when bussType
      // changes, before the new load.
      state.clearData();
      sub?.cancel();
    };
  }, [state, doctorCode, props.bussType]);

  const askRefund = (row: PatientInfoModel) => {
    // The text field starts empty and reports only changes. Without this reset, a reason left from
    // another row could be submitted under an empty field.
    reason.current = '';
    // There is nothing to pay back, so no dialog opens.
    if (row.payAmount === 0) {
      Toast.show('挂号费为0元，无需退诊');
      return;
    }
    const inset = screenHeight() * 0.26;
    Toast.customConfirmWithCustomContentDialogNoBack(
      context,
      () => {
        // The dialog leaves with the stored refund, so it stays while one is out.
        if (state.refunding(row.prepaidCode)) return;
        reason.current = '';
        context.navigator.pop();
      },
      <RefundContent initial="" onText={(t) => (reason.current = t)} />,
      () => {
        // Trimmed before the test, so a reason of blanks counts as missing, and the trimmed text
        // is what gets sent. The early return leaves the dialog open for another try.
        const text = reason.current.trim();
        if (text === '') {
          Toast.show('请输入退诊原因！');
          return;
        }
        // The reason stays in the dialog until the refund is stored.
        void state.applyRefund(doctorCode, props.bussType, row.prepaidCode, text, () =>
          context.navigator.pop(),
        );
      },
      w(50),
      inset,
    );
  };

  const l: ListContext = { context, state, doctorCode, props, askRefund };
  // `loading` covers the first load of the strip only. Choosing another day empties the lists
  // without setting it, so the day picker and the tabs stay in place during a reload.
  return (
    <PageScaffold
      page="video-record"
      title={props.title}
      appBarColor={MAIN}
      background={0xfff3f7f7}
      appBar={{ actionWidget: [<HistoryAction key="history" receiveType={props.receiveType} />] }}
    >
      {state.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(200) }}>
          {loadingWidget(MAIN)}
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: w(10) }}>
          <ReceptionDayPicker state={state} doctorCode={doctorCode} bussType={props.bussType} />
          <div
            style={{
              width: w(716),
              margin: `${w(15)}px ${w(17)}px 0`,
              background: cssColor(AppColors.white),
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Tabs
              activeKey={tab}
              onChange={setTab}
              style={
                {
                  '--active-line-color': cssColor(MAIN),
                  '--active-title-color': cssColor(MAIN),
                } as CSSProperties
              }
            >
              <Tabs.Tab key="0" title={countLabel('接诊中 ', state.waitingCount)} />
              <Tabs.Tab key="1" title={countLabel('已结束', state.finishCount)} />
            </Tabs>
            <div style={{ flex: 1, minHeight: 0 }} data-tab-view={tab}>
              <ReceptionTab l={l} finished={tab === '1'} />
            </div>
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
