// 查找诊断: the hospital's diagnosis catalogue, searched by name; a row tap picks or drops a diagnosis of
// the selection (three at most), the bottom bar counts them and "确定" closes once one is chosen.

import type { ReactNode } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import type { JsonMap } from '../../../app_common/model/json_value';
import { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { showDialog } from '../../../app_common/navigation/show_dialog';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { CustomDialog } from '../../../app_common/widget/custom_dialog';
import { commonButton } from '../../../app_common/widget/grade_line_buttons';
import { deleteIcon } from '../../../app_common/widget/grade_line_images';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { Toast } from '../../../app_common/widget/toast';
import { DoctorState } from '../../account';
import { DiagnosisMethod } from '../diagnosis_method';
import { IcdState } from '../icd_state';

/**
 * The limit holds for picks made through `pickDiagnosis`, in both modes. IcdState itself does not
 * enforce it, so a stored list or a direct assignment can be longer.
 */
export const ICD_MAX = 3;
/** The search reloads this list only: another list open below must keep its own parameters. */
export const ICD_LIST_KEY = 'icdList';

/**
 * The active element may be null or a kind of element other than HTML; the instanceof test covers
 * both and gives TypeScript a type that has `blur`.
 */
const blurFocus = (): void => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** A row tap: a chosen row is dropped, another is added while fewer than three are chosen. */
export function pickDiagnosis(state: IcdState, row: DiseaseNameModel, isMulti: boolean): void {
  // This test has to come before the limit. With three chosen, a tap on one of them must still
  // drop it; in the other order that tap would only show the toast. The removal compares codes, so
  // it works although the selection holds a copy and not this row object.
  if (state.isChosen(row.code)) {
    state.deleteDiseaseName(row);
    return;
  }
  // With two chosen the pick goes on and makes three; with three it stops here and nothing changes
  // or notifies. `>=` also covers a longer list that was loaded from storage.
  if (state.icd.length >= ICD_MAX) {
    Toast.show('最多选择3个');
    return;
  }
  // A fresh record: the selection marks its own copy main, never the row on screen.
  state.addDiseaseName(DiseaseNameModel.fromJson(row.toJson()), isMulti);
}

/**
 * The row takes the state as a prop and does not subscribe to it. Its tick and colour are worked
 * out while rendering, so they depend on IcdPage, which watches the state, to draw the list again
 * after a pick.
 */
function DiagnosisRow(props: { row: DiseaseNameModel; state: IcdState; isMulti: boolean }): ReactNode {
  const { row, state } = props;
  // Compared by code, so a row fetched again by a new search still shows its tick when its
  // diagnosis was chosen earlier.
  const chosen = state.isChosen(row.code);
  const colour = chosen ? AppColors.main : 0xff333333;
  return (
    <div
      role="button"
      tabIndex={0}
      data-diagnosis={row.code}
      data-chosen={chosen ? '1' : '0'}
      onKeyDown={undefined}
      onClick={() => pickDiagnosis(state, row, props.isMulti)}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(90),
        padding: `0 ${w(30)}px`,
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
        background: cssColor(AppColors.white),
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: w(40), color: cssColor(AppColors.main), visibility: chosen ? 'visible' : 'hidden' }}
      >
        ✓
      </span>
      <span style={{ fontSize: sp(28), color: cssColor(colour) }}>{row.name}</span>
    </div>
  );
}

function SelectedList(): ReactNode {
  // The sheet is built inside a dialog, apart from the page's own tree, so it watches the state
  // itself. Each deletion notifies, and the remaining diagnoses are drawn again while the sheet
  // stays open.
  const state = useWatch(IcdState);
  return (
    <div data-selected-list="" style={{ maxHeight: '60vh', overflowY: 'auto' }}>
      {state.icd.map((d, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the selection does not forbid a repeated code
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${h(16)}px ${w(30)}px`,
            borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: sp(28) }}>{d.name}</div>
            <div
              style={{ fontSize: sp(22), color: cssColor(AppColors.hintGrey) }}
            >{`诊断编码：${d.code}`}</div>
          </div>
          <button
            type="button"
            aria-label="删除"
            onClick={() => state.deleteDiseaseName(d)}
            style={{ border: 'none', background: 'none' }}
          >
            {deleteIcon()}
          </button>
        </div>
      ))}
    </div>
  );
}

function showSelectList(context: BuildContext): void {
  // The dialog's result is ignored: deletions act directly on the shared state, so there is
  // nothing to hand back when the sheet closes.
  void showDialog(context, () => (
    <CustomDialog
      left={0}
      right={0}
      top={0}
      bottom={0}
      closeOnTap
      child={
        <div
          data-sheet="selected"
          style={{ background: cssColor(AppColors.white), borderRadius: '8px 8px 0 0' }}
        >
          <div style={{ padding: `${h(20)}px ${w(30)}px`, fontSize: sp(30), textAlign: 'center' }}>
            已选择
          </div>
          <SelectedList />
        </div>
      }
    />
  ));
}

/** The request's parameters for the search text of this moment. */
function searchParams(state: IcdState, doctor: DoctorState, order: 'list' | 'search'): JsonMap {
  // The doctor's record may not be there yet. Both levels are optional, and a missing value ends
  // as '' in `hosCode` and `doctorId`, so the request keeps the same keys in every case.
  const info = doctor.doctorInfoModel?.doctorInfo ?? null;
  // With the search types '1', '2' and '11', the getter finds both '1' and '2' and gives
  // searchType '0', then finds '11' and gives source '1'.
  const { searchType, source } = state.searchParams;
  // Spaces around the text are dropped: " 感冒 " is sent as "感冒", and a text of spaces alone becomes
  // ''.
  const name = state.searchController.text.trim();
  const hosCode = info?.hosCode ?? '';
  const doctorId = info?.doctorHisId ?? '';
  // Both branches hold the same six keys and values; only `searchType` and `source` change places,
  // which shows in serialized JSON because it follows insertion order. A parameter added to one
  // branch is needed in the other too. Both start at page 1.
  return order === 'list'
    ? { hosCode, doctorId, searchType, source, name, pageNum: 1 }
    : { hosCode, doctorId, source, searchType, name, pageNum: 1 };
}

/**
 * Requests start in two ways. Rendering hands the 'list' parameters to `fetchPage`, while the
 * button and the Enter key fire an event with the 'search' parameters for the list under
 * ICD_LIST_KEY. Picks go straight into IcdState, so the caller finds them there and not in a
 * result of this page.
 */
export function IcdPage(props: { isMulti: boolean }): ReactNode {
  const context = useBuildContext();
  // Watching redraws the count and the ticks after each pick, and also after a deletion made in
  // the sheet.
  const state = useWatch(IcdState);
  const doctor = useRead(DoctorState);
  const search = (): void => {
    blurFocus();
    // The parameters are built at the press, so they carry the text as it is then. The key must
    // equal the `listKey` given to ListViewPage below, or the event would not be meant for this
    // list.
    ApplicationEvent.fire(new ListViewPageEvent(searchParams(state, doctor, 'search'), ICD_LIST_KEY));
  };
  const count = state.icd.length;
  return (
    <PageScaffold
      page="icd"
      title="查找诊断"
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20), padding: `${h(16)}px ${w(30)}px` }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            border: `1px solid ${cssColor(0xffe5e5e5)}`,
            borderRadius: 5,
            padding: '4px 8px',
          }}
        >
          <KitTextInput
            controller={state.searchController}
            placeholder="输入诊断名称快速查找"
            lines={1}
            enterKeyHint="search"
            onEnterPress={search}
            fontSize={sp(28)}
            placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(28) }}
            cursorColor={cssColor(AppColors.main)}
          />
        </div>
        {commonButton(
          <span style={{ padding: `${h(12)}px ${w(24)}px`, fontSize: sp(28) }}>搜索</span>,
          search,
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListViewPage<DiseaseNameModel>
          listKey={ICD_LIST_KEY}
          fetchPage={DiagnosisMethod.diseasePages(searchParams(state, doctor, 'list'))}
          itemBuilder={(rows, i) => (
            <DiagnosisRow row={rows[i] as DiseaseNameModel} state={state} isMulti={props.isMulti} />
          )}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          height: h(100),
          borderTop: `1px solid ${cssColor(AppColors.listLine)}`,
        }}
      >
        <span
          role="button"
          tabIndex={0}
          data-selected-count={count}
          onKeyDown={undefined}
          onClick={() => {
            // With nothing chosen the tap does nothing, so the sheet never opens empty; it can
            // still become empty through deletions.
            if (count > 0) showSelectList(context);
          }}
          style={{ fontSize: sp(28) }}
        >
          已选择<span style={{ color: cssColor(AppColors.redTip) }}>{count}</span>个
        </span>
        {commonButton(
          <span style={{ padding: `${h(12)}px ${w(60)}px`, fontSize: sp(28) }}>确定</span>,
          () => {
            // The length is read at the press. An empty selection keeps the page open with a
            // toast; otherwise the page closes without a result, since the selection already sits
            // in the shared state.
            if (state.icd.length === 0) Toast.show('请选择');
            else context.navigator.pop();
          },
        )}
      </div>
    </PageScaffold>
  );
}
