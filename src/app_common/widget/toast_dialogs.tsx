// The confirmation dialogs of Toast: one frame (white card in a CustomDialog, title, body, line, buttons).

import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../navigation/route';
import { closeOwnRoute, showDialog } from '../navigation/show_dialog';
import { AppColors, cssColor, h, screenHeight } from '../style/units';
import { CustomDialog } from './custom_dialog';
import css from './dialog_frame.module.css';
import { detailTitleBarTextStyle, LinearLine, primaryTextStyle, VerticalLine } from './dialog_kit';

export type Callback = () => void;

/**
 * The frame never closes the dialog on a tap by itself. Whether a button does so depends on its
 * onTap being made by `closing` or being the caller's bare callback.
 */
interface FrameButton {
  text: string;
  color: number;
  onTap: () => void;
}

/**
 * Insets handed straight to CustomDialog; a side left out falls to that component's own default.
 */
interface Placement {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Pushes a framed dialog whose barrier never closes it; `backDismissible` says whether back does. */
function showFramed(
  context: BuildContext | null | undefined,
  backDismissible: boolean,
  placement: Placement,
  card: (ctx: BuildContext) => ReactNode,
  tapsThrough = false,
): void {
  // The promise of showDialog is dropped, so callers hear of the outcome only through button
  // callbacks, and leaving by back runs none of them. CustomDialog has its own tap-to-close
  // besides the barrier's, so both are switched off here. The card is built with the dialog's own
  // ctx, which is what lets a button close exactly that route.
  void showDialog(
    context,
    (ctx) => <CustomDialog {...placement} closeOnTap={false} animateInsets child={card(ctx)} />,
    { barrierDismissible: false, backDismissible, tapsThrough },
  );
}

/** A button that closes its dialog first and then calls back. */
function closing(ctx: BuildContext, callback?: Callback): () => void {
  // Closing must come first: the callback may push a page, which then lands directly above the
  // caller's page instead of above the dialog. With no callback the button just closes.
  return () => {
    closeOwnRoute(ctx);
    callback?.();
  };
}

/**
 * `fill` is set by the dialogs that fix both top and bottom insets; they pair it with a
 * StretchedBody so that the content takes the height between title and buttons.
 */
function Card(props: {
  title?: ReactNode;
  body: ReactNode;
  buttons: FrameButton[];
  fill?: boolean;
}): ReactNode {
  // A divider goes before each button but the first, so one button has none and two have one
  // between them. The index in the key keeps two buttons with the same text apart.
  return (
    <div className={props.fill ? `${css.card} ${css.fill}` : css.card} data-confirm-card="">
      {props.title}
      {props.body}
      <LinearLine />
      <div className={css.buttons}>
        {props.buttons.map((b, i) => (
          <ButtonHalf key={b.text + String(i)} button={b} divider={i > 0} />
        ))}
      </div>
    </div>
  );
}

/**
 * Returns a fragment so that divider and button are both direct children of the button row,
 * without a wrapper between them and the row's layout.
 */
function ButtonHalf(props: { button: FrameButton; divider: boolean }): ReactNode {
  const b = props.button;
  return (
    <>
      {props.divider && <VerticalLine />}
      <div
        role="button"
        onClick={b.onTap}
        className={css.button}
        style={{ ...primaryTextStyle(), color: cssColor(b.color) }}
      >
        {b.text}
      </div>
    </>
  );
}

/**
 * `below` replaces only the bottom padding, in pixels. The test is for undefined, so 0 would be
 * applied and not treated as missing.
 */
function Title(props: { text: string; below?: number }): ReactNode {
  const style: CSSProperties = detailTitleBarTextStyle();
  return (
    <div
      className={css.title}
      style={props.below === undefined ? style : { ...style, paddingBottom: props.below }}
    >
      {props.text}
    </div>
  );
}

/** A caller's view between title and buttons, taking the height left over. */
function StretchedBody(props: { children: ReactNode }): ReactNode {
  return <div className={css.stretched}>{props.children}</div>;
}

/**
 * Confirm and cancel both close before they call back. Back closes the dialog as well but runs
 * neither callback, so work that must follow every dismissal cannot rest on cancelCallBack.
 */
export function customConfirmDialog(
  context: BuildContext | null | undefined,
  content: string,
  confirmColor: number,
  onConfirm: Callback,
  confirmText: string,
  title: string,
  options: {
    cancelCallBack?: Callback;
    /**
     * The label of the cancel button, not a handler. Only a missing value falls back to "取消"; an
     * empty string would be shown as it is.
     */
    cancelTap?: string;
    isHiddenWebview?: boolean;
    unKnownWebView?: boolean;
    /** A tap beside the dialog closes it and reaches the page below (a question the app asks by itself). */
    tapsThrough?: boolean;
  } = {},
): void {
  showFramed(
    context,
    true,
    {},
    (ctx) => (
      <Card
        title={<Title text={title} />}
        body={
          <div
            style={{
              ...primaryTextStyle(),
              lineHeight: 1.2,
              wordSpacing: 1.2,
              textAlign: 'justify',
              margin: '0 20px 30px',
            }}
          >
            {content}
          </div>
        }
        buttons={[
          {
            text: options.cancelTap ?? '取消',
            color: AppColors.black,
            onTap: closing(ctx, options.cancelCallBack),
          },
          { text: confirmText, color: confirmColor, onTap: closing(ctx, onConfirm) },
        ]}
      />
    ),
    options.tapsThrough,
  );
}

/**
 * Back does not close this dialog, so the user leaves through its one button and onOk runs after
 * the closing. The body grows with its text between 8 % and 40 % of the screen height and scrolls
 * beyond that; pre-wrap keeps the line breaks of `content`, and long unbroken runs are split to
 * fit the width.
 */
export function customOkDialog(
  context: BuildContext | null | undefined,
  content: string,
  onOk: Callback,
  options: { okButtonColor?: number; okTap?: string } = {},
): void {
  showFramed(context, false, {}, (ctx) => (
    <Card
      title={<Title text="提示" below={15} />}
      body={
        <div
          style={{
            ...primaryTextStyle(),
            minHeight: screenHeight() * 0.08,
            maxHeight: screenHeight() * 0.4,
            overflowY: 'auto',
            margin: '0 20px 15px',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
          data-scroll-body=""
        >
          {content}
        </div>
      }
      buttons={[
        {
          text: options.okTap ?? '确认',
          color: options.okButtonColor ?? 0xff40d5ce,
          onTap: closing(ctx, onOk),
        },
      ]}
    />
  ));
}

/**
 * Back is off here too, so the user has to pick one of the two ways on. The tick is drawn inline
 * and takes the title's place.
 */
export function customOkTwoButtonNoTitleDialog(
  context: BuildContext | null | undefined,
  backHome: Callback,
  viewDetail: Callback,
): void {
  showFramed(context, false, {}, (ctx) => (
    <Card
      title={
        <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
          <svg width={30} height={30} viewBox="0 0 30 30" aria-hidden="true">
            <circle cx={15} cy={15} r={15} fill={cssColor(AppColors.main)} />
            <path d="M7 15.5 L12.5 21 L23 10" stroke="#fff" strokeWidth={2.5} fill="none" />
          </svg>
        </div>
      }
      body={
        <div style={{ ...detailTitleBarTextStyle(), textAlign: 'center', margin: '0 20px 40px' }}>
          转诊成功!
        </div>
      }
      buttons={[
        { text: '返回主页', color: AppColors.main, onTap: closing(ctx, backHome) },
        { text: '查看详情', color: AppColors.main, onTap: closing(ctx, viewDetail) },
      ]}
    />
  ));
}

/**
 * Mind the order of the arguments: the cancel pair stands before the content, the confirm pair
 * after it, then left, right and the vertical inset. Back closes without calling onCancel.
 */
export function customConfirmWithCustomContentDialog(
  context: BuildContext | null | undefined,
  onCancel: Callback,
  cancelText: string,
  content: ReactNode,
  onConfirm: Callback,
  confirmText: string,
  left: number,
  right: number,
  vertical: number,
  title: string,
): void {
  // One number serves both ends: a vertical of 146 gives top 146 and bottom 146, so the card's
  // height follows from the insets and not from its content.
  showFramed(context, true, { left, right, top: vertical, bottom: vertical }, (ctx) => (
    <Card
      fill
      title={<Title text={title} />}
      body={<StretchedBody>{content}</StretchedBody>}
      buttons={[
        { text: cancelText, color: AppColors.black, onTap: closing(ctx, onCancel) },
        { text: confirmText, color: AppColors.main, onTap: closing(ctx, onConfirm) },
      ]}
    />
  ));
}

/** A sheet from `topInset` down to the bottom; without `hasCancel` only "确定", whose callback closes it. */
export function customConfirmWithCustomContentDialogAndBottom(
  context: BuildContext | null | undefined,
  content: ReactNode,
  confirmColor: number,
  onConfirm: Callback,
  title: string,
  topInset: number,
  options: { hasCancel?: boolean } = {},
): void {
  // Left out, the cancel button is shown; only an explicit false removes it.
  const hasCancel = options.hasCancel ?? true;
  // Zero on three sides makes the sheet touch the left, right and bottom edges. onConfirm runs in
  // two different states: with a cancel button the sheet is already closed, without one it is
  // still open and the callback has to close it. A callback that closes a route itself therefore
  // fits only hasCancel: false.
  showFramed(context, true, { left: 0, right: 0, bottom: 0, top: topInset }, (ctx) => (
    <Card
      fill
      title={
        <>
          <Title text={title} />
          <LinearLine color={0xffe7e7e7} />
          <div style={{ height: h(42), flexShrink: 0 }} />
        </>
      }
      body={<StretchedBody>{content}</StretchedBody>}
      buttons={
        hasCancel
          ? [
              { text: '取消', color: AppColors.black, onTap: closing(ctx) },
              { text: '确定', color: confirmColor, onTap: closing(ctx, onConfirm) },
            ]
          : [{ text: '确定', color: confirmColor, onTap: onConfirm }]
      }
    />
  ));
}

/** "重要提示": both buttons only call back; the callbacks close the dialog. */
export function customConfirmWithCustomContentDialogNoBack(
  context: BuildContext | null | undefined,
  onCancel: Callback,
  content: ReactNode,
  onConfirm: Callback,
  left: number,
  vertical: number,
): void {
  // The dialog's ctx is not taken, because neither button closes anything. Back still closes the
  // dialog and calls neither callback, so a caller cannot count on onCancel having run once it is
  // gone.
  showFramed(context, true, { left, top: vertical, bottom: vertical }, () => (
    <Card
      fill
      title={<Title text="重要提示" />}
      body={<StretchedBody>{content}</StretchedBody>}
      buttons={[
        { text: '取消', color: AppColors.black, onTap: onCancel },
        { text: '确定', color: AppColors.main, onTap: onConfirm },
      ]}
    />
  ));
}
