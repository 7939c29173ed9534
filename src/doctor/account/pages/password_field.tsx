// One row of the password pages' forms: its icon, the input and, for passwords, the eye that shows or
// hides the text. Whether a password is shown is the row's own view state: hidden whenever it opens.

import { type ReactNode, useState } from 'react';
import { AppColors, h, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import type { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { FormButton } from '../../common/widget/form_button';
import { InputRow, PasswordEye } from '../../common/widget/input_row';

export interface FormFieldProps {
  name: string;
  icon: string;
  controller: TextEditingController;
  placeholder: string;
  /** What the field keeps of a typed or pasted text. */
  accept: (next: string) => string;
  numeric?: boolean;
  /** A password field: hidden until its eye is tapped. */
  password?: boolean;
  trailing?: ReactNode;
}

export function FormField(props: FormFieldProps): ReactNode {
  const isPassword = props.password === true;
  const [hidden, setHidden] = useState(true);
  return (
    <InputRow
      name={props.name}
      formField={props.name}
      icon={<AssetImage name={props.icon} width={w(40)} height={w(40)} />}
      controller={props.controller}
      placeholder={props.placeholder}
      accept={(_, next) => props.accept(next)}
      type={isPassword && hidden ? 'password' : 'text'}
      numeric={props.numeric}
      height={h(100)}
      lineColor={AppColors.listLine}
      trailing={
        <>
          {isPassword && (
            <PasswordEye hidden={hidden} onToggle={() => setHidden((v) => !v)} style={{ lineHeight: 0 }} />
          )}
          {props.trailing}
        </>
      }
    />
  );
}

/** Moves the input focus away, so the keyboard closes. */
export function dropFocus(): void {
  const active = document.activeElement as HTMLElement | null;
  active?.blur?.();
}

/** The pages' submit button: 566 x 86 design px, 70 below the fields. */
export function SubmitButton(props: { label: string; onTap: () => void; fontSize?: number }): ReactNode {
  return <FormButton {...props} height={h(86)} marginTop={h(70)} data="data-submit" pointer />;
}
