// The bordered text area, the rounded search box and the labelled setting row of the view factory.

import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../navigation/route';
import { ThemeColorsCustomer } from '../style/theme_colors_customer';
import { ThemeColorsDoctor } from '../style/theme_colors_doctor';
import { AppColors, cssColor, h, sp, w } from '../style/units';
import { AssetImage } from './asset_image';
import { type KeyboardType, KitTextInput } from './kit_text_input';
import type { TextEditingController } from './text_editing_controller';

/**
 * `limitLength` and `maxLength` are independent: the first wins as the cut, while the counter
 * follows `maxLength` alone. With `maxLength` 100 and `limitLength` 120, input stops at 120 but is
 * counted against 100; with `limitLength` alone the text is cut and no counter maximum is passed.
 */
export interface CustomTextAreaOptions {
  /** sp */
  fontSize?: number;
  hintText?: string;
  /**
   * Only an explicit `false` disables the area; left out, it stays editable.
   */
  isEnabled?: boolean;
  keyboardType?: KeyboardType;
  /** Input is cut here; without it, at `maxLength`. */
  limitLength?: number;
  /** Shows a counter against it. */
  maxLength?: number;
  /**
   * Passed on as the line count of the input; 5 when absent.
   */
  maxLine?: number;
}

export function customTextArea(
  controller: TextEditingController,
  o: CustomTextAreaOptions = {},
): ReactElement {
  // The hint takes both colour and size from the customer theme, so a caller's `fontSize` changes
  // the typed text but not the hint.
  const hint = ThemeColorsCustomer._themeInstance().homeChangeHospitalTipTextStyle;
  // Sizes from the theme go through `Number()` below, so the styles must hold plain numbers: a
  // string such as "12px" would turn into NaN.
  const text = ThemeColorsDoctor.textfieldTextStyle(o.fontSize ?? 24);
  return (
    <div
      style={{
        border: `1px solid ${cssColor(0xffe5e5e5)}`,
        borderRadius: 5,
        padding: '0 8px',
      }}
      data-text-area=""
    >
      <KitTextInput
        controller={controller}
        placeholder={o.hintText ?? ''}
        lines={o.maxLine ?? 5}
        maxLength={o.limitLength ?? o.maxLength}
        counterMax={o.maxLength}
        keyboardType={o.keyboardType}
        disabled={o.isEnabled === false}
        fontSize={Number(text.fontSize)}
        color={String(text.color)}
        placeholderStyle={{ color: String(hint.color), fontSize: Number(hint.fontSize) }}
        cursorColor={cssColor(AppColors.main)}
        style={{ padding: '6px 0' }}
      />
    </div>
  );
}

export interface SearchTextFieldOptions {
  /**
   * A colour number with alpha in the top byte, such as 0xff40d5ce. It fills the box only: the
   * border stays white whatever is given here.
   */
  bgColor?: number;
  cursorColor?: number;
}

/** The rounded search box; its search key submits and closes the keyboard. */
export function seachTextfield(
  _context: BuildContext | null,
  hintText: string,
  onChanged: (text: string) => void,
  onSubmitted: () => void,
  controller: TextEditingController,
  o: SearchTextFieldOptions = {},
): ReactElement {
  // Typed text and hint share this style's font size, so the line does not change size when the
  // first character replaces the hint; only the colours differ.
  const style = ThemeColorsCustomer._themeInstance().homeTopNavigatorTextStyle;
  return (
    <div
      style={{
        height: h(80),
        boxSizing: 'border-box',
        background: cssColor(o.bgColor ?? AppColors.white),
        border: `1px solid ${cssColor(AppColors.white)}`,
        borderRadius: 10,
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
      }}
      data-search-field=""
    >
      <AssetImage name="assets/list-search.png" width={w(40)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <KitTextInput
          controller={controller}
          placeholder={hintText}
          lines={1}
          enterKeyHint="search"
          onChanged={onChanged}
          onEnterPress={() => {
            // The callback runs while the field still has the focus. The blur then acts on
            // whatever is focused by that time, so a focus moved by `onSubmitted` is dropped as
            // well, and a callback that throws leaves the keyboard open.
            onSubmitted();
            // A fresh focus target: the field loses focus and the keyboard closes.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
          fontSize={Number(style.fontSize)}
          color={String(style.color)}
          placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: Number(style.fontSize) }}
          cursorColor={cssColor(o.cursorColor ?? 0xff40d5ce)}
        />
      </div>
    </div>
  );
}

/** A setting row: label box of 170 w, the field, then `rightWidget`. */
export function treamtSettingField(
  label: string,
  field: ReactNode,
  o: { rightWidget?: ReactNode } = {},
): ReactElement {
  // The row height is scaled by `w`, not `h`, so it keeps its proportion to the 170 w label box on
  // screens of another shape. The full-width colon is added here, so callers pass the label
  // without one; `data-setting-field` holds it without the colon too.
  return (
    <div
      style={{
        height: w(95),
        boxSizing: 'border-box',
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
        display: 'flex',
        alignItems: 'center',
      }}
      data-setting-field={label}
    >
      <div style={{ width: w(170), flexShrink: 0, textAlign: 'right', fontSize: sp(28) }}>{`${label}：`}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
      {o.rightWidget}
    </div>
  );
}
