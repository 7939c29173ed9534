// The inspection and lab-test list pages under the catalogue search: the doctor's favourites or the
// hospital's catalogue, kept as favourites (manage) or picked for a plan or an order (picker).

import { type ReactNode, useState } from 'react';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import { ListViewKeys } from '../../../../app_common/widget/list_view_key';
import { ListViewPage } from '../../../../app_common/widget/list_view_page';
import { Toast } from '../../../../app_common/widget/toast';
import type { CatalogueListPageProps } from '../../search/catalogue_types';
import { onlineExeHosCode } from '../../search/catalogue_types';
import { TreatmentCommonTabPage } from '../../search/pages/treatment_common_tab_page';
import type { ExamItem, ExamItemState } from '../exam_item_state';
import { TreatmentExamMethod } from '../treatment_exam_method';
import { type ExamCatalogue, ExamRowLines } from './exam_catalogue';
import { openSelectionSheet } from './exam_selection_sheet';

/**
 * Grey changes only the colour: the button still calls `onTap`, which is how a tap on an item that
 * is already a favourite gets to its toast.
 */
function ActionButton(props: { label: string; grey?: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-row-action={props.label}
      onClick={(e) => {
        // Keeps the click from bubbling to elements around the row. The row's own form-opening
        // handler sits on a sibling of this button, so the two do not meet.
        e.stopPropagation();
        props.onTap();
      }}
      style={{
        flexShrink: 0,
        alignSelf: 'center',
        border: 0,
        borderRadius: 4,
        padding: `${w(10)}px ${w(20)}px`,
        fontSize: sp(26),
        color: '#fff',
        background: cssColor(props.grey ? AppColors.hintGrey : AppColors.main),
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * Picks one of four actions from `favourites` and `manage`: cancel a favourite, pick it at once,
 * save a catalogue item as favourite, or pick it through the form. It reads the selection while
 * rendering but does not subscribe to the state; the list page does that, and its redraw brings
 * the label up to date.
 */
function Row<T extends ExamItem>(props: {
  catalogue: ExamCatalogue<T>;
  state: ExamItemState<T>;
  item: T;
  manage: boolean;
  favourites: boolean;
}): ReactNode {
  const context = useBuildContext();
  const { catalogue, state, item, manage, favourites } = props;
  // The form works on a copy: a form left or a save refused leaves the row as it was, and each pick
  // is an entry of its own, so a second pick with other notes does not rewrite the first.
  const formThen = async (then: (item: T) => void): Promise<void> => {
    const result = await catalogue.openForm(context, state.copyOf(item));
    if (result) then(result);
  };
  // A favourite save that failed brings the form back with what was typed, until it is saved or left.
  const saveFavourite = async (first: T): Promise<void> => {
    // The loop goes on only for a strict `false`. `true` ends it, and so does `undefined`, which
    // means a save of the same item is still on its way. `state.saveFavourite` empties the shared
    // fields before it sends, so they must be filled from `entry` again before the form reopens.
    // Leaving that form gives `undefined` and ends the loop.
    let entry: T | undefined = first;
    while (entry !== undefined && (await state.saveFavourite(entry)) === false) {
      catalogue.fillFromFavourite(state, entry);
      entry = await catalogue.openForm(context, entry);
    }
  };
  // Only the wording depends on the selection. An item already picked can be picked again and
  // becomes a further entry.
  const pickLabel = state.isSelected(item) ? '继续加入' : '加入方案';
  let action: ReactNode;
  // `pick` writes the department name into the item and keeps that very object in the selection,
  // so a favourite picked without the form needs a copy here. On the form path `formThen` has
  // already made one.
  if (favourites) {
    action = manage ? (
      <ActionButton label="取消常用" onTap={() => void state.cancelFavourite(item.usageCheckCode)} />
    ) : (
      <ActionButton label={pickLabel} onTap={() => state.pick(state.copyOf(item))} />
    );
  } else if (manage) {
    const already = item.setUsage === 1;
    action = (
      <ActionButton
        label="设为常用"
        grey={already}
        onTap={() => {
          if (already) {
            Toast.show(`已在常用${catalogue.noun}列表中`);
            return;
          }
          // The notes field belongs to the state and not to the form, so it is filled before the
          // form opens. A missing announcement becomes empty text, which also removes whatever the
          // field held.
          state.attentionController.text = item.hisAnnouncements ?? '';
          void formThen((r) => void saveFavourite(r));
        }}
      />
    );
  } else {
    action = <ActionButton label={pickLabel} onTap={() => void formThen((r) => state.pick(r))} />;
  }
  // Tapping the text of a favourite edits and saves it in both modes, also while picking, and does
  // not add it to the selection. Catalogue rows get no handler and so no button role.
  const openFavourite = favourites
    ? () => {
        catalogue.fillFromFavourite(state, item);
        void formThen((r) => void saveFavourite(r));
      }
    : undefined;
  return (
    <div
      data-exam-row={item.hisMedordName}
      style={{
        display: 'flex',
        padding: `${w(20)}px ${w(30)}px`,
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
      }}
    >
      <div
        role={openFavourite ? 'button' : undefined}
        onClick={openFavourite}
        style={{ flex: 1, minWidth: 0 }}
      >
        <ExamRowLines lines={catalogue.lines(context, item, false)} />
      </div>
      {action}
    </div>
  );
}

/**
 * Shown only while picking. The count is the length of the held selection. "确定" pops the route
 * with that same array, not a copy, so the caller gets the list that the picks have already
 * changed.
 */
function BottomBar<T extends ExamItem>(props: {
  catalogue: ExamCatalogue<T>;
  state: ExamItemState<T>;
}): ReactNode {
  const context = useBuildContext();
  const { catalogue, state } = props;
  useNotifier(state);
  return (
    <div
      data-exam-bar=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(16)}px ${w(30)}px`,
        borderTop: `1px solid ${cssColor(AppColors.listLine)}`,
        fontSize: sp(28),
      }}
    >
      <button
        type="button"
        data-exam-count=""
        onClick={() => openSelectionSheet(context, catalogue, state)}
        style={{ border: 0, background: 'none', fontSize: sp(28), padding: 0 }}
      >
        {`已添加${catalogue.noun}`}
        <span style={{ color: cssColor(AppColors.redTip) }}>{` ${state.selection.length} `}</span>个
      </button>
      <button
        type="button"
        data-exam-confirm=""
        onClick={() => context.navigator.pop(state.selection)}
        style={{
          border: 0,
          borderRadius: 4,
          padding: `${w(12)}px ${w(40)}px`,
          color: '#fff',
          background: cssColor(AppColors.main),
          fontSize: sp(28),
        }}
      >
        确定
      </button>
    </div>
  );
}

export function ExamListItemPage<T extends ExamItem>(
  props: CatalogueListPageProps & { catalogue: ExamCatalogue<T>; state: ExamItemState<T> },
): ReactNode {
  const { catalogue, state, manage, listType } = props;
  useNotifier(state);
  // Every list type other than 'all' counts as favourites.
  const favourites = listType !== 'all';
  // The object is made once and kept, because the fetcher below is built once from it; a fresh
  // object on a later render would not reach that fetcher. The skill and hospital code are
  // therefore those of the first render, and only the search text is written in afterwards. An
  // empty hospital code is left out of the request altogether.
  const [params] = useState<JsonMap>(() => {
    const map: JsonMap = { searchContent: props.searchContent, exOrLab: catalogue.skill };
    const hos = onlineExeHosCode();
    if (hos !== '') map.hosCode = hos;
    return map;
  });
  // The search text of every later page is the one on screen.
  params.searchContent = props.searchContent;
  const [fetchPage] = useState(() => TreatmentExamMethod.listPages(listType, params, catalogue.row));
  // The state reloads lists through these same two keys: a cancel asks `myListViewKey` to query
  // again, and a save chooses by whether the item has a `usageCheckCode`. Swapping them here would
  // reload the wrong list.
  const key = favourites ? ListViewKeys.myListViewKey : ListViewKeys.myListViewKey1;
  const list = (
    <ListViewPage<T>
      fetchPage={fetchPage}
      listKey={key.name}
      globalKey={key}
      itemBuilder={(rows, i) => (
        <Row catalogue={catalogue} state={state} item={rows[i]} manage={manage} favourites={favourites} />
      )}
    />
  );
  return (
    <div data-page={catalogue.page} data-list-type={listType} style={{ height: '100%' }}>
      <TreatmentCommonTabPage
        listView={list}
        bottomBar={manage ? null : <BottomBar catalogue={catalogue} state={state} />}
      />
    </div>
  );
}
