// The room's bottom sheets: the frame that holds a sheet at the screen's foot (a tap above it dismisses
// it), and the leave sheet of the page.

import type { ReactNode } from 'react';
import {
  type BuildContext,
  DEFAULT_BARRIER_COLOR,
  type RouteBuilder,
} from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { cssColor, sp } from '../../../app_common/style/units';

export const LEAVE_ROOM = '离开协同';
export const CANCEL = '取消';

/** A modal sheet from the bottom; the promise gives its answer, undefined when dismissed. */
export function showBottomSheet<T>(
  context: BuildContext | null,
  builder: RouteBuilder,
): Promise<T | undefined> {
  return showDialog<T>(
    context,
    (ctx) => (
      <div
        data-bottom-sheet=""
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
        onClick={(e) => {
          if (e.target === e.currentTarget) closeOwnRoute(ctx);
        }}
        onKeyDown={(e) => e.key === 'Escape' && closeOwnRoute(ctx)}
      >
        {builder(ctx)}
      </div>
    ),
    { barrierColor: DEFAULT_BARRIER_COLOR },
  );
}

function SheetRow(props: { text: string; medium?: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        height: 80,
        width: '100%',
        border: 'none',
        background: '#fff',
        fontSize: sp(30),
        fontWeight: props.medium ? 500 : 400,
        cursor: 'pointer',
      }}
    >
      {props.text}
    </button>
  );
}

/** "离开协同" or "取消"; a dismissed sheet counts as "取消". */
export async function askLeave(context: BuildContext | null): Promise<boolean> {
  const answer = await showBottomSheet<boolean>(context, (ctx) => (
    <div
      data-sheet="leave"
      style={{ background: cssColor(0xfff7f8fa), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <SheetRow text={LEAVE_ROOM} medium onTap={() => closeOwnRoute(ctx, true)} />
      <div style={{ height: 15 }} />
      <SheetRow text={CANCEL} medium onTap={() => closeOwnRoute(ctx, false)} />
    </div>
  ));
  return answer === true;
}
