// 项目详情: one inspection item, read only. An empty value reads "暂无"; only the notes wrap.

import type { ReactNode } from 'react';
import { printReal } from '../../../../app_common/model/field_kinds';
import type { TreatmentInspectInfoModel } from '../../../../app_common/model/treatment/treatment_item_models';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';

/** The doctor's notes, else the hospital system's, else none. */
export function inspectNotes(item: TreatmentInspectInfoModel): string {
  // `??` passes over null and undefined only. Notes saved as "" therefore stop here and do not
  // fall back to `hisAnnouncements`, and the page then shows the empty-value text.
  return item.checkAttention ?? item.hisAnnouncements ?? '';
}

/**
 * The order carries meaning: the page lets the last row wrap and cuts the others to one line, so
 * the notes must stay last. Each label also serves as the React key of its row and must be unique.
 */
export function inspectDetailRows(item: TreatmentInspectInfoModel): [label: string, value: string][] {
  return [
    ['项目名称', item.hisMedordName],
    ['执行科室', item.executeDept],
    ['价        格', printReal(item.price)],
    ['检查部位', item.checkpoint],
    ['检查方法', item.checkMethod],
    ['单        位', item.hisUnit],
    ['注意事项', inspectNotes(item)],
  ];
}

/**
 * The ellipsis appears only with all three together: no wrapping, hidden overflow and the ellipsis
 * itself. The value's span adds `minWidth: 0`, since a flex item otherwise refuses to shrink below
 * its text.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Padding spaces inside labels such as "单        位" survive on screen through `whiteSpace: 'pre'`
 * and are stripped for `data-detail-row`, which reads "单位". Only an exactly empty value is
 * replaced; one made of blanks is shown as it is.
 */
export function TreatmentInspectDetailPage(props: { item: TreatmentInspectInfoModel }): ReactNode {
  const rows = inspectDetailRows(props.item);
  return (
    <PageScaffold
      page="inspect-detail"
      title="项目详情"
      bandHeight={0}
      body={{ overflowY: 'auto', background: cssColor(AppColors.white) }}
    >
      <div style={{ padding: `0 ${w(38)}px` }}>
        {rows.map(([label, value], i) => (
          <div
            key={label}
            data-detail-row={label.replace(/ /g, '')}
            style={{
              display: 'flex',
              padding: `${h(26)}px 0`,
              borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
              fontSize: sp(28),
            }}
          >
            <span
              style={{
                minWidth: w(150),
                flexShrink: 0,
                whiteSpace: 'pre',
                color: cssColor(AppColors.darkGrey),
              }}
            >
              {`${label}：`}
            </span>
            <span
              data-detail-value=""
              style={
                i === rows.length - 1
                  ? { flex: 1, wordBreak: 'break-all' }
                  : { flex: 1, minWidth: 0, ...ONE_LINE }
              }
            >
              {value === '' ? '暂无' : value}
            </span>
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
