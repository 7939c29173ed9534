// What tells the inspection list page from the lab-test one, and the lines of a row.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { AppColors, cssColor, sp } from '../../../../app_common/style/units';
import type { RowReader } from '../../../../app_common/widget/list_page_reply';
import type { ExamItem, ExamItemState } from '../exam_item_state';
import type { ExamSkill } from '../treatment_exam_method';

/** What tells the inspection page from the lab-test page. */
export interface ExamCatalogue<T extends ExamItem> {
  page: string;
  skill: ExamSkill;
  row: RowReader<T>;
  /** "检查" or "检验". */
  noun: string;
  /** The lines of a list row; `inSheet` for the selection sheet's rows. */
  lines(context: BuildContext, item: T, inSheet: boolean): ReactNode[];
  /** The item form; completes with the item when it was confirmed. */
  openForm(context: BuildContext, item: T): Promise<T | undefined>;
  /** Fills the form's fields before a favourite row opens it. */
  fillFromFavourite(state: ExamItemState<T>, item: T): void;
}

export function ExamRowLines(props: { lines: ReactNode[] }): ReactNode {
  return (
    <div
      style={{ flex: 1, minWidth: 0, fontSize: sp(26), lineHeight: 1.7, color: cssColor(AppColors.darkGrey) }}
    >
      {props.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are a fixed column
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}
