// The white rounded card of the record and order pages and of the items sections: a header row (title
// icon, bold title, a part at the far right) above a thin rule, and the body below.

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';

export function TitledCard(props: {
  icon: ReactNode;
  title: string;
  header?: ReactNode;
  children: ReactNode;
  /** The card's data attributes, by which screens and tests find it. */
  marks?: Readonly<Record<`data-${string}`, string>>;
}): ReactNode {
  return (
    <section
      {...props.marks}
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
        <div style={{ marginRight: w(12), flexShrink: 0, display: 'flex' }}>{props.icon}</div>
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

/** A card's round title icon in the main colour, holding a white picture ("assets/" + `name`). */
export function RoundTitleIcon(props: { name: string }): ReactNode {
  return (
    <div
      style={{
        width: w(40),
        height: w(40),
        borderRadius: '50%',
        background: cssColor(AppColors.main),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage name={`assets/${props.name}`} width={w(26)} />
    </div>
  );
}
