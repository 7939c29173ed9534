// The frame of the catalogue's maintenance lists (plans, advice, entrusts): a white card with rounded
// lower corners inside the safe area, its header row over a thin rule, and the list filling the rest.

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';

export function TreatmentCommonListPage(props: { header: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${h(10)}px ${w(17)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div
        data-common-list=""
        style={{
          width: w(716),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: '0 0 9px 9px',
        }}
      >
        <div
          data-common-list-header=""
          style={{
            height: h(90),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(24)}px`,
            borderBottom: '1px solid #eeeeee',
          }}
        >
          {props.header}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{props.children}</div>
      </div>
    </div>
  );
}

/** The header's left part: the three-bar circle and the list's title. */
export function CommonListTitle(props: { title: string }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
      {GradeLineLayout.listItemLeading(<AssetImage name="assets/three-bars.png" width={w(24)} />)}
      <span style={{ fontSize: sp(28), color: cssColor(AppColors.darkGrey) }}>{props.title}</span>
    </div>
  );
}

/** The header's right button ("创建新方案", "增加"). */
export function CommonListButton(props: { label: string; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-common-list-button=""
      onClick={props.onClick}
      style={{
        border: `1px solid ${cssColor(AppColors.main)}`,
        borderRadius: h(30),
        background: 'none',
        color: cssColor(AppColors.main),
        fontSize: sp(26),
        padding: `${h(8)}px ${w(24)}px`,
      }}
    >
      {props.label}
    </button>
  );
}
