// The labelled form row of the view factory, with its full-text editor sheet for long values.

import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../navigation/route';
import { closeOwnRoute, showDialog } from '../navigation/show_dialog';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../style/units';
import { CustomDialog } from './custom_dialog';
import { largeText, mediumText, type TextAlign } from './grade_line_texts';
import { type KeyboardType, KitTextInput } from './kit_text_input';
import { type TextEditingController, useControllerText } from './text_editing_controller';

/**
 * Options of one form row. Which of them take effect depends on the value view chosen by
 * valueKindOf; several are read by the in-row input alone.
 */
export interface CommonTextFieldOptions {
  /**
   * Label without its colon, which the row adds. It also serves in the hints and as the row's
   * data-text-field mark.
   */
  textField?: string;
  /**
   * Holds the value. The row and the editor sheet work on this same object, so neither copies text
   * to the other.
   */
  controller?: TextEditingController | null;
  /**
   * Only an explicit false makes the row read-only; leaving it out keeps it editable.
   */
  enabled?: boolean;
  /** Characters; 20 or less edits in the row, more in the editor sheet. */
  maxLength?: number;
  /**
   * Lines of the in-row input, 5 by default; the editor sheet is fixed at 10.
   */
  maxLines?: number;
  /**
   * Used by the in-row input; the sheet is always multiline.
   */
  keyboardType?: KeyboardType;
  /** Called on every change made in the editor sheet. */
  callBack?: () => void;
  showLabel?: boolean;
  labelTextAlign?: TextAlign;
  /** w */
  fieldWidth?: number;
  /** w */
  marginRight?: number;
  /**
   * On unless false. When off, the bare label is the hint, both in the row's input and in the
   * tappable value.
   */
  showBaseHitText?: boolean;
  showBorder?: boolean;
  /** CSS padding of the row; default 32 w above and below. */
  padding?: CSSProperties['padding'];
  /**
   * Replaces the value view, even on a disabled row. Passing null counts as given and leaves the
   * value part empty.
   */
  rightWidget?: ReactNode;
  /**
   * Stands after the value in all four kinds, rightWidget included.
   */
  rightFieldWidget?: ReactNode;
}

/** Longer limits edit in a sheet of their own. */
export const IN_ROW_MAX_LENGTH = 20;

export type ValueKind = 'custom' | 'plain' | 'inRow' | 'sheet';

/** Which value view the row builds. */
export function valueKindOf(o: CommonTextFieldOptions): ValueKind {
  // The order is the precedence: a custom widget beats disabled, and disabled beats the length
  // rule. A disabled row with maxLength 5 is therefore plain text, not an input.
  if (o.rightWidget !== undefined) return 'custom';
  if (o.enabled === false) return 'plain';
  // A missing limit counts as 100, so it goes to the sheet: 20 gives inRow, 21 gives sheet. The
  // inputs below fall back to the same 100, and the two defaults must stay equal.
  if ((o.maxLength ?? 100) <= IN_ROW_MAX_LENGTH) return 'inRow';
  return 'sheet';
}

/** Hint of the tappable value: its text, else "点击输入", else the label. */
export function sheetValueHint(text: string, showBaseHitText: boolean, label: string): string {
  if (text !== '') return text;
  return showBaseHitText ? '点击输入' : label;
}

/**
 * Callable like the other factory functions: it only creates an element and runs no hook itself,
 * so a page may call it in a condition or a loop.
 */
export function commonTextField(context: BuildContext | null, o: CommonTextFieldOptions = {}): ReactElement {
  return <CommonTextField context={context} options={o} />;
}

function CommonTextField(props: {
  context: BuildContext | null;
  options: CommonTextFieldOptions;
}): ReactNode {
  const o = props.options;
  const label = o.textField ?? '';
  const kind = valueKindOf(o);
  // The fixed width, 150 w by default, with shrinking turned off keeps the values of stacked rows
  // aligned; a long value gives way instead of the label.
  const labelBox =
    o.showLabel === false ? null : (
      <div style={{ width: w(o.fieldWidth ?? 150), marginRight: w(o.marginRight ?? 16), flexShrink: 0 }}>
        {mediumText(`${label}：`, {
          fontWeight: 700,
          fontColor: colorAtPercent(AppColors.black, 60),
          textOverFlow: 'visible',
          textAlign: o.labelTextAlign ?? 'right',
        })}
      </div>
    );
  let value: ReactNode;
  // ValueView is not mounted in this case, so the row does not follow the controller; the given
  // widget has to show its own value.
  if (kind === 'custom') {
    value = (
      <>
        <div style={{ flex: 1, minWidth: 0 }}>{o.rightWidget}</div>
        {o.rightFieldWidget}
      </>
    );
  } else {
    // The zero minimum width lets long text wrap or shrink inside the row instead of pushing
    // rightFieldWidget out.
    value = (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ValueView kind={kind} context={props.context} options={o} label={label} />
        </div>
        {o.rightFieldWidget}
      </div>
    );
  }
  return (
    <div
      style={{
        padding: o.padding ?? `${w(32)}px 0`,
        borderBottom: o.showBorder === false ? undefined : `${w(1)}px solid ${cssColor(0xffe7e7e7)}`,
      }}
      data-text-field={label}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {labelBox}
        {value}
      </div>
    </div>
  );
}

/**
 * Shows the controller's text as plain text, an input or a tappable value. The custom kind is
 * excluded by type because the row handles it before coming here.
 */
function ValueView(props: {
  kind: Exclude<ValueKind, 'custom'>;
  context: BuildContext | null;
  options: CommonTextFieldOptions;
  label: string;
}): ReactNode {
  const o = props.options;
  // Read before the branches, since hooks must run in the same order on each render. This
  // subscription is also what refreshes the row while the sheet is being typed in.
  const text = useControllerText(o.controller);
  const showBase = o.showBaseHitText ?? true;
  if (props.kind === 'plain') {
    return mediumText(text, { fontWeight: 500, textOverFlow: 'visible' });
  }
  if (props.kind === 'inRow') {
    // callBack is not passed on here: in-row edits reach the page through the controller only.
    return (
      <KitTextInput
        controller={o.controller}
        placeholder={showBase ? `请输入${props.label}` : props.label}
        lines={o.maxLines ?? 5}
        maxLength={o.maxLength ?? 100}
        keyboardType={o.keyboardType}
        fontSize={sp(28)}
        placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26) }}
        cursorColor={cssColor(AppColors.main)}
      />
    );
  }
  // Decides the shade only: a real value is drawn in black at 70 %, a hint at 40 %.
  const hasText = text !== '';
  return (
    <div
      role="button"
      onClick={() => openEditorSheet(props.context, o)}
      style={{ cursor: 'pointer' }}
      data-sheet-value=""
    >
      {mediumText(sheetValueHint(text, showBase, props.label), {
        fontWeight: 500,
        textOverFlow: 'visible',
        fontColor: colorAtPercent(AppColors.black, hasText ? 70 : 40),
      })}
    </div>
  );
}

/** The editor sheet; typing writes into the controller, so closing it in any way keeps the text. */
function openEditorSheet(context: BuildContext | null, o: CommonTextFieldOptions): void {
  // The sheet receives the context of its own route, so its confirm label closes the sheet and not
  // the page. The options are those of the moment of the tap; a later render of the row does not
  // replace the callBack held by an open sheet.
  void showDialog(context, (ctx) => (
    <CustomDialog
      left={0}
      right={0}
      top={0}
      bottom={0}
      closeOnTap
      child={<EditorSheet context={ctx} o={o} />}
    />
  ));
}

/**
 * Confirming only closes the route, as there is nothing left to save. The height is capped at 1000
 * h and the content scrolls beyond that.
 */
function EditorSheet(props: { context: BuildContext; o: CommonTextFieldOptions }): ReactNode {
  const o = props.o;
  return (
    <div
      style={{
        background: cssColor(AppColors.white),
        maxHeight: h(1000),
        overflowY: 'auto',
        padding: w(30),
        boxSizing: 'border-box',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
      }}
      data-editor-sheet=""
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: h(20) }}>
        {largeText('详细内容：')}
        <span
          role="button"
          onClick={() => closeOwnRoute(props.context)}
          style={{ color: cssColor(AppColors.main), fontSize: sp(30), cursor: 'pointer' }}
        >
          确定
        </span>
      </div>
      <KitTextInput
        controller={o.controller}
        placeholder="请输入"
        lines={10}
        maxLength={o.maxLength ?? 100}
        keyboardType="multiline"
        autoFocus
        onChanged={() => o.callBack?.()}
        fontSize={sp(28)}
        placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26) }}
        cursorColor={cssColor(AppColors.main)}
      />
    </div>
  );
}
