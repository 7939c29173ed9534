// The picker's selection as a sheet from the bottom: one row per entry with its delete icon.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { showDialog } from '../../../../app_common/navigation/show_dialog';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { CustomDialog } from '../../../../app_common/widget/custom_dialog';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import type { ExamItem, ExamItemState } from '../exam_item_state';
import { type ExamCatalogue, ExamRowLines } from './exam_catalogue';

/**
 * Subscribes to the state itself, because it is rendered inside a dialog and not by the list page;
 * a deletion thus redraws the open sheet at once.
 */
function SelectionSheet<T extends ExamItem>(props: {
  context: BuildContext;
  catalogue: ExamCatalogue<T>;
  state: ExamItemState<T>;
}): ReactNode {
  const { catalogue, state, context } = props;
  useNotifier(state);
  // `index` is the entry's place in the held selection, not among the rows shown. If the second of
  // three entries does not read, the rows carry 0 and 2, and deleting the lower one removes entry
  // 2 as it should.
  return (
    <div data-selection-sheet="" style={{ background: '#fff', maxHeight: h(900), overflowY: 'auto' }}>
      <div
        style={{
          padding: `${w(20)}px ${w(30)}px`,
          color: '#fff',
          background: cssColor(AppColors.main),
          fontSize: sp(30),
        }}
      >
        {`已选择${catalogue.noun}`}
      </div>
      {state.selectedItems().map(({ item, index }) => (
        <div
          key={index}
          data-selected-row={item.hisMedordName}
          style={{ display: 'flex', padding: `${w(20)}px ${w(30)}px`, borderBottom: '1px solid #eee' }}
        >
          <ExamRowLines lines={catalogue.lines(context, item, true)} />
          <button
            type="button"
            aria-label="删除"
            onClick={() => state.remove(index)}
            style={{ border: 0, background: 'none', alignSelf: 'center' }}
          >
            {GradeLineLayout.deleteIcon()}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The dialog covers the whole screen, with the sheet fixed to its bottom edge, so a tap on the
 * area above can close it. Nothing waits for a result: deletions act directly on the selection,
 * and closing the sheet neither confirms nor undoes them.
 */
export function openSelectionSheet<T extends ExamItem>(
  context: BuildContext,
  catalogue: ExamCatalogue<T>,
  state: ExamItemState<T>,
): void {
  void showDialog(context, (ctx) => (
    <CustomDialog
      left={0}
      right={0}
      top={0}
      bottom={0}
      closeOnTap
      child={
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <SelectionSheet context={ctx} catalogue={catalogue} state={state} />
        </div>
      }
    />
  ));
}
