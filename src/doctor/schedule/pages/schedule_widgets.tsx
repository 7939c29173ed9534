// Small views shared by the clinic schedule screens: the bordered date box, the white card, the
// confirmation dialog and the spinner or empty state of a list.

import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';

export const RED = 0xfff53f3f;
export const DARK_GREY = 0xff333333;
export const NO_SCHEDULE = '暂无排班信息';

export const WHITE_CARD: CSSProperties = {
  background: cssColor(AppColors.white),
  borderRadius: 8,
  margin: `0 ${w(24)}px`,
  padding: w(24),
  boxSizing: 'border-box',
};

/** A bordered box with a date text and the calendar icon; a tap opens the caller's picker. */
export function DateBox(props: { text: string; mark: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      data-date-box={props.mark}
      onClick={props.onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(16),
        padding: `${h(10)}px ${w(20)}px`,
        border: `1px solid ${cssColor(0xffdcdcdc)}`,
        borderRadius: 4,
        fontSize: sp(28),
        color: cssColor(DARK_GREY),
      }}
    >
      <span data-date-text="">{props.text}</span>
      <AssetImage name="assets/rili.png" width={w(32)} height={w(32)} />
    </div>
  );
}

/**
 * The confirmation of these screens: a centred description, "取消" closes only, "确定" starts the
 * operation and closes at once without waiting for it.
 */
export function confirm(context: BuildContext | null, title: string, desc: string, onOk: () => void): void {
  void CommonBusinessLayout.customerContentDialog(context, '取消', title, {
    desc,
    centerDesc: true,
    showTextEdit: false,
    rightBtnName: '确定',
    rightFun: onOk,
  });
}

/** The spinner while loading, the empty state when there is nothing, otherwise the content. */
export function ListStates(props: { loading: boolean; empty: boolean; children: ReactNode }): ReactNode {
  if (props.loading) return GradeLineLayout.loadingWidget(AppColors.main);
  if (props.empty)
    return <div style={{ paddingTop: h(80) }}>{GradeLineLayout.noRecord({ title: NO_SCHEDULE })}</div>;
  return props.children;
}
