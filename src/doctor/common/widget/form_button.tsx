// The wide round button under the sign-in and password forms: 566 design px wide, white text on the main
// colour; its height and the space above it are the form's.

import type { ReactNode } from 'react';
import { sp, w } from '../../../app_common/style/units';
import css from './form_row.module.css';

export function FormButton(props: {
  label: string;
  onTap: () => void;
  /** Height and space above, in pixels. */
  height: number;
  marginTop: number;
  fontSize?: number;
  /** The data attribute that names the button ("data-submit", "data-login-button"). */
  data: string;
  pointer?: boolean;
  /** A write of the button is out: shown dimmed and marked busy (the caller's guard refuses the tap). */
  busy?: boolean;
}): ReactNode {
  return (
    <div
      role="button"
      {...{ [props.data]: '' }}
      aria-busy={props.busy === true}
      onClick={props.onTap}
      className={props.pointer ? `${css.button} ${css.pointer}` : css.button}
      style={{
        width: w(566),
        height: props.height,
        margin: `${props.marginTop}px auto 0`,
        borderRadius: props.height / 2,
        fontSize: sp(props.fontSize ?? 36),
        opacity: props.busy ? 0.6 : undefined,
      }}
    >
      {props.label}
    </div>
  );
}
