// Toasts and the confirmation dialogs. Every screen and service shows its short messages through here.

import type { ReactNode } from 'react';
import { addPostFrameCallback, GlobalKeyDiy } from '../navigation/global_key_diy';
import { OverlayEntry } from '../navigation/overlay';
import { cssColor, screenHeight } from '../style/units';
import { Log } from '../util/log';
import { Words } from './dialog_kit';
import {
  customConfirmDialog,
  customConfirmWithCustomContentDialog,
  customConfirmWithCustomContentDialogAndBottom,
  customConfirmWithCustomContentDialogNoBack,
  customOkDialog,
  customOkTwoButtonNoTitleDialog,
} from './toast_dialogs';

export interface ToastOptions {
  /** Whole seconds on screen (default 3). */
  durationSecond?: number;
  /** Radians; a turned toast stands at half the screen height. */
  rotateAngle?: number;
  /** The text written top to bottom. */
  ver?: boolean;
}

const DEFAULT_SECONDS = 3;

/** A missing message that was turned into text, or none at all. */
function isNullText(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim().toLowerCase() === 'null';
}

function ToastView(props: { text: string; rotateAngle: number; ver: boolean }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: screenHeight() * (props.rotateAngle === 0 ? 0.2 : 0.5),
        display: 'flex',
        justifyContent: 'center',
        transform: `rotate(${props.rotateAngle}rad)`,
      }}
      data-toast=""
    >
      <div style={{ background: cssColor(0xff9e9e9e), padding: 8 }}>
        {props.ver ? (
          <Words text={props.text} />
        ) : (
          <span style={{ color: cssColor(0xffffffff), fontSize: 14 }}>{props.text}</span>
        )}
      </div>
    </div>
  );
}

/** Inserts one independent toast into the navigator's overlay; nothing before the navigator exists. */
/** Inserts the toast; gives what takes it off before its time (nothing once it has gone). */
function insertToast(text: string, options: ToastOptions): () => void {
  const overlay = GlobalKeyDiy.gNavigatorKey.currentOverlay;
  if (!overlay) return () => {};
  const rotateAngle = options.rotateAngle ?? 0;
  const ver = options.ver ?? false;
  const entry = new OverlayEntry(() => <ToastView text={text} rotateAngle={rotateAngle} ver={ver} />);
  overlay.insert(entry);
  Log.d('toast实现了');
  let shown = true;
  const remove = () => {
    if (!shown) return;
    shown = false;
    entry.remove();
  };
  setTimeout(remove, (options.durationSecond ?? DEFAULT_SECONDS) * 1000);
  return remove;
}

export class Toast {
  /**
   * Shows a toast after the current frame. Shows nothing for "null" in any case with surrounding blanks,
   * nor for a missing text, so a reply without a message shows no toast. Toasts do not queue: each stands
   * for its own duration, overlapping any other.
   */
  static show(text: string | null | undefined, options: ToastOptions = {}): void {
    if (isNullText(text)) return;
    const shown = text as string;
    addPostFrameCallback(() => insertToast(shown, options));
  }

  /** Shows the toast at once with the defaults, without the "null" filter (for code without a screen). */
  static showWithOverlayState(text: string): void {
    insertToast(String(text), {});
  }

  /**
   * As `showWithOverlayState`, for a text that explains what the app is waiting for: the remover takes
   * it off as soon as that is over, so that it never stands over the screens that follow.
   */
  static showWhileWaiting(text: string): () => void {
    return insertToast(String(text), {});
  }

  static customConfirmDialog = customConfirmDialog;
  static customOkDialog = customOkDialog;
  static customOkTwoButtonNoTitleDialog = customOkTwoButtonNoTitleDialog;
  static customConfirmWithCustomContentDialog = customConfirmWithCustomContentDialog;
  static customConfirmWithCustomContentDialogAndBottom = customConfirmWithCustomContentDialogAndBottom;
  static customConfirmWithCustomContentDialogNoBack = customConfirmWithCustomContentDialogNoBack;
}
