// One input row of the sign-in and password forms: its icon, the input on a bottom line, and what stands
// after it (the eye of a password, a send-code button).

import type { CSSProperties, ReactNode } from 'react';
import { cssColor, sp, w } from '../../../app_common/style/units';
import {
  type TextEditingController,
  useControllerText,
} from '../../../app_common/widget/text_editing_controller';
import { EyeIcon } from './eye_icon';
import css from './form_row.module.css';

export interface InputRowProps {
  name: string;
  icon: ReactNode;
  controller: TextEditingController;
  placeholder: string;
  /** What the field keeps of a typed or pasted text, given the text before it. */
  accept: (previous: string, next: string) => string;
  type: 'tel' | 'password' | 'text';
  /** A number pad whatever the type. */
  numeric?: boolean;
  /** The row's height in pixels and the colour of its bottom line. */
  height: number;
  lineColor: number;
  /** No text selection and no context menu (the login's fields). */
  guarded?: boolean;
  trailing?: ReactNode;
  /** The row's `data-form-field` name, when it has one. */
  formField?: string;
}

export function InputRow(props: InputRowProps): ReactNode {
  const text = useControllerText(props.controller);
  const row: CSSProperties = {
    gap: w(20),
    height: props.height,
    borderBottom: `1px solid ${cssColor(props.lineColor)}`,
  };
  return (
    <div className={css.row} style={row} data-form-field={props.formField}>
      {props.icon}
      <input
        name={props.name}
        value={text}
        type={props.type}
        inputMode={props.numeric || props.type === 'tel' ? 'numeric' : 'text'}
        placeholder={props.placeholder}
        autoComplete="off"
        onChange={(e) => {
          props.controller.text = props.accept(props.controller.text, e.target.value);
        }}
        onContextMenu={props.guarded ? (e) => e.preventDefault() : undefined}
        className={props.guarded ? `${css.input} ${css.guarded}` : css.input}
        style={{ fontSize: sp(28) }}
      />
      {props.trailing}
    </div>
  );
}

/** The eye after a password: crossed out while the text is hidden; a tap shows or hides it. */
export function PasswordEye(props: {
  hidden: boolean;
  onToggle: () => void;
  style?: CSSProperties;
}): ReactNode {
  return (
    <span role="button" aria-label="显示密码" onClick={props.onToggle} style={props.style}>
      <EyeIcon hidden={props.hidden} />
    </span>
  );
}
