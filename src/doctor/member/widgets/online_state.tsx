// The online mark of a doctor: the icon tinted green with "在线" at state 1, grey with "离线" otherwise.

import type { ReactNode } from 'react';
import { AppColors, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';

export const ONLINE_GREEN = 0xff7ed321;

export function isOnline(doctorIsOnline: number | null | undefined): boolean {
  return doctorIsOnline === 1;
}

/** The icon "home_online", 20 x 20 design px, in the given colour. */
export function OnlineIcon(props: { color: number }): ReactNode {
  return <AssetImage name="assets/home_online.png" width={w(20)} height={w(20)} color={props.color} />;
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
