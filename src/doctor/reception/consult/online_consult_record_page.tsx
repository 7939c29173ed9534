// The consultation history (咨询记录): past consultations of one receive type, filtered by day, name, sex
// and status. A chosen filter is highlighted at once but asked only on 确定; a row reopens its room.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { DateUtil } from '../../../app_common/util/date_util';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { ListViewDiy } from '../../../app_common/widget/list_view_diy';
import { useNextPageAtEnd } from '../../../app_common/widget/next_page_at_end';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { MessageInfoItemPage, PatientInfoModel, PatientRecordMethod } from '../../patient';
import { OnlineRecordModel } from '../model/online_record_model';
import { openComplaintPage, RowAvatar, RowMenu } from '../row_menu';
import { OnlineRecordState } from './online_record_state';

/**
 * Marks what is selected: the tab's underline and a choice's border and text. Rows also print
 * their status text in it.
 */
const MAIN = 0xff408df2;
/**
 * Underline of the tab and border of the choices that are not selected; the text of such a choice
 * has its own darker grey.
 */
const OFF = 0xffe5e5e5;

/**
 * The values go out unchanged as `patientSex`. The empty value equals what `clearData` leaves in
 * the state, so 全部 is the highlighted choice at the start of a visit.
 */
const SEXES = [
  { name: '全部', value: '' },
  { name: '男', value: '1' },
  { name: '女', value: '2' },
] as const;
/**
 * The values have gaps (1, 2, 4, 6), so a status cannot be derived from its position here. The
 * request carries the choice as a list: '6' is sent as ['6'] and the empty value as [], which
 * means no status filter.
 */
const STATUSES = [
  { name: '全部', value: '' },
  { name: '待接诊', value: '1' },
  { name: '已接诊', value: '2' },
  { name: '已完成', value: '4' },
  { name: '已取消', value: '6' },
] as const;

/** A history row's menu: the complaint only. */
const HISTORY_MENU = [{ text: '患者主诉', key: '1' }] as const;

/**
 * Decides two things that must agree: the 已退诊 mark on the row and `canChat: false` when its room
 * is opened. A missing or different `isRefund` counts as not refunded.
 */
const refunded = (r: OnlineRecordModel) => r.isRefund === '1' || r.isRefund === '2';

/**
 * Builds the patient from the row's own fields, without a request. The room and the complaint page
 * both take it from here, so a field added for one reaches the other too.
 */
function rowPatient(r: OnlineRecordModel): PatientInfoModel {
  const patient = PatientInfoModel.baseInfo(r.patientCode, r.patientName, {
    patientSexName: r.patientSexName,
    patientImg: r.patientImg,
    patientAge: r.patientAge,
    patientPhone: r.patientPhone,
    receiveCode: r.receiveCode,
    patientCardNo: r.patientCardNo,
    illnessSummary: r.illnessSummary,
  });
  // This and the next two fields are set after `baseInfo`, which is not given them. `openRoom`
  // reads `roomId` back from the patient, so it must be set before the patient is handed on.
  patient.roomId = r.roomid;
  // A row without a description gives an empty string here, just as the row's own text falls back
  // to one.
  patient.illnessDesc = r.illnessDesc ?? '';
  patient.imgPath = r.imgPath;
  return patient;
}

/**
 * Starts the hand-over to the room without waiting for it. The page's `reload` travels along as
 * `callBack`, and a refunded row passes `canChat: false` while still calling the same hand-over.
 */
function openRoom(context: BuildContext, r: OnlineRecordModel, bussType: string, reload: () => void): void {
  const patient = rowPatient(r);
  void PatientRecordMethod.onlineRecord(
    bussType,
    context,
    // Without a doctor code the room is not entered with anyone's: the hand-over refuses.
    r.doctorCode === '' ? [] : [r.doctorCode],
    patient,
    r.receiveMode,
    patient.roomId,
    r.createDate,
    r.status,
    { callBack: reload, canChat: !refunded(r) },
  );
}

/** The patient's complaint page of the row, without a business type. */
function openComplaint(context: BuildContext, r: OnlineRecordModel): void {
  openComplaintPage(context, rowPatient(r), r.createDate, r.statusName, '');
}

/**
 * Draws one record and holds no state. The room gets `bussType` and `reload` from the page through
 * the props; the complaint entry in the menu needs neither, as it works from the record alone.
 */
export function OnlineConsultItemPage(props: {
  record: OnlineRecordModel;
  bussType: string;
  reload: () => void;
}): ReactNode {
  const context = useBuildContext();
  const r = props.record;
  return (
    <div
      role="button"
      data-history-row={r.receiveCode}
      onClick={() => openRoom(context, r, props.bussType, props.reload)}
      style={MessageInfoItemPage.cardStyle()}
    >
      <div style={{ flexShrink: 0, marginRight: w(20) }}>
        <RowAvatar patientImg={r.patientImg} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span data-row-title="">{`${r.patientName}  ${r.patientSexName}  ${r.patientAge}岁`}</span>
          <span data-row-status="" style={{ color: cssColor(MAIN) }}>
            {r.statusName}
          </span>
        </div>
        <span data-row-content="">{`病情描述：${r.illnessDesc ?? ''}`}</span>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', color: cssColor(AppColors.hintGrey) }}
        >
          <span data-row-date="">{r.createDate}</span>
          <RowMenu actions={HISTORY_MENU} onAction={() => openComplaint(context, r)} />
          {refunded(r) && (
            <span data-refund-mark="" style={{ color: cssColor(AppColors.redTip) }}>
              已退诊
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Keeps no selection of its own: the page derives `on` from `conditionKind`, so the two tabs
 * cannot both be lit.
 */
function Tab(props: { label: string; on: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-filter-tab={props.label}
      data-on={props.on ? '1' : '0'}
      onClick={props.onTap}
      style={{
        flex: 1,
        border: 'none',
        background: cssColor(AppColors.white),
        borderBottom: `2px solid ${cssColor(props.on ? MAIN : OFF)}`,
        fontSize: 15,
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * One wrapping row of buttons in which the item equal to `current` is highlighted. Picking reports
 * the value through `onPick` and changes nothing here; the highlight moves when the state notifies
 * and the panel is drawn again with a new `current`.
 */
function Choices(props: {
  label: string;
  /**
   * Prefixes the `data-choice` attribute, because the sex and status lists share values: '1' is 男
   * in one and 待接诊 in the other, told apart as `sex:1` and `status:1`.
   */
  group: string;
  items: readonly { name: string; value: string }[];
  current: string;
  onPick: (value: string) => void;
}): ReactNode {
  return (
    <div style={{ padding: `${h(16)}px ${w(30)}px` }}>
      <div style={{ marginBottom: h(12) }}>{props.label}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16) }}>
        {props.items.map((c) => (
          <button
            key={c.value}
            type="button"
            data-choice={`${props.group}:${c.value}`}
            data-on={c.value === props.current ? '1' : '0'}
            onClick={() => props.onPick(c.value)}
            style={{
              border: `1px solid ${cssColor(c.value === props.current ? MAIN : OFF)}`,
              color: cssColor(c.value === props.current ? MAIN : 0xff333333),
              background: 'none',
              borderRadius: 4,
              padding: `${h(8)}px ${w(24)}px`,
            }}
          >
            {c.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The name box's text lives with the page, not the panel: a name typed and left unconfirmed is still the
 * box's text when the other panel's 确定 applies the filters.
 */
function Panel(props: { receiveType: string; nameText: { current: string } }): ReactNode {
  const context = useBuildContext();
  const state = useWatch(OnlineRecordState);
  // The order matters: the typed name must be in the state before the query starts, since the
  // query copies the filters when it is called. Asking without `loadingMore` restarts at page 1
  // and supersedes any request still out. `loading` is not raised here, so the previous rows stay
  // in the list until the reply arrives.
  const confirm = () => {
    // Takes the focus off the name box, or whatever else holds it, before the panel disappears.
    // The `instanceof` check covers a null active element and narrows the type to one that has
    // `blur`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    state.patientName = props.nameText.current;
    // Clears only `showCondition`. `conditionKind` stays, so the tab last used keeps its highlight
    // after the panel closes.
    state.hideCondition();
    void state.queryHistoryData(props.receiveType);
  };
  // The button fills the panel's width: a grid cell stretches it both ways.
  const ok = (
    <div data-confirm-row="" style={{ display: 'grid', height: h(80), padding: `${h(20)}px ${w(30)}px` }}>
      {GradeLineLayout.commonButton(
        <span data-confirm="" style={{ fontSize: sp(30) }}>
          确定
        </span>,
        confirm,
      )}
    </div>
  );
  // Offers days from 1 January 1990 to 1 January 2099, as months count from 0, and passes today as
  // the date argument whatever day was chosen before. The result only enters the state; the
  // request waits for 确定.
  const pickDay = async () => {
    const day = await DateUtil.showDatePick(context, new Date(), {
      start: new Date(1990, 0, 1),
      end: new Date(2099, 0, 1),
    });
    // When the picker yields no day the filter becomes empty: the button reads 请选择时间 again and the
    // next request carries no date.
    state.setQueryDate(day ? DateUtil.formateDate(day) : '');
  };
  return (
    <div data-filter-panel={state.conditionKind} style={{ background: cssColor(AppColors.white) }}>
      {state.conditionKind === 1 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20), padding: `${h(20)}px ${w(30)}px` }}>
          <span>时间</span>
          <button type="button" data-pick-day="" onClick={() => void pickDay()}>
            {state.createDate === '' ? '请选择时间' : state.createDate}
          </button>
        </div>
      ) : (
        <>
          <div
            style={{ display: 'flex', alignItems: 'center', gap: w(20), padding: `${h(20)}px ${w(30)}px` }}
          >
            <span>姓名</span>
            <input
              data-name-box=""
              placeholder="请输入患者姓名"
              defaultValue={props.nameText.current}
              onChange={(e) => {
                // Writing to the ref draws nothing again, which suits an uncontrolled box: the
                // browser holds the visible text, and `defaultValue` is read only when the box
                // mounts. Going to the date panel and back mounts it anew, and the text returns
                // from this ref.
                props.nameText.current = e.target.value;
              }}
              style={{ flex: 1 }}
            />
          </div>
          <Choices
            label="性别"
            group="sex"
            items={SEXES}
            current={state.patientSex}
            onPick={(v) => state.setSexConditon(v)}
          />
          <Choices
            label="咨询状态"
            group="status"
            items={STATUSES}
            current={state.status}
            onPick={(v) => state.setStatus(v)}
          />
        </>
      )}
      {ok}
    </div>
  );
}

/**
 * Owns what must outlive the panel, which is mounted only while open: the scroll controller and
 * the typed name. Rows, filters and paging live in the shared state.
 */
export function OnlineConsultRecordPage(props: { receiveType: string; bussType: string }): ReactNode {
  const state = useWatch(OnlineRecordState);
  const reader = useRead(OnlineRecordState);
  // The initializer function makes one controller per mount; the list and the next-page hook below
  // must share the same one.
  const [controller] = useState(() => new ScrollController());
  // Starts empty on each mount, matching the empty `patientName` that `clearData` leaves.
  const nameText = useRef('');
  const { receiveType } = props;

  // Reset before the first frame: every visit opens on the spinner, without the last visit's rows or
  // filters (the reset itself notifies nobody).
  useState(() => reader.clearData());
  // Runs after the reset above, so the first request goes out without filters. A changed
  // `receiveType` asks again from page 1 but keeps the filters, because the reset runs only on
  // mount.
  useEffect(() => {
    void reader.queryHistoryData(receiveType);
  }, [reader, receiveType]);
  // The end of the last page asks once more: that call only raises the page number, and the footer
  // then says "没有更多了", one page of rows or many.
  useNextPageAtEnd(
    controller,
    () => reader,
    () => void reader.queryHistoryData(receiveType, true),
  );

  // Asks page 1 again with the state's filters. A successful reply with rows replaces the whole
  // list, so after three loaded pages only the first remains.
  const reload = () => void reader.queryHistoryData(receiveType);
  // Both parts are needed to know what to draw: -1 means no tab was used yet, while a closed panel
  // keeps its kind. On a fresh visit the 咨询日期 tab is lit although no panel is open.
  const open = state.showCondition && state.conditionKind !== -1;
  return (
    <PageScaffold
      page="online-consult-record"
      title="咨询记录"
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', height: h(80), flexShrink: 0 }}>
        <Tab label="咨询日期" on={state.conditionKind !== 2} onTap={() => state.setConditionByMore(1)} />
        <Tab label="筛选" on={state.conditionKind === 2} onTap={() => state.setConditionByMore(2)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListViewDiy
          list={state.list}
          loading={state.loading}
          pageNum={state.pageNum}
          totalPage={state.totalPage}
          controller={controller}
          physics="alwaysScrollable"
          itemBuilder={(i) => (
            <OnlineConsultItemPage
              record={OnlineRecordModel.fromJson(state.list[i])}
              bussType={props.bussType}
              reload={reload}
            />
          )}
        />
        {open && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <div
              data-dim=""
              onClick={() => state.hideCondition()}
              style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }}
            />
            <div style={{ position: 'relative' }}>
              <Panel receiveType={receiveType} nameText={nameText} />
            </div>
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
