// The dialog builders of the view factory: busy dialog, titled dialog body, two-option sheet.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useLayerShown, useOptionalBuildContext } from '../navigation/navigator_host';
import type { BuildContext } from '../navigation/route';
import { DialogRoute } from '../navigation/route';
import { closeOwnRoute, navigatorOf, showDialog } from '../navigation/show_dialog';
import { AppColors, cssColor, h, screenHeight, w } from '../style/units';
import { CustomDialog } from './custom_dialog';
import {
  LoadingSpinner,
  largeTextStyle,
  mediumTextStyle,
  primaryTextStyle,
  textfieldTipTextStyle,
  Words,
} from './dialog_kit';

export const DEFAULT_LOADING_TIP = '正在处理，请稍后';

export interface LoadingDialogOptions {
  /** Radians about the dialog's centre (landscape screens pass a quarter turn). */
  rotateAngle?: number;
  /** The message; absent: "正在处理，请稍后". */
  tip?: string;
  /** The message written top to bottom beside the spinner. */
  ver?: boolean;
}

/** Owns exactly one busy dialog. */
export interface LoadingDialogHandle {
  /** Removes this dialog, wherever it stands; before it has appeared, it never appears. Idempotent. */
  close(): void;
  /** Completes once the dialog has been pushed (or, closed first or without a navigator, never will be). */
  readonly shown: Promise<void>;
}

// The shared base also serves the patient app, whose spinner is teal; this app is always the doctor side.
const packageRole = async (): Promise<string> => 'doctor';

/**
 * Shows the modal busy dialog. It never closes itself and the back button leaves it: its owner closes it
 * through the handle, which removes exactly this dialog and never another route.
 */
export function showDialogLoading(
  context?: BuildContext | null,
  options: LoadingDialogOptions = {},
): LoadingDialogHandle {
  let closed = false;
  let route: DialogRoute | null = null;
  const shown = (async () => {
    const role = await packageRole();
    const navigator = navigatorOf(context);
    if (closed || !navigator) return;
    const spinner = role === 'doctor' ? AppColors.main : 0xff40d5ce;
    route = new DialogRoute(() => <LoadingBox spinnerColor={spinner} {...options} />, {
      barrierDismissible: false,
      backDismissible: false,
      inertBelow: false,
      // It comes and goes with each request, as the doctor scrolls a paged list.
      standing: true,
    });
    navigator.push(route);
  })();
  return {
    shown,
    close(): void {
      closed = true;
      if (route?.isActive) route.navigator?.removeRoute(route);
    },
  };
}

function LoadingBox(props: LoadingDialogOptions & { spinnerColor: number }): ReactNode {
  const shown = useLayerShown();
  // Hidden, the box holds no words: nothing reads a message of a dialog that is not there.
  const tip = shown ? (props.tip ?? DEFAULT_LOADING_TIP) : '';
  const ver = props.ver ?? false;
  const box = useRef<HTMLDivElement | null>(null);
  // Each time it shows, the box takes the focus, so that no key reaches a field under the dialog. Off
  // the screen between openings it keeps it until something else takes it (a tap on the page): an
  // opening then moves no focus, and no focus event runs in the frame of the scroll that asked a page.
  useLayoutEffect(() => {
    if (shown) box.current?.focus({ preventScroll: true });
  }, [shown]);
  const content = ver ? (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', height: '100%' }}>
      <Words text={tip} fontColor={AppColors.darkGrey} />
      <LoadingSpinner color={props.spinnerColor} />
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoadingSpinner color={props.spinnerColor} />
      <span style={mediumTextStyle(AppColors.darkGrey)}>{tip}</span>
    </div>
  );
  return (
    <div
      style={{
        width: w(ver ? 300 : 450),
        height: h(ver ? 450 : 300),
        boxSizing: 'border-box',
        padding: w(20),
        background: cssColor(AppColors.white),
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `rotate(${props.rotateAngle ?? 0}rad)`,
        outline: 'none',
      }}
      data-loading-dialog={shown ? '' : undefined}
      // The page below stays as it is (not inert): the barrier takes the taps, and the focus comes here.
      tabIndex={-1}
      ref={box}
    >
      {content}
    </div>
  );
}

export interface DialogDiyOptions {
  footWidget?: ReactNode;
  /** Design px of the whole block, header included. */
  height?: number;
  showCloseIcon?: boolean;
}

/** The standard titled dialog body, for callers to put into their own dialog. Shows nothing itself. */
export function showDialogDiy(
  _context: BuildContext | null | undefined,
  title: string,
  body: ReactNode,
  options: DialogDiyOptions = {},
): ReactNode {
  return <DialogDiy title={title} body={body} {...options} />;
}

function DialogDiy(props: DialogDiyOptions & { title: string; body: ReactNode }): ReactNode {
  const context = useOptionalBuildContext();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: h(props.height ?? 700) }}
      data-dialog-diy=""
    >
      <div
        style={{
          position: 'relative',
          height: h(80),
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: `0 ${w(20)}px`,
          background: cssColor(AppColors.main),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ ...largeTextStyle(AppColors.white), whiteSpace: 'nowrap' }}>{props.title}</span>
        {props.showCloseIcon && (
          <span
            role="button"
            aria-label="关闭"
            onClick={() => closeOwnRoute(context)}
            style={{
              position: 'absolute',
              top: h(5),
              right: 0,
              padding: w(10),
              lineHeight: 0,
              cursor: 'pointer',
            }}
          >
            <CloseCircle />
          </span>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{props.body}</div>
      {props.footWidget}
    </div>
  );
}

function CloseCircle(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={cssColor(AppColors.white)} />
      <path
        d="M8 8 L16 16 M16 8 L8 16"
        stroke={cssColor(AppColors.main)}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The two-option bottom sheet. A label row closes the sheet, then runs its callback; "取消" or a tap outside
 * closes it without one. Completes when the sheet has closed.
 */
export async function showTwoTypeDialog(
  context: BuildContext | null | undefined,
  labels: readonly [string, string],
  first: () => void,
  second: () => void,
): Promise<void> {
  await showDialog(context, (ctx) => (
    <CustomDialog
      left={0}
      right={0}
      top={screenHeight() - h(330)}
      closeOnTap
      child={_showTwoTypeDialog(ctx, labels, first, second)}
    />
  ));
}

function _showTwoTypeDialog(
  context: BuildContext,
  labels: readonly [string, string],
  first: () => void,
  second: () => void,
): ReactNode {
  const pick = (callback?: () => void) => () => {
    closeOwnRoute(context);
    callback?.();
  };
  const row = (text: string, style: CSSProperties, border: boolean, onTap: () => void) => (
    <div
      role="button"
      onClick={onTap}
      style={{
        ...style,
        textAlign: 'center',
        padding: '10px 0',
        borderBottom: border ? `2px solid ${cssColor(AppColors.divider)}` : undefined,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
  return (
    <div style={{ background: cssColor(AppColors.white), display: 'flex', flexDirection: 'column' }}>
      {row(labels[0], primaryTextStyle(), true, pick(first))}
      {row(labels[1], primaryTextStyle(), true, pick(second))}
      {row('取消', textfieldTipTextStyle(), false, pick())}
    </div>
  );
}
