// The online mark of a doctor: the icon tinted green with "在线" at state 1, grey with "离线" otherwise.

import type { ReactNode } from 'react';
import { AppColors, cssColor, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';

export const ONLINE_GREEN = 0xff7ed321;

export function isOnline(doctorIsOnline: number | null | undefined): boolean {
  return doctorIsOnline === 1;
}

/** The icon "home_online", 20 x 20 design px, in the given colour. */
export function OnlineIcon(props: { color: number }): ReactNode {
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" aria-hidden="true" data-online-icon={props.color}>
      <circle cx="10" cy="10" r="9" fill="none" stroke={cssColor(props.color)} strokeWidth="2" />
      <circle cx="10" cy="10" r="5" fill={cssColor(props.color)} />
    </svg>
  );
}

/** 20 w of space, the tinted icon, 5 w, then "在线 " or "离线 " in small text of the same colour. */
export function OnlineState(props: { online: boolean }): ReactNode {
  const color = props.online ? ONLINE_GREEN : AppColors.hintGrey;
  return (
    <span
      data-online={props.online ? 'on' : 'off'}
      style={{ display: 'inline-flex', alignItems: 'center', marginLeft: w(20), flexShrink: 0 }}
    >
      <OnlineIcon color={color} />
      <span style={{ marginLeft: w(5), whiteSpace: 'pre' }}>
        {GradeLineLayout.smallText(props.online ? '在线 ' : '离线 ', { fontColor: color })}
      </span>
    </span>
  );
}
