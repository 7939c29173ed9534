// The rows of the settings page and of its 关于我们 page.

import type { ReactNode } from 'react';
import { AppColors } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { ChevronRightIcon } from '../../../app_common/widget/kit_icons';

export const arrow = (): ReactNode => <ChevronRightIcon size={20} color={AppColors.main} />;

/** A standard row, 110 design px high with a grey bottom line; the whole row takes the tap. */
export function SettingRow(props: { label: string; right: ReactNode; onTap?: () => void }): ReactNode {
  return (
    <div
      role={props.onTap ? 'button' : undefined}
      data-setting-row={props.label}
      onClick={props.onTap}
      style={{ cursor: props.onTap ? 'pointer' : 'default' }}
    >
      {GradeLineLayout.commonListItem(GradeLineLayout.mediumText(props.label), props.right, true, {
        height: 110,
      })}
    </div>
  );
}
