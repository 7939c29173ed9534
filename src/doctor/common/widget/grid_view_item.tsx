// One workbench tile: the function's icon with its count badge, and the label under it. The tile
// takes no tap itself; its container makes it tappable.

import type { ReactNode } from 'react';
import { w } from '../../../app_common/style/units';
import { smallText } from '../../../app_common/widget/grade_line_texts';
import type { GridViewItemModel } from './grid_view_item_model';
import { bruge, workbenchFunctionIconBlock } from './tile_parts';

/** Labels longer than four characters show their first four and "...". */
export function tileLabel(label: string | null | undefined): string {
  const chars = [...(label ?? '')];
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : chars.join('');
}

export function GridViewItem(props: { model: GridViewItemModel }): ReactNode {
  const m = props.model;
  const count = m.count ?? 0;
  return (
    <div
      style={{
        width: w(150),
        height: w(155),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
      data-tile={m.label ?? ''}
    >
      <div style={{ position: 'relative', width: w(140), height: w(80), flexShrink: 0 }}>
        <div
          style={{
            position: 'absolute',
            left: (w(140) - w(72)) / 2,
            top: (w(80) - w(72) - w(8)) / 2,
            width: w(72),
            height: w(72),
          }}
        >
          {workbenchFunctionIconBlock(m.image ?? '', 72)}
        </div>
        <div style={{ position: 'absolute', top: 0, right: 0, display: count === 0 ? 'none' : 'block' }}>
          {bruge(count)}
        </div>
      </div>
      <div data-tile-label="" style={{ flex: 1, display: 'flex', alignItems: 'center', maxWidth: w(150) }}>
        {smallText(tileLabel(m.label), { fontColor: 0xff1d2129, textAlign: 'center' })}
      </div>
    </div>
  );
}
