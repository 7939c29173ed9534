// The round check marks of the login form.

import type { CSSProperties, ReactNode } from 'react';
import css from './login.module.css';

/**
 * A round mark of `size` design pixels: filled with a white check while set, white while not. It reads
 * the design units of the login page's scope.
 */
export function RoundMark(props: { checked: boolean; size: number; bordered?: boolean }): ReactNode {
  const className = props.checked
    ? `${css.mark} ${css.checked}`
    : props.bordered
      ? `${css.mark} ${css.bordered}`
      : css.mark;
  return (
    <span
      data-checked={props.checked ? 'true' : 'false'}
      className={className}
      style={{ '--mark': props.size } as CSSProperties}
    >
      {props.checked && (
        <svg className={css.check} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12.5l4.5 4.5L19 7" fill="none" stroke="#fff" strokeWidth="3" />
        </svg>
      )}
    </span>
  );
}
