// The hospital chooser: a bottom sheet as high as its rows; it closes with the chosen row's index, or
// with none (cancel, a tap outside, the back key).

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { cssColor, w } from '../../../app_common/style/units';
import type { HospitalChoice } from '../../account';

const ROW = {
  background: '#fff',
  height: w(80),
  padding: `0 ${w(20)}px`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
} as const;

function Sheet(props: { context: BuildContext; hospitals: readonly HospitalChoice[] }): ReactNode {
  return (
    <div
      data-hospital-sheet=""
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: cssColor(0xfff3f7f7) }}
    >
      {props.hospitals.map((h, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the reply's list, in its order
          key={i}
          role="button"
          onClick={() => closeOwnRoute(props.context, i)}
          style={{ ...ROW, borderTop: `1px solid ${cssColor(0x33000000)}` }}
        >
          {h.name}
        </div>
      ))}
      <div style={{ height: w(15) }} />
      <div
        role="button"
        onClick={() => closeOwnRoute(props.context)}
        style={{ ...ROW, fontWeight: 500, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        取消
      </div>
    </div>
  );
}

export function showHospitalSheet(
  context: BuildContext | null,
  hospitals: readonly HospitalChoice[],
): Promise<number | undefined> {
  return showDialog<number>(
    context,
    (ctx) => (
      <div
        style={{ position: 'absolute', inset: 0 }}
        onClick={(e) => {
          if (e.target === e.currentTarget) closeOwnRoute(ctx);
        }}
      >
        <Sheet context={ctx} hospitals={hospitals} />
      </div>
    ),
    { barrierDismissible: true },
  );
}
