// The nurse chooser of the assignment screen: the nurses the service offers for the order, searchable by
// name (a query per change of the text; only the latest query's reply is shown), each with the visits
// already assigned to her and an "指派" button that asks for confirmation and assigns the order.

import { type ReactNode, useRef, useState } from 'react';
import { assetUrl } from '../../../app_common/assets/asset_icons';
import type { JsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { loadingWidget, noRecord } from '../../../app_common/widget/grade_line_list_states';
import { mediumText, smallText } from '../../../app_common/widget/grade_line_texts';
import { customerContentDialog } from '../../common/widget';
import { NurseScheduledTimeInfo } from '../model/nurse_scheduled_time_info';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';

/**
 * One line style shared by the card outline, the table of assigned times and the search box.
 */
const BORDER = `1px solid ${cssColor(0xffe5e5e5)}`;
const TITLE_GREY = 0xff707070;
const TIME_GREY = 0xffaeaeae;

/** The assigned times two per row; an odd last time leaves the right cell empty. */
export function timeRows(times: readonly string[]): [string, string][] {
  // Walks the list in steps of two and keeps its order. Three times give i = 0 and i = 2; at i = 2
  // the index 3 is past the end, so the second cell becomes ''. An empty list gives no rows. The
  // empty string keeps the pair complete, so the card still draws two cells of equal width.
  const rows: [string, string][] = [];
  for (let i = 0; i < times.length; i += 2) rows.push([times[i], times[i + 1] ?? '']);
  return rows;
}

/**
 * Turns one raw row into the model, or null when fromJson throws. The chooser filters the nulls
 * out, so one unreadable row costs its own card and not the whole list.
 */
function readNurse(json: JsonMap): NurseScheduledTimeInfo | null {
  try {
    return NurseScheduledTimeInfo.fromJson(json);
  } catch {
    return null;
  }
}

/**
 * Asks before assigning: the request is made from the dialog's right button, so cancelling sends
 * nothing. hosCode and prepaidCode belong to the order and come down from the assignment screen,
 * while the nurse's code and name come from the card that was tapped.
 */
function confirmAssign(
  context: BuildContext,
  state: NurseExecuteRecordDetailState,
  nurse: NurseScheduledTimeInfo,
  hosCode: string,
  prepaidCode: string,
): void {
  void customerContentDialog(context, '取消', '提示', {
    desc: `确认是否指派${nurse.doctorName}护士完成本次网约护理？`,
    showTextEdit: false,
    rightBtnName: '确认',
    // The nurse's name goes along with her code. The promise is dropped on purpose: the dialog's
    // callback gets no result, and what follows the reply is left to the state.
    rightFun: () => void state.assignNurse(context, nurse.doctorCode, nurse.doctorName, hosCode, prepaidCode),
  });
}

/**
 * Draws one nurse and holds no state; the button hands over to onAssign, where the chooser has
 * already bound the nurse and the order. The table of assigned times is left out entirely when she
 * has none, so no lone heading appears.
 */
function NurseCard(props: { nurse: NurseScheduledTimeInfo; onAssign: () => void }): ReactNode {
  const n = props.nurse;
  // A nurse without a picture gets the bundled default image, since an image address can't be
  // built from an empty name.
  const avatar =
    n.doctorImg !== ''
      ? CommonUtil.genImgUrl(n.doctorImg, '100x100')
      : assetUrl('assets/default-doctor-image.png');
  // A time too long for its half of the row wraps inside a cell that grows with it, never over the lines.
  const cell = {
    flex: 1,
    minWidth: 0,
    minHeight: h(50),
    boxSizing: 'border-box',
    padding: `${h(6)}px ${w(8)}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  } as const;
  return (
    <div
      data-nurse-card={n.doctorCode}
      style={{
        border: BORDER,
        borderRadius: 3,
        boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
        background: cssColor(AppColors.white),
        margin: `${h(20)}px 0 0`,
        padding: w(20),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img alt="" src={avatar} width={44} height={44} style={{ borderRadius: 22, objectFit: 'cover' }} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(20) }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(12) }}>
            {mediumText(n.doctorName, { fontWeight: 600 })}
            {smallText(n.titleProfessorName, { fontColor: TITLE_GREY })}
          </div>
          {smallText(n.deptName, { fontColor: TITLE_GREY })}
        </div>
        <button
          type="button"
          data-assign=""
          onClick={props.onAssign}
          style={{
            width: 50,
            height: 25,
            border: 'none',
            borderRadius: 3,
            background: cssColor(AppColors.main),
            color: cssColor(AppColors.white),
            fontSize: sp(24),
            cursor: 'pointer',
          }}
        >
          指派
        </button>
      </div>
      {n.scheduledTimeList.length > 0 && (
        <div data-assigned-times="" style={{ border: BORDER, marginTop: h(20) }}>
          <div style={{ ...cell, background: 'rgba(63,141,243,0.12)' }}>{smallText('已指派时间')}</div>
          {timeRows(n.scheduledTimeList).map(([a, b], i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the times keep the server's order
            <div key={i} data-time-row="" style={{ display: 'flex', borderTop: BORDER }}>
              <div style={cell}>{smallText(a, { fontColor: TIME_GREY })}</div>
              <div style={{ ...cell, borderLeft: BORDER }}>{smallText(b, { fontColor: TIME_GREY })}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Queries the nurses once on opening and again for each search, and draws whatever list the shared
 * state holds. The loading view replaces the whole chooser, search field included, so the typed
 * text has to outlive the field.
 */
export function NurseExecuteAppointDoctor(props: { prepaidCode: string; hosCode: string }): ReactNode {
  const context = useBuildContext();
  // The list, the loading flag and the clear icon are read straight from this state object while
  // drawing. The watch on the next line is called for the redraw it brings, so its result is not
  // used; without it a reply would not show.
  const state = useRead(NurseExecuteRecordDetailState);
  useWatch(NurseExecuteRecordDetailState);
  // The text lives beside the field, so typing redraws nothing; it comes back when the field does.
  const text = useRef('');
  // The input is uncontrolled, so clearing it means writing to the element itself. The ref is null
  // while the loading view stands in its place.
  const field = useRef<HTMLInputElement | null>(null);
  // The initializer of useState serves as a call made once per mount, during the first render and
  // before the loading flag is read below. No name is passed, which asks for the unfiltered list.
  // A later change of prepaidCode alone does not query again.
  useState(() => void state.getAssignableNurseInfo(props.prepaidCode));

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (state.nurseLoading) {
    return (
      <div
        data-nurse-loading=""
        style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: h(80) }}
      >
        {loadingWidget(0xff408df2)}
      </div>
    );
  }

  // Takes the text exactly as typed, without trimming: a single space counts as text, shows the
  // clear icon and is sent as the name.
  const search = (value: string) => {
    // Stored before the state is touched. The query may bring up the loading view and unmount the
    // field, and the new field takes its defaultValue from here.
    text.current = value;
    state.showCloseBtn(value !== '');
    void state.getAssignableNurseInfo(props.prepaidCode, { nurseName: value });
  };
  // Empties the element, the remembered text and the icon together, then queries again. Setting
  // the element's value from code does not fire onChange, so search is not run and the query has
  // to be sent here. The icon calls this in both of its looks, so a tap on the magnifier reloads
  // the full list too.
  const clear = () => {
    field.current?.blur();
    if (field.current) field.current.value = '';
    text.current = '';
    state.showCloseBtn(false);
    void state.getAssignableNurseInfo(props.prepaidCode, { nurseName: '' });
  };
  // The state keeps raw rows, so they are read anew on each render. Unreadable ones are dropped
  // here, and if none is left the chooser shows the "no record" view just as for an empty reply.
  const nurses = state.nurseList.map(readNurse).filter((n): n is NurseScheduledTimeInfo => n !== null);

  return (
    <div
      data-nurse-chooser=""
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
        borderRadius: '0 0 8px 8px',
        padding: `${h(20)}px ${w(20)}px`,
      }}
    >
      {mediumText('请选择护士进行指派', { fontWeight: 600 })}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(70),
          border: BORDER,
          borderRadius: 4,
          marginTop: h(20),
          padding: `0 ${w(16)}px`,
        }}
      >
        <input
          ref={field}
          data-nurse-search=""
          defaultValue={text.current}
          placeholder="请输入护士姓名"
          onChange={(e) => search(e.currentTarget.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(28) }}
        />
        <span role="button" data-search-icon={state.showClose ? 'clear' : 'search'} onClick={clear}>
          <AssetImage
            name={state.showClose ? 'assets/search-clear.png' : 'assets/list-search.png'}
            width={w(36)}
            height={w(36)}
          />
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {nurses.length === 0 ? (
          <div style={{ paddingTop: h(60) }}>{noRecord()}</div>
        ) : (
          nurses.map((n) => (
            <NurseCard
              key={n.doctorCode}
              nurse={n}
              onAssign={() => confirmAssign(context, state, n, props.hosCode, props.prepaidCode)}
            />
          ))
        )}
      </div>
    </div>
  );
}
