// The dialog content frame: one child placed by insets on a transparent full-screen layer.

import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useOptionalBuildContext } from '../navigation/navigator_host';
import { closeOwnRoute } from '../navigation/show_dialog';
import { screenHeight, screenWidth } from '../style/units';
import css from './dialog_frame.module.css';

export interface CustomDialogProps {
  /** px; absent: (screen width - 290) / 2, which centres a 290 px wide child. */
  left?: number;
  /** px from the top of the safe area; absent: 25 % of the screen height; 0: not anchored at the top. */
  top?: number;
  /** px; absent: (screen width - 290) / 2. */
  right?: number;
  /** px; absent: not anchored at the bottom. */
  bottom?: number;
  child: ReactNode;
  /** A tap on the layer that no control inside the child takes closes the dialog. */
  closeOnTap: boolean;
  /** Animates changes of the insets (the confirmation dialogs use it). */
  animateInsets?: boolean;
}

/** Elements that take a tap themselves, so the tap does not reach the layer. */
const CONTROL = 'button, a, input, textarea, select, label, [role="button"]';

/** The child's position for the given insets, at the current screen size. */
export function customDialogInsets(
  p: Pick<CustomDialogProps, 'left' | 'top' | 'right' | 'bottom'>,
): CSSProperties {
  const side = (screenWidth() - 290) / 2;
  const top = p.top === undefined ? screenHeight() * 0.25 : p.top === 0 ? undefined : p.top;
  return { left: p.left ?? side, right: p.right ?? side, top, bottom: p.bottom };
}

export function CustomDialog(props: CustomDialogProps): ReactNode {
  const context = useOptionalBuildContext();
  const onTap = (e: MouseEvent<HTMLDivElement>): void => {
    if (!props.closeOnTap) return;
    const control = (e.target as Element).closest?.(CONTROL);
    if (control && e.currentTarget.contains(control)) return;
    closeOwnRoute(context);
  };
  return (
    <div className={css.layer} onClick={onTap} data-custom-dialog="">
      <div className={css.safeArea}>
        <div
          className={props.animateInsets ? `${css.box} ${css.animated}` : css.box}
          style={customDialogInsets(props)}
          data-dialog-box=""
        >
          {props.child}
        </div>
      </div>
    </div>
  );
}
