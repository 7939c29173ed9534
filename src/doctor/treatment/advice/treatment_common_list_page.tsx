// The frame of the catalogue's maintenance lists (advice, entrusts, plans): a white card with a header
// row of a round badge, a caption and the "增加" button, the list filling the rest.

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { listItemLeading } from '../../../app_common/widget/grade_line_rows';

/** The header row: the badge with a three-bar mark, the caption, and its button ("增加") on the right. */
export function listHeader(caption: string, onAdd: () => void, label = '增加'): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${w(24)}px` }}>
      {listItemLeading(
        <span
          aria-hidden="true"
          style={{ color: cssColor(AppColors.white), fontSize: sp(20), lineHeight: 1 }}
        >
          ☰
        </span>,
      )}
      <span style={{ flex: 1, fontSize: sp(30) }}>{caption}</span>
      <button
        type="button"
        onClick={onAdd}
        style={{
          border: 'none',
          borderRadius: 4,
          background: cssColor(AppColors.main),
          color: cssColor(AppColors.white),
          padding: `${h(10)}px ${w(24)}px`,
          fontSize: sp(26),
        }}
      >
        {label}
      </button>
    </div>
  );
}

export function TreatmentCommonListPage(props: { header: ReactNode; body: ReactNode }): ReactNode {
  return (
    <div
      data-common-list=""
      style={{
        flex: 1,
        minHeight: 0,
        width: w(716),
        margin: `${h(10)}px auto`,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
        borderRadius: '0 0 9px 9px',
      }}
    >
      <div
        style={{ height: h(90), flexShrink: 0, borderBottom: `1px solid ${cssColor(AppColors.listLine)}` }}
      >
        {props.header}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{props.body}</div>
    </div>
  );
}
