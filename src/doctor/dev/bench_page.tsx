// The benchmark's page: the paged list over 2,000 rows, filling the screen.

import type { ReactNode } from 'react';
import { AppColors } from '../../app_common/style/units';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { ListViewPage } from '../../app_common/widget/list_view_page';
import { KitMethod } from './kit_method';

/**
 * Feeds a paged list from the development endpoint and draws each row as number, patient name,
 * department and date. With 50 rows to a page, the 2,000 rows take 40 pages to reach the end.
 */
export const BENCH_PAGE_SIZE = 50;

/**
 * Border-box keeps the padding and the bottom line inside the 64 pixels of a row, so the 2,000
 * rows add up to 128,000 pixels.
 */
export function BenchPage(): ReactNode {
  return (
    <div style={{ height: '100%', background: '#fff' }} data-page="bench">
      <ListViewPage
        fetchPage={KitMethod.benchRows(BENCH_PAGE_SIZE)}
        itemBuilder={(rows, i) => (
          <div
            style={{
              height: 64,
              boxSizing: 'border-box',
              padding: '10px 16px',
              borderBottom: '1px solid #eee',
            }}
            data-bench-row=""
          >
            {GradeLineLayout.mediumText(`${rows[i].id}. ${rows[i].patientName}`)}
            {GradeLineLayout.smallText(`${rows[i].deptName} · ${rows[i].createDate}`, {
              fontColor: AppColors.hintGrey,
            })}
          </div>
        )}
      />
    </div>
  );
}
