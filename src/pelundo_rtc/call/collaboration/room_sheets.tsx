// The room's leave sheet, in the view kit's bottom-sheet frame.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { cssColor, sp } from '../../../app_common/style/units';
import { showBottomSheet } from '../../../app_common/widget/bottom_sheet';

/**
 * Row label, and the one choice that makes askLeave resolve to true.
 */
export const LEAVE_ROOM = '离开协同';
export const CANCEL = '取消';

/**
 * Each tap goes to the caller's handler; the row closes nothing itself. Without medium the text
 * weight is 400, with it 500.
 */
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
  // Both rows close through ctx, the context handed to this builder, rather than the outer one, so
  // the route that goes away is the sheet's own. The value given to closeOwnRoute comes back as
  // the answer.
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
  // The strict comparison folds every other outcome, false as well as a missing value, into false,
  // so callers get a plain boolean.
  return answer === true;
}
