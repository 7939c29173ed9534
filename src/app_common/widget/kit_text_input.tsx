// The text inputs of the view kit on antd-mobile's Input and TextArea, bound to a text controller.

import { Input, TextArea, type TextAreaRef } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useId, useRef } from 'react';
import { type TextEditingController, useControllerText } from './text_editing_controller';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

/**
 * Maps a keyboard type to the HTML inputmode value: 'phone' becomes 'tel' and 'number' becomes
 * 'numeric', while 'text' and 'multiline' both fall through to 'text'.
 */
export function inputModeOf(type: KeyboardType): InputMode {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

export interface KitTextInputProps {
  controller?: TextEditingController | null;
  placeholder?: string;
  /** Lines high; 1 is a single-line input. */
  lines: number;
  /** The input refuses characters beyond it. */
  maxLength?: number;
  /** Shows "length/counterMax" under the text. */
  counterMax?: number;
  keyboardType?: KeyboardType;
  disabled?: boolean;
  autoFocus?: boolean;
  /**
   * Reaches the single-line input only, as does onEnterPress; with lines above 1 neither is passed
   * on.
   */
  enterKeyHint?: 'search' | 'done';
  onChanged?: (text: string) => void;
  onEnterPress?: () => void;
  /** Text style of the value (CSS font size and colour). */
  fontSize: number;
  color?: string;
  placeholderStyle: { color: string; fontSize: number };
  cursorColor: string;
  style?: CSSProperties;
}

/**
 * Shows the controller's text and sends each edit back through `change`, so the controller holds
 * the value and no copy is kept here. `lines` picks the element: up to 1 gives Input, more gives
 * TextArea.
 */
export function KitTextInput(p: KitTextInputProps): ReactNode {
  const text = useControllerText(p.controller);
  const areaRef = useRef<TextAreaRef>(null);
  const id = useId();
  const mode = inputModeOf(p.keyboardType ?? 'text');
  // TextArea is given no inputMode prop below, so the mode is set on its native element after
  // rendering. For the single-line Input the ref stays null and this does nothing.
  useEffect(() => {
    const el = areaRef.current?.nativeElement;
    if (el) el.inputMode = mode;
  }, [mode]);
  // The controller is written before onChanged runs, so a callback that reads the controller finds
  // the new text there.
  const change = (next: string): void => {
    if (p.controller) p.controller.text = next;
    p.onChanged?.(next);
  };
  // The cast is needed because CSSProperties has no keys for custom properties.
  const vars = {
    '--font-size': `${p.fontSize}px`,
    '--color': p.color ?? 'inherit',
    '--placeholder-color': p.placeholderStyle.color,
  } as CSSProperties;
  const wrapper: CSSProperties = {
    caretColor: p.cursorColor,
    ...p.style,
  };
  // An inline style cannot reach the ::placeholder pseudo-element, so the size goes into a style
  // element. The useId value limits the rule to this one input; the quotes allow for characters a
  // bare attribute value could not hold.
  const placeholderCss = `[data-kit-input="${id}"] ::placeholder{font-size:${p.placeholderStyle.fontSize}px}`;
  return (
    <div style={wrapper} data-kit-input={id}>
      <style>{placeholderCss}</style>
      {p.lines <= 1 ? (
        <Input
          value={text}
          onChange={change}
          placeholder={p.placeholder}
          maxLength={p.maxLength}
          inputMode={mode}
          disabled={p.disabled}
          autoFocus={p.autoFocus}
          enterKeyHint={p.enterKeyHint}
          onEnterPress={p.onEnterPress ? () => p.onEnterPress?.() : undefined}
          style={vars}
        />
      ) : (
        <TextArea
          ref={areaRef}
          value={text}
          onChange={change}
          placeholder={p.placeholder}
          rows={p.lines}
          maxLength={p.maxLength}
          showCount={p.counterMax === undefined ? false : (length) => `${length}/${p.counterMax}`}
          disabled={p.disabled}
          autoFocus={p.autoFocus}
          style={vars}
        />
      )}
    </div>
  );
}
