// The card of one section of a composition: the section's icon and title, its header part at the right
// (total and add action, when the sections are editable) and its body below. An empty body is "暂无".

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { CardTitleIcon } from '../drug/widgets/treatment_drug_card';

export function SectionCard(props: {
  section: string;
  title: string;
  image: string;
  header?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <section
      data-section={props.section}
      style={{ margin: `${h(20)}px ${w(17)}px 0`, borderRadius: 9, background: '#fff', overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(90),
          padding: `0 ${w(24)}px`,
          borderBottom: '1px solid #f0f0f0',
        }}
      >
        <div style={{ marginRight: w(12), flexShrink: 0 }}>
          <CardTitleIcon name={props.image} />
        </div>
        <span style={{ fontSize: sp(30), fontWeight: 700, color: cssColor(AppColors.darkGrey) }}>
          {props.title}
        </span>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          {props.header}
        </div>
      </div>
      <div style={{ padding: `${h(10)}px ${w(24)}px ${h(20)}px` }}>{props.children}</div>
    </section>
  );
}

/** The body of an empty section. */
export function NoItems(): ReactNode {
  return (
    <div
      data-no-items=""
      style={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26), padding: `${h(16)}px 0` }}
    >
      暂无
    </div>
  );
}

/** The section's total (orange) and its add action (an outlined plus in the main colour). */
export function SectionHeader(props: {
  total: string | null;
  onAdd: () => void;
  addLabel: string;
}): ReactNode {
  return (
    <>
      {props.total !== null && (
        <span
          data-section-total=""
          style={{ color: cssColor(0xffff7200), fontSize: sp(24), marginRight: w(16) }}
        >
          {props.total}
        </span>
      )}
      <button
        type="button"
        aria-label={props.addLabel}
        data-section-add=""
        onClick={props.onAdd}
        style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
      >
        <AssetImage name="assets/treatment-add.png" width={w(44)} />
      </button>
    </>
  );
}
