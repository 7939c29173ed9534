// The dialog of the business blocks: a title, a text, an optional text box and one or two buttons.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { AppColors, cssColor, h, screenWidth, sp, w } from '../../../app_common/style/units';
import { mediumText, userDefinedText } from '../../../app_common/widget/grade_line_texts';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';

export interface CustomerContentDialogOptions {
  centerDesc?: boolean;
  /** The right button closes the dialog (default true). */
  confirmClose?: boolean;
  /** The whole content in place of the text, text box and buttons. */
  contentWidget?: readonly ReactNode[];
  desc?: string;
  leftFun?: () => void;
  rightBtnName?: string;
  /** Gets the typed text (as typed) when the text box is shown, nothing otherwise. */
  rightFun?: (text?: string) => void;
  showTextEdit?: boolean;
  /**
   * In place of rightFun: the write of the typed text. The dialog stays open, with what was typed, until
   * it gives true, so a failed write can be sent again.
   */
  storeFun?: (text?: string) => Promise<boolean>;
  textMaxLength?: number;
}

const LINE = `1px solid ${cssColor(0xffe5e5e5)}`;

/** Opens the dialog; completes when it closes. A tap on the barrier closes it. */
export function customerContentDialog(
  context: BuildContext | null,
  leftBtnName: string,
  title: string,
  o: CustomerContentDialogOptions = {},
): Promise<unknown> {
  const controller = new TextEditingController();
  return showDialog(context, (ctx) => (
    <ContentDialog context={ctx} leftBtnName={leftBtnName} title={title} o={o} controller={controller} />
  ));
}

function ContentDialog(props: {
  context: BuildContext;
  leftBtnName: string;
  title: string;
  o: CustomerContentDialogOptions;
  controller: TextEditingController;
}): ReactNode {
  const { o, title, controller, context } = props;
  const showTextEdit = o.showTextEdit ?? true;
  const close = () => closeOwnRoute(context);
  const onLeft = () => {
    o.leftFun?.();
    close();
  };
  const onRight = () => {
    if (o.storeFun) {
      const text = showTextEdit ? controller.text : undefined;
      if (text !== undefined && text.trim() === '') {
        Toast.show(`请输入${title}`);
        return;
      }
      void o.storeFun(text).then((stored) => {
        if (stored) close();
      });
      return;
    }
    if (o.rightFun && showTextEdit) {
      if (controller.text.trim() === '') {
        Toast.show(`请输入${title}`);
        return;
      }
      o.rightFun(controller.text);
    } else if (o.rightFun) {
      o.rightFun();
    }
    if (o.confirmClose ?? true) close();
  };
  const body =
    o.contentWidget !== undefined ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the caller's fixed views
      o.contentWidget.map((v, i) => <div key={i}>{v}</div>)
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        <div style={{ padding: w(20), textAlign: o.centerDesc ? 'center' : 'left' }} data-dialog-desc="">
          {mediumText(o.desc ?? '', {
            textOverFlow: 'visible',
            height: 1.6,
            textAlign: o.centerDesc ? 'center' : 'left',
          })}
        </div>
        {showTextEdit && (
          <div
            style={{
              margin: h(15),
              padding: w(20),
              // The box grows with its text field and counter, so they never lie over the buttons.
              minHeight: h(200),
              boxSizing: 'border-box',
              border: `1px solid ${cssColor(AppColors.listLine)}`,
              borderRadius: 4,
            }}
          >
            <KitTextInput
              controller={controller}
              placeholder={`请输入${title}`}
              lines={8}
              maxLength={o.textMaxLength ?? 200}
              counterMax={o.textMaxLength ?? 200}
              keyboardType="multiline"
              fontSize={sp(28)}
              placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26) }}
              cursorColor={cssColor(AppColors.main)}
            />
          </div>
        )}
        <div style={{ display: 'flex', borderTop: LINE }}>
          <div
            role="button"
            onClick={onLeft}
            style={{
              flex: 1,
              padding: '12px 0',
              display: 'flex',
              justifyContent: 'center',
              borderRight: LINE,
              cursor: 'pointer',
            }}
          >
            {mediumText(props.leftBtnName)}
          </div>
          {o.rightBtnName !== undefined && (
            <div
              role="button"
              onClick={onRight}
              style={{
                flex: 1,
                padding: '12px 0',
                display: 'flex',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              {mediumText(o.rightBtnName, { fontColor: AppColors.main })}
            </div>
          )}
        </div>
      </div>
    );
  return (
    <div
      style={{
        width: screenWidth() - 2 * w(100),
        background: cssColor(AppColors.white),
        borderRadius: 4,
        overflow: 'hidden',
      }}
      data-content-dialog={title}
    >
      <div style={{ padding: '20px 20px 0 16px' }}>
        {userDefinedText(title, { textAlign: 'center', fontWeight: 700 })}
      </div>
      {body}
    </div>
  );
}
