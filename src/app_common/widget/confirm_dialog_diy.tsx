// The older confirmation dialog: "提示" in the titled dialog body, with "取消" and "确定".

import type { ReactNode } from 'react';
import { useOptionalBuildContext } from '../navigation/navigator_host';
import type { BuildContext } from '../navigation/route';
import { closeOwnRoute, showDialog } from '../navigation/show_dialog';
import { AppColors, cssColor, h, w } from '../style/units';
import { largeTextStyle, mediumTextStyle } from './dialog_kit';
import { showDialogDiy } from './grade_line_layout_dialogs';

/**
 * Width and height are minimums, so a longer label widens the button instead of being cut. The
 * label stays white whatever colour is passed, so the colour has to be dark enough to read it on.
 */
function CommonButton(props: { label: string; color: number; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        background: cssColor(props.color),
        border: 'none',
        borderRadius: 3,
        padding: 0,
        minWidth: 88,
        minHeight: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={mediumTextStyle(AppColors.white)}>{props.label}</span>
    </button>
  );
}

export function ConfirmDialog(props: { content: string; onConfirm: () => void }): ReactNode {
  // Read while rendering because hooks cannot be called from a tap handler; both buttons then
  // close through this one context.
  const context = useOptionalBuildContext();
  const foot = (
    <div
      style={{
        height: h(120),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <CommonButton label="取消" color={AppColors.hintGrey} onTap={() => closeOwnRoute(context)} />
      <CommonButton
        label="确定"
        color={AppColors.main}
        onTap={() => {
          // The close comes first, so a callback that throws cannot keep the close from being
          // asked for, and the callback does not have to close this dialog itself.
          closeOwnRoute(context);
          props.onConfirm();
        }}
      />
    </div>
  );
  // The overflow and alignment are written after the spread so that they win over the same keys of
  // the shared large text style.
  const body = (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(30)}px`,
      }}
    >
      <span style={{ ...largeTextStyle(), overflow: 'visible', textAlign: 'center' }}>{props.content}</span>
    </div>
  );
  // The toolkit's standard dialog box: 40 px clear of the sides, 24 px of the top and bottom.
  return (
    <div
      style={{
        background: cssColor(AppColors.white),
        borderRadius: 4,
        overflow: 'hidden',
        width: 'calc(100% - 80px)',
        minWidth: 280,
        maxHeight: 'calc(100% - 48px)',
      }}
      data-confirm-dialog=""
    >
      {showDialogDiy(context, '提示', body, { height: 300, footWidget: foot })}
    </div>
  );
}

/**
 * The returned promise does not tell how the dialog ended: "取消" and a tap outside look the same to
 * the caller, and only onConfirm reports a confirmation.
 */
export class ConfirmDialogDiyPage {
  /** Shows the dialog (a tap outside closes it); completes with no value when it has closed. */
  static async initDialog(
    context: BuildContext | null | undefined,
    onConfirm: () => void,
    content: string,
  ): Promise<void> {
    // This context only serves to show the dialog; ConfirmDialog looks up its own for closing.
    await showDialog(context, () => <ConfirmDialog content={content} onConfirm={onConfirm} />);
  }
}
