// The card of one section of a composition: the section's icon and title, its header part at the right
// (total and add action, when the sections are editable) and its body below. An empty body is "暂无".

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { TitledCard } from '../../common/widget/titled_card';
import { CardTitleIcon } from '../drug/widgets/treatment_drug_card';

export function SectionCard(props: {
  section: string;
  title: string;
  image: string;
  header?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <TitledCard
      icon={<CardTitleIcon name={props.image} />}
      title={props.title}
      header={props.header}
      marks={{ 'data-section': props.section }}
    >
      {props.children}
    </TitledCard>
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
