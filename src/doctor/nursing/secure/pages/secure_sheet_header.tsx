// The header row of the sheet's inner pages: a back arrow that pops the sheet's navigator, the title,
// and what stands on the right.

import type { ReactNode } from 'react';
import { sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';

export function SheetHeader(props: { title: string; onBack: () => void; trailing?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(90) }}>
      <button
        type="button"
        data-sheet-back=""
        aria-label="返回"
        onClick={props.onBack}
        style={{ width: w(80), border: 'none', background: 'transparent', padding: 0, textAlign: 'left' }}
      >
        <AssetImage name="assets/icon-left.png" width={w(40)} />
      </button>
      <div style={{ fontSize: sp(32), fontWeight: 'bold' }}>{props.title}</div>
      <div style={{ minWidth: w(80), display: 'flex', justifyContent: 'flex-end' }}>{props.trailing}</div>
    </div>
  );
}
